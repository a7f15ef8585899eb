import type { Binding } from '@/platform/core/app_route';
import { Container } from '@/platform/core/container';
import { ProfileDetailScreenController } from '@/ui/user_flow/profile_detail_screen/controller/profile_detail_screen_controller';

/** Registers the controller of a listener's profile page (entered with the listener's id): a fresh one each time. */
export class ProfileDetailScreenBinding implements Binding {
  dependencies(): void {
    if (Container.isRegistered(ProfileDetailScreenController)) Container.delete(ProfileDetailScreenController);
    Container.lazyPut(ProfileDetailScreenController, () => new ProfileDetailScreenController());
  }
}
