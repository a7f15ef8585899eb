import type { Binding } from '../../../../platform/app_route';
import { Container } from '../../../../platform/container';
import { EditProfileController } from '../../edit_profile_screen/controller/edit_profile_controller';
import { HomeScreenController } from '../controller/home_screen_controller';

/** Registers the home tab's controller and the shared profile controller its header listens to. */
export class HomeScreenBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(HomeScreenController, () => new HomeScreenController());
    Container.lazyPut(EditProfileController, () => new EditProfileController());
  }
}
