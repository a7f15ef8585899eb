import type { Binding } from '../../../../platform/app_route';
import { Container } from '../../../../platform/container';
import { ProfileDetailScreenController } from '../controller/profile_detail_screen_controller';

/** Registers the controller of a listener's profile page (entered with the listener's id). */
export class ProfileDetailScreenBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(ProfileDetailScreenController, () => new ProfileDetailScreenController());
  }
}
