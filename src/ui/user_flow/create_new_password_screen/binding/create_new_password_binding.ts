import type { Binding } from '../../../../platform/app_route';
import { Container } from '../../../../platform/container';
import { CreateNewPasswordController } from '../controller/create_new_password_controller';
/** Registers the screen's controllers when its route is entered. */
export class CreateNewPasswordBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(CreateNewPasswordController, () => new CreateNewPasswordController());
  }
}
