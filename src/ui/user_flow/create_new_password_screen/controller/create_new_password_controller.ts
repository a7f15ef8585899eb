/*
 * Takes a new password typed twice and sends it with the mobile number from the route. The view
 * writes into the two text controllers, and the submit reads them back through two rounds of
 * checks: trimmed texts first, reported by toast, then the raw texts, reported as field messages.
 * Only when both rounds pass does the request run under a loader, after which the routes are
 * closed and the outcome is shown as a toast.
 */
import { LoadingWidget } from '@/custom/dialog/loading_widget';
import { FormState } from '@/custom/text_field/form_state';
import { TextEditingController } from '@/custom/text_field/text_editing_controller';
import { AppNavigator } from '@/platform/core/app_navigator';
import { Controller } from '@/platform/core/controller';
import { ForgotPasswordApi } from '@/ui/user_flow/forgot_password_screen/api/forgot_password_api';
import type { ForgotPasswordResponseModel } from '@/ui/user_flow/forgot_password_screen/model/forgot_password_response_model';
import { FirebaseAccessToken } from '@/utils/firebse_access_token';
import { Utils } from '@/utils/utils';

/** The new-password screen of a reset by mobile number. */
export class CreateNewPasswordController extends Controller {
  readonly newPasswordController = new TextEditingController();
  readonly confirmPasswordController = new TextEditingController();
  readonly formKey = new FormState();
  /**
   * Each field has its own flag, so revealing one password leaves the other hidden.
   */
  isObscure = true;
  isObscure1 = true;
  /** The mobile number the reset is for (the route argument). */
  mobileNumber = '';
  forgotPasswordResponseModel: ForgotPasswordResponseModel | undefined;
  errors: { newPassword?: string; confirmPassword?: string } = {};

  override onInit(): void {
    const arg = AppNavigator.routeArguments;
    // Any argument that is not a string leaves the number empty instead of failing.
    this.mobileNumber = typeof arg === 'string' ? arg : '';
  }

  setNewPassword(text: string): void {
    this.newPasswordController.text = text;
  }

  setConfirmPassword(text: string): void {
    this.confirmPasswordController.text = text;
  }

  onClickObscure(): void {
    this.isObscure = !this.isObscure;
    this.update();
  }

  onClickObscure1(): void {
    this.isObscure1 = !this.isObscure1;
    this.update();
  }

  validatePassword(value: string | undefined): string | undefined {
    if (value === undefined || value === '') return 'Enter password';
    if (value.length < 6) return 'Password must be at least 6 characters';
    return undefined;
  }

  /**
   * The first failing rule decides the message, so "abc" gets the length message even when it also
   * differs from the new password. The comparison uses the raw text, spaces included.
   */
  validateConfirmPassword(value: string | undefined): string | undefined {
    if (value === undefined || value === '') return 'Enter confirm password';
    if (value.length < 6) return 'Password must be at least 6 characters';
    if (value !== this.newPasswordController.text) return 'Passwords do not match';
    return undefined;
  }

  async handleForgotPassword(): Promise<void> {
    const next = this.newPasswordController.text.trim();
    const confirm = this.confirmPasswordController.text.trim();
    // Lengths are taken after trimming: five letters with two spaces around them count as 5 and
    // stop here, although the field validators would see 7.
    if (next.length < 6 || confirm.length < 6) {
      void Utils.showToast('Passwords must be at least 6 characters.');
      return;
    }
    if (next !== confirm) {
      void Utils.showToast('Passwords do not match.');
      return;
    }
    // This round sees the untrimmed texts. "abc123" and "abc123 " are equal after trimming and get
    // past the check above, but the confirm validator reports them as different here.
    this.errors = {
      newPassword: this.validatePassword(this.newPasswordController.text),
      confirmPassword: this.validateConfirmPassword(this.confirmPasswordController.text),
    };
    this.update(['idCreatePasswordForm']);
    this.formKey.validate();
    // The stop depends on the two stored messages, not on what formKey.validate() returns.
    if (this.errors.newPassword !== undefined || this.errors.confirmPassword !== undefined) return;
    const loader = LoadingWidget.show();
    try {
      const idToken = await FirebaseAccessToken.onGet();
      const answer = await ForgotPasswordApi.callApi({
        email: this.mobileNumber,
        newPassword: next,
        confirmPassword: confirm,
        idToken,
      });
      this.forgotPasswordResponseModel = answer;
      this.update();
      // the loading dialog, then this screen and the forgot-password screen: the sign-in screen is on top again
      loader.close();
      AppNavigator.closeRoutes(2);
      // An absent answer fails the status test as well and ends in the general message.
      if (answer?.status === true) void Utils.showToast(answer.message ?? '');
      else void Utils.showToast(answer?.message ?? 'Something went wrong');
    } catch {
      // When the token or the request throws, closeRoutes has not run, so the screen stays open
      // with the typed passwords for another try.
      loader.close();
      this.update();
      void Utils.showToast('An unexpected error occurred. Please try again.');
    }
  }
}
