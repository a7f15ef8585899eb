import type { Binding } from '../../../../platform/app_route';
import { Container } from '../../../../platform/container';
import { EditProfileController } from '../controller/edit_profile_controller';

/** Registers the shared profile controller. */
export class EditProfileScreenBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(EditProfileController, () => new EditProfileController());
  }
}
