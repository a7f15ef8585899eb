import type { Binding } from '../../../../platform/app_route';
import { Container } from '../../../../platform/container';
import { MainScreenController } from '../../main_screen/controller/main_screen_controller';
import { MobileNumberController } from '../../mobile_number_screen/controller/mobile_number_controller';
import { VerifyOtpController } from '../controller/verify_otp_controller';
/** Registers the screen's controllers when its route is entered. */
export class VerifyOtpBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(VerifyOtpController, () => new VerifyOtpController());
    Container.lazyPut(MobileNumberController, () => new MobileNumberController());
    Container.lazyPut(MainScreenController, () => new MainScreenController());
  }
}
