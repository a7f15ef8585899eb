/*
 * Holds the registration form's texts and flags, checks them and turns them into a signed-in
 * account. A submit first passes the field rules on the raw texts, then a second check on the
 * trimmed ones, and only then starts the sign-up. The sign-up creates the auth account, calls the
 * backend with the same trimmed password and hands the reply to AccountSession, which calls back
 * into this controller to load the profile. The steps depend on each other's results and must stay
 * in this order. Failures end in a toast, with the loader closed and the controller ready for
 * another try.
 */
import { LoadingWidget, type LoadingHandle } from '@/custom/dialog/loading_widget';
import { FormState } from '@/custom/text_field/form_state';
import { TextEditingController } from '@/custom/text_field/text_editing_controller';
import { Controller } from '@/platform/core/controller';
import { tr } from '@/platform/core/translations';
import { AuthFailure } from '@/platform/ports/auth/auth_failure';
import { AuthService } from '@/platform/ports/auth/auth_service';
import { AccountSession } from '@/services/account_session/account_session';
import type { FetchLoginUserProfileModel } from '@/shared/account_profile/model/fetch_login_user_profile_model';
import { LoginApi } from '@/ui/user_flow/main_screen/api/login_api';
import type { LoginModel } from '@/ui/user_flow/main_screen/model/login_model';
import { Database } from '@/utils/database';
import { Utils } from '@/utils/utils';

/**
 * Anchored at both ends, so a space anywhere fails. The part before the @ takes word characters,
 * hyphens and dots, so a plus sign fails; the last domain label must have 2 to 4 characters. There
 * is no `g` flag, so `test` keeps no position between calls and the constant can be shared.
 */
const EMAIL_RULE = /^[\w\-.]+@([\w-]+\.)+[\w-]{2,4}$/;
/**
 * Not anchored: one listed character anywhere in the password is enough. A space or an apostrophe
 * is not in the set and does not count.
 */
