import { LoadingWidget, type LoadingHandle } from '@/custom/dialog/loading_widget';
import { TextEditingController } from '@/custom/text_field/text_editing_controller';
import { AppPlatform } from '@/platform/app_platform';
import { AppNavigator } from '@/platform/core/app_navigator';
import { Container } from '@/platform/core/container';
import { Controller } from '@/platform/core/controller';
import { tr } from '@/platform/core/translations';
import { PhoneCountry } from '@/platform/data/phone_country';
import { AuthFailure } from '@/platform/ports/auth/auth_failure';
import { AuthService } from '@/platform/ports/auth/auth_service';
import type { PhoneCredential } from '@/platform/ports/phone_verification/phone_verification_port';
import { AccountSession } from '@/services/account_session/account_session';
import { MainScreenController } from '@/ui/user_flow/main_screen/controller/main_screen_controller';
import { Database } from '@/utils/database';
import { errorText } from '@/utils/error_text';
import { Utils } from '@/utils/utils';

/** The number screen: checks the number and has the sign-in service send the one-time code. */
export class MobileNumberController extends Controller {
  readonly numberController = new TextEditingController();
  /** The dial code the number field last reported; "+91" stands in while it is absent. */
  dialCode: string | undefined;
  countryIso = Database.selectedCountryCode;
  /** The field's message, shown under it once the form was validated or the number changed. */
  numberError: string | undefined;
  private codeSent = false;

  override onInit(): void {
    this.numberController.text = '';
  }

  /** The number field's validator: no number, or a length the chosen country does not allow. */
  validateNumber(): string | undefined {
    const number = this.numberController.text;
    if (number === '') return tr('desEnterMobile');
    const country = PhoneCountry.byCodeOrDefault(this.countryIso);
    if (!/^\d+$/.test(number) || number.length < country.minLength || number.length > country.maxLength) {
      return 'Invalid Mobile Number';
    }
    return undefined;
  }

  /** The number field changed: keeps its dial code and national number, and validates as the user types. */
  onNumberChanged(national: string, dialCode: string): void {
    this.dialCode = dialCode;
    this.numberController.text = national;
    this.numberError = this.validateNumber();
    this.update(['idMobileNumber']);
  }

  onCountryChanged(iso: string): void {
    this.countryIso = iso;
    void Database.onSetSelectedCountryCode(iso);
    this.onNumberChanged(this.numberController.text, PhoneCountry.byCodeOrDefault(iso).dialCode);
  }

  async sendOtp(): Promise<void> {
    this.numberError = this.validateNumber();
    this.update(['idMobileNumber']);
    if (this.numberError !== undefined) {
      void Utils.showToast('Enter a valid mobile number');
      return;
    }
    const number = this.numberController.text.trim();
    const dialCode = this.dialCode ?? '+91';
    if (number === '') {
      void Utils.showToast('Please enter mobile number');
      return;
    }
    if (number.length < 7 || number.length > 15) {
      void Utils.showToast('Enter a valid mobile number');
      return;
    }
    const loader = LoadingWidget.show();
    this.codeSent = false;
    try {
      await AppPlatform.phone.verifyPhoneNumber(`${dialCode}${number}`, 60, {
        codeSent: (verificationId) => {
          this.codeSent = true;
          loader.close();
          void AppNavigator.pushNamed('/verifyOtp', [number, dialCode, verificationId]);
        },
        verificationFailed: (error) => {
          loader.close();
          void Utils.showToast(error.message !== '' ? error.message : 'OTP sending failed');
        },
        verificationCompleted: (credential) => void this.onVerifiedByItself(credential, number, loader),
        codeAutoRetrievalTimeout: () => Utils.showLog('Phone verification auto retrieval timed out'),
      });
    } catch (e) {
      loader.close();
      void Utils.showToast(`OTP process failed: ${errorText(e)}`);
    }
  }

  /**
   * The service verified the number by itself. Before any code was sent the loading dialog is still up: close it and
   * go on with the sign-in (ignored while another sign-in runs); once the code screen is open, only the sign-in
   * service session is taken.
   */
  private async onVerifiedByItself(credential: PhoneCredential, number: string, loader: LoadingHandle): Promise<void> {
    if (this.codeSent) {
      await AuthService.signInWithPhone(credential).catch((e: unknown) =>
        Utils.showLog(`Phone Auto Sign In Error => ${errorText(e)}`),
      );
      return;
    }
    if (AccountSession.isSigningIn) loader.close();
    await AccountSession.signInOnce(async () => {
      try {
        const signIn = await AuthService.signInWithPhone(credential);
        loader.close();
        await Database.onSetDemoListener(false);
        await AccountSession.deviceAndPushToken();
        const main = Container.maybeFind(MainScreenController) ?? new MainScreenController();
        await AccountSession.phoneSignIn(signIn.user.uid, number, (uid) => main.onGetProfile(uid));
      } catch (e) {
        loader.close();
        void Utils.showToast(
          e instanceof AuthFailure ? (e.message !== '' ? e.message : 'Invalid OTP') : 'Something went wrong',
        );
      }
    });
  }
}
