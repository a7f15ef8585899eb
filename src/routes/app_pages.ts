import type { AppRoute } from '../platform/app_route';
import { PlaceholderPage } from '../custom/placeholder_page';
import { CreateNewPasswordBinding } from '../ui/user_flow/create_new_password_screen/binding/create_new_password_binding';
import { CreateNewPasswordScreen } from '../ui/user_flow/create_new_password_screen/view/create_new_password_screen';
import { ForgotPasswordBinding } from '../ui/user_flow/forgot_password_screen/binding/forgot_password_binding';
import { ForgotPasswordScreen } from '../ui/user_flow/forgot_password_screen/view/forgot_password_screen';
import { MainScreenBinding } from '../ui/user_flow/main_screen/binding/main_screen_binding';
import { MainScreen } from '../ui/user_flow/main_screen/view/main_screen';
import { MobileNumberBinding } from '../ui/user_flow/mobile_number_screen/binding/mobile_number_binding';
import { MobileNumberScreen } from '../ui/user_flow/mobile_number_screen/view/mobile_number_screen';
import { OnBoardingBinding } from '../ui/user_flow/on_boarding_screen/binding/on_boarding_binding';
import { OnBoardingScreen } from '../ui/user_flow/on_boarding_screen/view/on_boarding_screen';
import { RegistrationBinding } from '../ui/user_flow/registration_screen/binding/registration_binding';
import { RegistrationScreen } from '../ui/user_flow/registration_screen/view/registration_screen';
import { VerifyOtpBinding } from '../ui/user_flow/verify_otp_screen/binding/verify_otp_binding';
import { VerifyOtpScreen } from '../ui/user_flow/verify_otp_screen/view/verify_otp_screen';

/** The named routes of the app. */
export class AppPages {
  static readonly list: readonly AppRoute[] = [
    { name: '/splashScreenPage', page: PlaceholderPage.named('/splashScreenPage') },
    { name: '/fillProfileScreen', page: PlaceholderPage.named('/fillProfileScreen') },
    { name: '/onBoarding', page: OnBoardingScreen, binding: new OnBoardingBinding() },
    { name: '/main', page: MainScreen, binding: new MainScreenBinding() },
    { name: '/register', page: RegistrationScreen, binding: new RegistrationBinding() },
    { name: '/mobileLogIn', page: MobileNumberScreen, binding: new MobileNumberBinding() },
    { name: '/verifyOtp', page: VerifyOtpScreen, binding: new VerifyOtpBinding() },
    { name: '/bottomBar', page: PlaceholderPage.named('/bottomBar') },
    { name: '/hostBottomBar', page: PlaceholderPage.named('/hostBottomBar') },
    { name: '/forgotPasswordScreen', page: ForgotPasswordScreen, binding: new ForgotPasswordBinding() },
    { name: '/createNewPassScreen', page: CreateNewPasswordScreen, binding: new CreateNewPasswordBinding() },
  ];
}
