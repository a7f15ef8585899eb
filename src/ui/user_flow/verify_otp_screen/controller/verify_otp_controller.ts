/*
 * Runs the SMS code screen from its route arguments to a finished sign-in or a proven number.
 * Starting reads the arguments and begins the 60-second countdown; a resend is accepted once that
 * reaches 0 and replaces the verification id. Verifying pairs the typed code with the latest id.
 * The purpose then decides the ending: a password reset closes the screen with true, and any other
 * purpose goes on to the account sign-in.
 */
import { TextEditingController } from '@/custom/text_field/text_editing_controller';
import { AppPlatform } from '@/platform/app_platform';
import type { Cancel } from '@/platform/core/app_clock';
import { AppNavigator } from '@/platform/core/app_navigator';
import { Container } from '@/platform/core/container';
import { Controller } from '@/platform/core/controller';
import { tr } from '@/platform/core/translations';
import { AuthFailure } from '@/platform/ports/auth/auth_failure';
import { AuthService } from '@/platform/ports/auth/auth_service';
import { AccountSession } from '@/services/account_session/account_session';
import { MainScreenController } from '@/ui/user_flow/main_screen/controller/main_screen_controller';
import type { LoginModel } from '@/ui/user_flow/main_screen/model/login_model';
import { MobileNumberController } from '@/ui/user_flow/mobile_number_screen/controller/mobile_number_controller';
import { Database } from '@/utils/database';
import { errorText } from '@/utils/error_text';
import { Utils } from '@/utils/utils';

/** Marks a code screen opened by the password reset: a right code only proves the number. */
export const RESET_PASSWORD_PURPOSE = 'resetPassword';

/** The code screen: the resend countdown, the resend and the sign-in with the typed code. */
export class VerifyOtpController extends Controller {
  numberText: string | undefined;
  dialCode: string | undefined;
  verificationId: string | undefined;
  /** "signIn", or the password reset's possession check. */
  purpose = 'signIn';
  readonly codeController = new TextEditingController();
  remaining = 60;
  busy = false;
  loginModel: LoginModel | undefined;
  mobileNumberController: MobileNumberController | undefined;
  mainScreenController: MainScreenController | undefined;
  private countdown: Cancel | undefined;

  override onInit(): void {
    // Looked up with maybeFind, so the screen also starts without these controllers; later uses
    // must allow for undefined.
    this.mobileNumberController = Container.maybeFind(MobileNumberController);
    this.mainScreenController = Container.maybeFind(MainScreenController);
    this.getDataFromArgs();
    this.startCountdown();
  }

  override onClose(): void {
    this.countdown?.();
    this.countdown = undefined;
  }

  /**
   * The arguments are a list by position: number, dial code, verification id, purpose. A missing
   * or non-string item becomes undefined, and an unknown purpose leaves "signIn" in place.
   */
  getDataFromArgs(): void {
    const args = AppNavigator.routeArguments;
    const list = Array.isArray(args) ? args : [];
    const item = (i: number) => (typeof list[i] === 'string' ? (list[i] as string) : undefined);
    this.numberText = item(0);
    this.dialCode = item(1);
    this.verificationId = item(2);
    if (item(3) === RESET_PASSWORD_PURPOSE) this.purpose = RESET_PASSWORD_PURPOSE;
  }

  setCode(text: string): void {
    this.codeController.text = text;
  }

  startCountdown(): void {
    this.remaining = 60;
    this.update(['idResendOtp']);
    // Stops the previous timer first; two running together would count down twice as fast.
    this.countdown?.();
    // The sixtieth tick brings the counter to 0, and the tick after it cancels the timer.
    const cancel = this.periodic(1000, () => {
      if (this.remaining > 0) this.remaining -= 1;
      else cancel();
      this.update(['idResendOtp']);
    });
    this.countdown = cancel;
  }

