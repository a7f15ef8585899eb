/*
 * Gives the container a factory for the profile controller, whose onInit fills the form from the
 * values stored in Database.
 */
import type { Binding } from '@/platform/core/app_route';
import { Container } from '@/platform/core/container';
import { EditProfileController } from '@/ui/user_flow/edit_profile_screen/controller/edit_profile_controller';

/** Registers the shared profile controller. */
export class EditProfileScreenBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(EditProfileController, () => new EditProfileController());
  }
}
