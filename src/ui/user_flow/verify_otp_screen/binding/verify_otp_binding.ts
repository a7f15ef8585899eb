/*
 * Registers the code screen's controller together with the two it works with. They belong together
 * because the code controller looks the others up when it starts: one supplies the number for a
 * resend, the other loads the profile after sign-in.
 */
import type { Binding } from '@/platform/core/app_route';
import { Container } from '@/platform/core/container';
import { MainScreenController } from '@/ui/user_flow/main_screen/controller/main_screen_controller';
import { MobileNumberController } from '@/ui/user_flow/mobile_number_screen/controller/mobile_number_controller';
import { VerifyOtpController } from '@/ui/user_flow/verify_otp_screen/controller/verify_otp_controller';
/** Registers the screen's controllers when its route is entered. */
export class VerifyOtpBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(VerifyOtpController, () => new VerifyOtpController());
    Container.lazyPut(MobileNumberController, () => new MobileNumberController());
    Container.lazyPut(MainScreenController, () => new MainScreenController());
  }
}
