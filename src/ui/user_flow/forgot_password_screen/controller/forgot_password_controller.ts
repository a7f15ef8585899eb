/*
 * Takes one input, decides whether it is an e-mail address or a mobile number, and checks that an
 * account exists before going on. An address gets a reset mail and the screen closes. A number
 * must first be proven through checkPossession, which turns the callbacks of the phone
 * verification into one boolean; true opens the screen for the new password. Each of the two
 * network stages shows its own loader.
 */
import { LoadingWidget } from '@/custom/dialog/loading_widget';
import { TextEditingController } from '@/custom/text_field/text_editing_controller';
import { AppPlatform } from '@/platform/app_platform';
import { AppNavigator } from '@/platform/core/app_navigator';
import { Controller } from '@/platform/core/controller';
import { tr } from '@/platform/core/translations';
import { PhoneCountry } from '@/platform/data/phone_country';
import { AuthService } from '@/platform/ports/auth/auth_service';
import { CheckUserExistApi } from '@/ui/user_flow/main_screen/api/check_user_exist_api';
import type { CheckUserExistModel } from '@/ui/user_flow/main_screen/model/check_user_exist_model';
import { RESET_PASSWORD_PURPOSE } from '@/ui/user_flow/verify_otp_screen/controller/verify_otp_controller';
import { Database } from '@/utils/database';
import { errorText } from '@/utils/error_text';
import { TranslationFallback } from '@/utils/translation_fallback';
import { Utils } from '@/utils/utils';

const EMAIL_START = /^[a-zA-Z0-9.a-zA-Z0-9!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

/** The forgot-password screen: the reset mail for an e-mail address, a proven number for a mobile number. */
export class ForgotPasswordController extends Controller {
  readonly inputController = new TextEditingController();
  checkUserExistModel: CheckUserExistModel | undefined;

  override onInit(): void {
    // The arguments are untyped, so the e-mail is taken only if it is a string; anything else
    // leaves the input as it is.
    const args = AppNavigator.routeArguments as { email?: unknown } | undefined;
    const email = typeof args?.email === 'string' ? args.email.trim() : '';
    if (email !== '') this.inputController.text = email;
  }

  setInput(text: string): void {
    this.inputController.text = text;
  }

  isValidEmail(text: string): boolean {
    return EMAIL_START.test(text);
  }

  isNumeric(text: string): boolean {
    return /^[0-9+ ]+$/.test(text);
  }

  isValidPhoneNumber(text: string): boolean {
    // Counts digits alone, so "+49 151 2345678" has 12 and passes, while "12 34" has 4 and fails.
    // The bounds 7 and 15 are both included.
    const digits = text.replace(/[^0-9]/g, '').length;
    return digits >= 7 && digits <= 15;
  }

  async onForgotPassword(): Promise<void> {
    const text = this.inputController.text.trim();
    if (text === '') {
      void Utils.showToast(TranslationFallback.trFallback('txtEnterMailMobileNumber', 'Enter mail/mobile number'));
      return;
    }
    // The two kinds exclude each other, because an address needs an "@" and the numeric pattern
    // does not allow one. Text that is neither gets the e-mail message if it contains "@" or
    // starts with a letter, otherwise the number message.
    const isEmail = this.isValidEmail(text);
    const isNumber = this.isNumeric(text);
    if (!isEmail && !isNumber) {
      void Utils.showToast(
        text.includes('@') || /^[A-Za-z]/.test(text)
          ? tr('desEnterValidEmailAddress')
          : 'Please enter a valid mobile number',
      );
      return;
    }
    if (isNumber && !this.isValidPhoneNumber(text)) {
      void Utils.showToast('Please enter a valid mobile number');
      return;
    }
    const loader = LoadingWidget.show({ closesOnBack: false });
    this.checkUserExistModel = isEmail
      ? await CheckUserExistApi.callApi(Database.identity, '4', text)
      : await CheckUserExistApi.callApi(Database.identity, '3');
    // Going on takes an explicit true; an undefined answer stops here just as false does.
    if (this.checkUserExistModel?.isLogin !== true) {
      void Utils.showToast(
        isEmail
          ? tr('txtNoAccountFoundForThisEmail')
          : TranslationFallback.trFallback(
              'txtNoAccountFoundForThisMobileNumber',
              'No account found for this mobile number',
            ),
      );
      loader.close();
      return;
    }
    if (isEmail) {
      await this.resetPassword(text);
      loader.close();
      AppNavigator.pop();
      return;
    }
    // Closed before checkPossession, which opens a loader of its own.
    loader.close();
    if (await this.checkPossession(text)) void AppNavigator.pushNamed('/createNewPassScreen', text);
  }

  /**
   * Handles a failed send itself with a toast and does not rethrow, so the caller still gets to
   * close its loader and leave the screen.
   */
  async resetPassword(email: string): Promise<void> {
    try {
      await AuthService.sendPasswordResetEmail(email);
      void Utils.showToast(tr('txtResetLinkSentToYourEmail'));
    } catch (e) {
      void Utils.showToast(`Error: ${errorText(e)}`);
    }
  }

  /**
   * Proves the number with a one-time code on the code screen. Gives true once the sign-in service accepted the
   * code; by then the code screen is closed, so this screen lies under the next one.
   */
  checkPossession(text: string): Promise<boolean> {
    const { dialCode, national } = PhoneCountry.complete(text, Database.selectedCountryCode);
    return new Promise<boolean>((resolve) => {
      // Records whether the code screen was opened, because automatic verification can finish
      // before or after codeSent.
      let codeScreen = false;
      const loader = LoadingWidget.show();
      AppPlatform.phone
        .verifyPhoneNumber(`${dialCode}${national}`, 60, {
          codeSent: (verificationId) => {
            loader.close();
            codeScreen = true;
            // The promise of pushNamed settles with the value the code screen is popped with.
            // Leaving that screen with anything but true counts as not proven.
            void AppNavigator.pushNamed('/verifyOtp', [
              national,
              dialCode,
              verificationId,
              RESET_PASSWORD_PURPOSE,
            ]).then((proven) => resolve(proven === true));
          },
          verificationFailed: (error) => {
            loader.close();
            void Utils.showToast(error.message !== '' ? error.message : 'OTP sending failed');
            resolve(false);
          },
          verificationCompleted: (credential) => {
            AuthService.signInWithPhone(credential).then(
              () => {
                loader.close();
                // With the code screen on top, pop(true) closes it and resolves through the
                // pushNamed promise above. Otherwise there is nothing to close and the result is
                // given directly. A promise settles once, so a later resolve has no effect.
                if (codeScreen && AppNavigator.currentRoute === '/verifyOtp') AppNavigator.pop(true);
                else resolve(true);
              },
              (e: unknown) => Utils.showLog(`Phone Auto Sign In Error => ${errorText(e)}`),
            );
          },
          // Nothing ends here: the timeout concerns automatic reading of the code, and typing it
          // by hand remains possible.
          codeAutoRetrievalTimeout: () => {},
        })
        .catch((e: unknown) => {
          // Covers a rejection of verifyPhoneNumber itself, apart from the verificationFailed
          // callback; both give false, so the caller does not go on.
          loader.close();
          void Utils.showToast(`OTP process failed: ${errorText(e)}`);
          resolve(false);
        });
    });
  }
}