const SPECIAL = /[!@#$&*~%^()_+\-=[\]{};:\\|,.<>/?"]/;

/**
 * Each name here must have a matching `<name>Controller` property on the class, because setText
 * builds the property name from it. validateForm lists the names again by hand, so a new field has
 * to be added there too.
 */
export type RegistrationField = 'fullName' | 'email' | 'password' | 'confirmPassword';

/** E-mail registration: the form, the account creation and the backend sign-in in its new-account form. */
export class RegistrationController extends Controller {
  readonly fullNameController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly confirmPasswordController = new TextEditingController();
  readonly formKey = new FormState();
  /**
   * Hides the password field, while `isObscure1` does the same for the confirmation; each eye
   * toggles only its own.
   */
  isObscure = true;
  isObscure1 = true;
  busy = false;
  /**
   * The last backend reply, stored before its status is checked, so it may also be a refused one.
   */
  loginModel: LoginModel | undefined;
  fetchLoginUserProfileModel: FetchLoginUserProfileModel | undefined;
  /** The field messages of the last form validation. */
  errors: Partial<Record<RegistrationField, string>> = {};

  /**
   * Stores the text untrimmed, and neither validates nor calls update().
   */
  setText(field: RegistrationField, text: string): void {
    this[`${field}Controller`].text = text;
  }

  onClickObscure(): void {
    this.isObscure = !this.isObscure;
    this.update();
  }

  onClickObscure1(): void {
    this.isObscure1 = !this.isObscure1;
    this.update();
  }

  /** The field validators, on the texts as typed. */
  validateField(field: RegistrationField): string | undefined {
    // An undefined result means valid. Here a name of only spaces passes, and validateRegistration
    // catches it after trimming.
    if (field === 'fullName') return this.fullNameController.text === '' ? tr('desEnterFullName') : undefined;
    if (field === 'email') {
      if (this.emailController.text === '') return tr('desEnterEmail');
      return EMAIL_RULE.test(this.emailController.text) ? undefined : tr('desEnterValidEmailAddress');
    }
    if (field === 'password') {
      // The first broken rule decides the message: "abc" is told about the length, "abcdefgh"
      // about the uppercase letter, "Abcdefg1" about the special character, and "Abcdef1!" passes.
      const p = this.passwordController.text;
      if (p === '') return tr('desEnterPassword');
      if (p.length < 8) return 'Password must be at least 8 characters long';
      if (!/[A-Z]/.test(p)) return 'Include at least one uppercase letter';
      if (!/[a-z]/.test(p)) return 'Include at least one lowercase letter';
      if (!/[0-9]/.test(p)) return 'Include at least one number';
      if (!SPECIAL.test(p)) return 'Include at least one special character';
      return undefined;
    }
    if (this.confirmPasswordController.text === '') return tr('desReEnterPassword');
    return this.confirmPasswordController.text !== this.passwordController.text ? tr('desPasswordNotMatch') : undefined;
  }

  validateForm(): boolean {
    const fields: RegistrationField[] = ['fullName', 'email', 'password', 'confirmPassword'];
    // Every field gets a key, with undefined for a valid one, so validity is decided by the values
    // below and not by the number of keys.
    this.errors = Object.fromEntries(fields.map((f) => [f, this.validateField(f)]));
    this.formKey.validate();
    this.update(['idRegistrationForm']);
    return fields.every((f) => this.errors[f] === undefined);
  }

  /**
   * The trimmed pass catches what spaces hid from the first. "Ab1!" followed by four spaces has 8
   * characters and meets every field rule, but trims to 4 and is stopped by the minimum of 6. Only
   * the first failure is shown, as a single toast.
   */
  validateRegistration(): boolean {
    if (!this.validateForm()) return false;
    const name = this.fullNameController.text.trim();
    const email = this.emailController.text.trim();
    const password = this.passwordController.text.trim();
    const confirm = this.confirmPasswordController.text.trim();
    const failure =
      name === ''
        ? 'Please enter your full name'
        : email === ''
          ? 'Please enter your email'
          : !EMAIL_RULE.test(email)
            ? 'Please enter a valid email address'
            : password === ''
              ? 'Please enter your password'
              : password.length < 6
                ? 'Password must be at least 6 characters'
                : confirm === ''
                  ? 'Please re-enter your password'
                  : confirm !== password
                    ? 'Passwords do not match'
                    : undefined;
    if (failure !== undefined) {
      void Utils.showToast(failure);
      return false;
    }
    return true;
  }

  /** The submit button. */
  async onSubmit(): Promise<void> {
    Utils.currentFocus();
    if (this.validateRegistration()) await this.signUpWithEmailPassword();
  }

  /** Creates the account and signs it in (ignored while a sign-in runs). */
  signUpWithEmailPassword(): Promise<void> {
    return AccountSession.signInOnce(() => this.signUp());
  }

  private async signUp(): Promise<void> {
    // Returns before the `try`, so a refused second call does not run the `finally` and cannot
    // clear the flag of the attempt still running.
    if (this.busy) return;
    this.busy = true;
    let loader: LoadingHandle | undefined;
    try {
      Utils.currentFocus();
      loader = LoadingWidget.show();
      const created = await AuthService.createUserWithEmail(
        this.emailController.text.trim(),
        this.passwordController.text.trim(),
      );
      // Awaited before the backend call because deviceArgs(), spread into its arguments below, is
      // read synchronously.
      await AccountSession.deviceAndPushToken();
      await Database.onSetUserExist(false);
      await Database.onSetDemoListener(false);
      // the backend keeps the confirmation as the account's password: trimmed, as the sign-in later sends it
      this.loginModel = await LoginApi.callApi({
        ...AccountSession.deviceArgs(),
        loginType: 4,
        email: created.user.email ?? '',
        userName: this.fullNameController.text,
        confirmPassword: this.confirmPasswordController.text.trim(),
      });
      // Also covers a reply that is undefined or has no status. The return still passes through
      // `finally`, which closes the loader and clears `busy`.
      if (this.loginModel?.status !== true) {
        void Utils.showToast('Something went wrong');
        return;
      }
      await AccountSession.completeSignIn(this.loginModel, created.user.uid, 'early', loader, (uid) =>
        this.onGetProfile(uid),
      );
    } catch (e) {
      // Closes the loader before the toast is shown. `finally` closes it again, so the handle has
      // to accept repeated calls; it is still undefined if the failure came before the loader was
      // shown.
      loader?.close();
      if (e instanceof AuthFailure) {
        if (e.code === 'email-already-in-use') void Utils.showToast('This email is already in use.');
        else if (e.code === 'weak-password') void Utils.showToast('Password is too weak.');
        else void Utils.showToast(`Registration failed: ${e.message}`);
      } else {
        void Utils.showToast('Registration failed');
      }
    } finally {
      loader?.close();
      this.busy = false;
    }
  }

  /**
   * Loads the new account and stores its keys (never a listener record). The in-memory account is this account's
   * after a successful load and none after a failed one. Gives true when it signed the account out.
   */
  onGetProfile(uid: string): Promise<boolean> {
    return AccountSession.loadAccount(uid, { listenerRecord: false, replaceAtOnce: false }, this);
  }
}
