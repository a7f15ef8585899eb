import type { Binding } from '../../../../platform/app_route';
import { Container } from '../../../../platform/container';
import { MobileNumberController } from '../controller/mobile_number_controller';
/** Registers the screen's controllers when its route is entered. */
export class MobileNumberBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(MobileNumberController, () => new MobileNumberController());
  }
}
