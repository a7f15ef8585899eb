import type { Binding } from '../../../../platform/app_route';
import { Container } from '../../../../platform/container';
import { RegistrationController } from '../controller/registration_controller';
/** Registers the screen's controllers when its route is entered. */
export class RegistrationBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(RegistrationController, () => new RegistrationController());
  }
}
