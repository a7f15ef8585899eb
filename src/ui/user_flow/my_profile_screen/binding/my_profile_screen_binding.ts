import type { Binding } from '../../../../platform/app_route';
import { Container } from '../../../../platform/container';
import { EditProfileController } from '../../edit_profile_screen/controller/edit_profile_controller';
import { MyProfileScreenController } from '../controller/my_profile_screen_controller';

export class MyProfileScreenBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(MyProfileScreenController, () => new MyProfileScreenController());
    Container.lazyPut(EditProfileController, () => new EditProfileController());
  }
}
