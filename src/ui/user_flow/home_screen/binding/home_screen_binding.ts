import type { Binding } from '@/platform/core/app_route';
import { Container } from '@/platform/core/container';
import { EditProfileController } from '@/ui/user_flow/edit_profile_screen/controller/edit_profile_controller';
import { HomeScreenController } from '@/ui/user_flow/home_screen/controller/home_screen_controller';

/** Registers the home tab's controller and the shared profile controller its header listens to. */
export class HomeScreenBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(HomeScreenController, () => new HomeScreenController());
    Container.lazyPut(EditProfileController, () => new EditProfileController());
  }
}
