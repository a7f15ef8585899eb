import type { Binding } from '../../../../platform/app_route';
import { Container } from '../../../../platform/container';
import { ForgotPasswordController } from '../controller/forgot_password_controller';
/** Registers the screen's controllers when its route is entered. */
export class ForgotPasswordBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(ForgotPasswordController, () => new ForgotPasswordController());
  }
}