  /**
   * Minutes and seconds, two digits each: 60 gives "01:00" and 5 gives "00:05".
   */
  get formattedCountdown(): string {
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${pad(Math.floor(this.remaining / 60))}:${pad(this.remaining % 60)}`;
  }

  async onResendOtpClick(): Promise<void> {
    // While seconds remain, a tap does nothing, so the code field and the countdown stay
    // untouched.
    if (this.remaining > 0) return;
    Utils.currentFocus();
    void Utils.showToast('Please check your SMS inbox');
    this.codeController.text = '';
    this.startCountdown();
    const reset = this.purpose === RESET_PASSWORD_PURPOSE;
    // A reset uses the number from the route arguments; a sign-in reads the text now in the number
    // screen's field. The dial code follows the same split and falls back to "+91".
    const number = reset ? (this.numberText ?? '') : (this.mobileNumberController?.numberController.text ?? '').trim();
    const dialCode = (reset ? this.dialCode : this.mobileNumberController?.dialCode) ?? '+91';
    try {
      await AppPlatform.phone.verifyPhoneNumber(`${dialCode}${number}`, 60, {
        // The new id must replace the old one, since verifyCode sends the stored id with the typed
        // code.
        codeSent: (verificationId) => {
          this.verificationId = verificationId;
          void Utils.showToast('OTP resent successfully');
        },
        verificationFailed: (error) => {
          void Utils.showToast(error.message !== '' ? error.message : 'OTP sending failed');
        },
        verificationCompleted: (credential) => {
          // Nothing awaits this sign-in, so its failure is caught and logged here.
          void AuthService.signInWithPhone(credential).catch((e: unknown) =>
            Utils.showLog(`Phone Auto Sign In Error => ${errorText(e)}`),
          );
        },
        codeAutoRetrievalTimeout: (verificationId) => {
          this.verificationId = verificationId;
        },
      });
    } catch (e) {
      void Utils.showToast(`Resend OTP failed: ${errorText(e)}`);
    }
  }

  /** The verify button: the typed code signs in (ignored while a sign-in runs). */
  verifyOtp(): Promise<void> {
    return AccountSession.signInOnce(() => this.verifyCode());
  }

  /**
   * Checks the input, exchanges the code for a signed-in user, then finishes by purpose. The
   * account preparation is skipped for a reset, which only proves the number.
   */
  private async verifyCode(): Promise<void> {
    if (this.busy) return;
    const reset = this.purpose === RESET_PASSWORD_PURPOSE;
    if (!reset) {
      await Database.onSetDemoListener(false);
      await AccountSession.deviceAndPushToken();
    }
    const code = this.codeController.text.trim();
    // This check and the next return before busy is set, so they have no flag to clear.
    if (code === '') {
      void Utils.showToast('Please enter OTP');
      return;
    }
    if (this.verificationId === undefined) {
      void Utils.showToast('Verification ID missing');
      return;
    }
    this.busy = true;
    this.update(['idVerifyOtp']);
    try {
      const signIn = await AuthService.signInWithPhone({ verificationId: this.verificationId, smsCode: code });
      // Without a user id there is no account to continue with, so the screen stays open for
      // another try.
      if (!signIn.user.uid) {
        void Utils.showToast(tr('txtSomeThingWentWrong'));
        return;
      }
      if (reset) {
        // the number is proven: the code screen closes with that result, back onto the forgot-password screen
        AppNavigator.pop(true);
        return;
      }
      // Falls back step by step: the controller found at start, one registered since, then a fresh
      // one, so the profile callback has an object to call.
      const main = this.mainScreenController ?? Container.maybeFind(MainScreenController) ?? new MainScreenController();
      this.loginModel = await AccountSession.phoneSignIn(signIn.user.uid, this.numberText ?? '', (uid) =>
        main.onGetProfile(uid),
      );
    } catch (e) {
      Utils.showLog(`Verify OTP Error => ${errorText(e)}`);
      // An AuthFailure shows its own message, or "Invalid OTP" if that is empty; other errors get
      // a general text.
      void Utils.showToast(
        e instanceof AuthFailure ? (e.message !== '' ? e.message : 'Invalid OTP') : 'Something went wrong',
      );
    } finally {
      // Runs after the early returns inside the try as well, so the button is released on success,
      // failure and reset alike.
      this.busy = false;
      this.update(['idVerifyOtp']);
    }
  }
}
