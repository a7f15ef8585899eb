import type { Binding } from '@/platform/core/app_route';
import { Container } from '@/platform/core/container';
import { RegistrationController } from '@/ui/user_flow/registration_screen/controller/registration_controller';
/** Registers the screen's controllers when its route is entered. */
export class RegistrationBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(RegistrationController, () => new RegistrationController());
  }
}
