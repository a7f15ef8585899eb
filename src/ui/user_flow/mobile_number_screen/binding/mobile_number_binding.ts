import type { Binding } from '@/platform/core/app_route';
import { Container } from '@/platform/core/container';
import { MobileNumberController } from '@/ui/user_flow/mobile_number_screen/controller/mobile_number_controller';
/** Registers the screen's controllers when its route is entered. */
export class MobileNumberBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(MobileNumberController, () => new MobileNumberController());
  }
}
