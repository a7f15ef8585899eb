/*
 * Gives the navigator a route table for the sign-in flow, where the sign-in steps carry their real
 * bindings and the start and destination routes are bare names. Tests can then follow the
 * navigation without drawing a screen. The pause helper goes after a step, before its results are
 * checked.
 */
import { AppNavigator } from '@/platform/core/app_navigator';
import type { AppRoute, Binding } from '@/platform/core/app_route';
import { CreateNewPasswordBinding } from '@/ui/user_flow/create_new_password_screen/binding/create_new_password_binding';
import { ForgotPasswordBinding } from '@/ui/user_flow/forgot_password_screen/binding/forgot_password_binding';
import { MainScreenBinding } from '@/ui/user_flow/main_screen/binding/main_screen_binding';
import { MobileNumberBinding } from '@/ui/user_flow/mobile_number_screen/binding/mobile_number_binding';
import { OnBoardingBinding } from '@/ui/user_flow/on_boarding_screen/binding/on_boarding_binding';
import { RegistrationBinding } from '@/ui/user_flow/registration_screen/binding/registration_binding';
import { VerifyOtpBinding } from '@/ui/user_flow/verify_otp_screen/binding/verify_otp_binding';

const page = () => null;
/**
 * With no second argument the binding is undefined, so `entry('/bottomBar')` adds a name to land
 * on and nothing more.
 */
const entry = (name: string, binding?: Binding): AppRoute => ({ name, page, binding });

/** The sign-in routes with their real registration steps (pages render nothing), and the routes they lead to. */
export function installSignInRoutes(): void {
  AppNavigator.setRoutes([
    entry('/splashScreenPage'),
    entry('/onBoarding', new OnBoardingBinding()),
    entry('/main', new MainScreenBinding()),
    entry('/register', new RegistrationBinding()),
    entry('/mobileLogIn', new MobileNumberBinding()),
    entry('/verifyOtp', new VerifyOtpBinding()),
    entry('/forgotPasswordScreen', new ForgotPasswordBinding()),
    entry('/createNewPassScreen', new CreateNewPasswordBinding()),
    entry('/fillProfileScreen'),
    entry('/bottomBar'),
    entry('/hostBottomBar'),
  ]);
}

/** Lets every pending promise and answer callback run. */
export async function settle(ms = 30): Promise<void> {
  // This is a fixed pause, not a condition: work that takes longer than `ms` is still unfinished
  // when it returns.
  await new Promise((r) => setTimeout(r, ms));
}
