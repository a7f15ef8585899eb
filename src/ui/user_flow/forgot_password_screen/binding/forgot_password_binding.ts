import type { Binding } from '@/platform/core/app_route';
import { Container } from '@/platform/core/container';
import { ForgotPasswordController } from '@/ui/user_flow/forgot_password_screen/controller/forgot_password_controller';
/** Registers the screen's controllers when its route is entered. */
export class ForgotPasswordBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(ForgotPasswordController, () => new ForgotPasswordController());
  }
}
