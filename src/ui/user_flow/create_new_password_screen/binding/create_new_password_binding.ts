import type { Binding } from '@/platform/core/app_route';
import { Container } from '@/platform/core/container';
import { CreateNewPasswordController } from '@/ui/user_flow/create_new_password_screen/controller/create_new_password_controller';
/** Registers the screen's controllers when its route is entered. */
export class CreateNewPasswordBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(CreateNewPasswordController, () => new CreateNewPasswordController());
  }
}
