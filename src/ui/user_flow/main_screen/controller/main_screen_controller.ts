/*
 * Runs the sign-in screen: it holds the form state and carries out the e-mail, Google,
 * quick-account and demo-listener ways, while the phone way only opens another screen. Each way it
 * runs itself goes through the account session's single-run guard, prepares the device data, signs
 * in to the authentication service and then calls the backend. An accepted answer goes to
 * postSignIn, which hands over to the account session. The loader travels along that path, so a
 * way that stops early closes it itself.
 */
import { LoadingWidget, type LoadingHandle } from '@/custom/dialog/loading_widget';
import { CustomFetchRandomImage } from '@/custom/random_name/custom_fetch_random_image';
import { CustomFetchRandomName } from '@/custom/random_name/custom_fetch_random_name';
import { TextEditingController } from '@/custom/text_field/text_editing_controller';
import { AppPlatform } from '@/platform/app_platform';
import { AppNavigator } from '@/platform/core/app_navigator';
import { Controller } from '@/platform/core/controller';
import { tr } from '@/platform/core/translations';
import { AuthFailure } from '@/platform/ports/auth/auth_failure';
import { AuthService, type AuthSignIn } from '@/platform/ports/auth/auth_service';
import { AccountSession, type ProfileLoading } from '@/services/account_session/account_session';
import type { FetchLoginUserProfileModel } from '@/shared/account_profile/model/fetch_login_user_profile_model';
import type { FetchListenerProfileModel } from '@/shared/listener_profile/model/fetch_listener_profile_model';
import { CheckUserExistApi } from '@/ui/user_flow/main_screen/api/check_user_exist_api';
import { LoginApi } from '@/ui/user_flow/main_screen/api/login_api';
import type { CheckUserExistModel } from '@/ui/user_flow/main_screen/model/check_user_exist_model';
import type { LoginModel } from '@/ui/user_flow/main_screen/model/login_model';
import { AnonymousAuthentication } from '@/utils/anonymous_authentication';
import { AppConfig } from '@/utils/app_config';
import { Database } from '@/utils/database';
import { errorText } from '@/utils/error_text';
import { Utils } from '@/utils/utils';

export const AGREE_FIRST = 'Please agree to the Privacy Policy to proceed.';
const EMAIL_RULE = /^[\w\-.]+@([\w-]+\.)+[\w-]{2,4}$/;

/**
 * Turns empty strings and non-strings into undefined, so that a chain of ?? moves on to the next
 * source. With ?? alone, an empty string would count as a value and stop the chain.
 */
function textOf(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The sign-in screen: five ways into an account, and the one sequence every accepted sign-in runs. */
export class MainScreenController extends Controller {
  readonly emailController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  isObscure = true;
  /** 1 while the privacy agreement is given. */
  agreement: number | undefined;
  /**
   * Drawn once in onInit together with the picture, and sent as the profile of a quick account; a
   * second try on the same screen sends the same pair.
   */
  randomName = '';
  randomImage = '';
  checkUserExistModel: CheckUserExistModel | undefined;
  /**
   * The backend's latest answer, stored before its status is checked, so it can also hold a
   * refusal.
   */
  loginModel: LoginModel | undefined;
  fetchLoginUserProfileModel: FetchLoginUserProfileModel | undefined;
  fetchListenerProfileModel: FetchListenerProfileModel | undefined;

  override onInit(): void {
    this.emailController.text = '';
    this.passwordController.text = '';
    this.randomName = CustomFetchRandomName.onGet();
    this.randomImage = CustomFetchRandomImage.onGet();
  }

  setEmail(text: string): void {
    this.emailController.text = text;
  }

  setPassword(text: string): void {
    this.passwordController.text = text;
  }

  toggleValue(): void {
    // Switches between 1 and undefined, never 0; the sign-in checks compare with exactly 1.
    this.agreement = this.agreement === 1 ? undefined : 1;
    this.update(['radioButton']);
  }

  onClickObscure(): void {
    this.isObscure = !this.isObscure;
    this.update();
  }

  onClickPrivacyPolicy(): void {
    // A configuration that has not loaded and one without an address both give an empty text,
    // which is logged and opens nothing.
    const url = Database.appConfigurationModel?.data?.userPrivacyPolicyUrl ?? '';
    if (url === '') {
      Utils.showLog('Invalid privacy policy URL');
      return;
    }
    MainScreenController.openWebPage(url, 'Privacy Policy');
  }

  /** Opens an address in the in-app web page, pushed as a page (set by the view layer; tests record it). */
  static openWebPage: (url: string, title: string) => void = (url) => {
    Utils.showLog(`Web page => ${url}`);
  };

  isEmailValid(text: string): boolean {
    return EMAIL_RULE.test(text);
  }

  /**
   * Stops at the first failure, so the user sees one message at a time: missing e-mail, then
   * malformed e-mail, then missing password.
   */
  validateLogin(): boolean {
    const email = this.emailController.text.trim();
    if (email === '') {
      void Utils.showToast('Please enter your email');
      return false;
    }
    if (!this.isEmailValid(email)) {
      void Utils.showToast('Please enter a valid email address');
      return false;
    }
    if (this.passwordController.text === '') {
      void Utils.showToast('Please enter your password');
      return false;
    }
    return true;
  }

  /** The phone button: the number screen opens only with the agreement. */
  onClickMobileLogin(): void {
    if (this.agreement !== 1) {
      void Utils.showToast(AGREE_FIRST);
      return;
    }
    void AppNavigator.pushNamed('/mobileLogIn');
  }

  onClickForgotPassword(): void {
    void AppNavigator.pushNamed('/forgotPasswordScreen', { email: this.emailController.text.trim() });
  }

  // ---- e-mail and password ----

  /** Continue: the e-mail way (ignored while a sign-in runs). */
  onClickSignIn(): Promise<void> {
    // The same guard wraps the other ways below, so a tap on a different sign-in button is also
    // ignored while one is running.
    return AccountSession.signInOnce(() => this.signInWithEmail());
  }

  /**
   * Asks the backend about the account first, then signs in to the authentication service, then
   * logs in on the backend. Each step runs only if the one before succeeded.
   */
  private async signInWithEmail(): Promise<void> {
    // Clears the demo mark that an earlier demo sign-in may have left stored; it is written before
    // any check can end the method.
    await Database.onSetDemoListener(false);
    if (this.agreement !== 1) {
      void Utils.showToast(AGREE_FIRST);
      return;
    }
    Utils.currentFocus();
    if ((await AccountSession.deviceAndPushToken()) === undefined) return;
    const email = this.emailController.text.trim();
    const password = this.passwordController.text.trim();
    if (email === '') {
      void Utils.showToast(tr('desEnterEmail'));
      return;
    }
    if (password === '') {
      void Utils.showToast(tr('desEnterPassword'));
      return;
    }
    // Shown only after the input checks, so those can return without cleaning up. From here on,
    // each way out has to close the loader or pass it to postSignIn.
    const loader = LoadingWidget.show();
    // Tells the catch block how far the sequence got: a failure during the account check shows the
    // real error text, a later one the fixed credential message.
    let signingIn = false;
    try {
      this.checkUserExistModel = await CheckUserExistApi.callApi(Database.identity, '4', email, password);
      await Database.onSetUserExist(true);
      const exist = this.checkUserExistModel;
      // Both flags must be exactly true, so a missing answer also counts as not confirmed.
      if (!(exist?.status === true && exist.isLogin === true)) {
        loader.close();
        // Both flags false is treated as a wrong password and keeps the user here. Any other
        // answer, such as status true with isLogin false, or no answer at all, leads to
        // registration.
        if (exist?.status === false && exist.isLogin === false) {
          void Utils.showToast(exist.message ?? "Password doesn't match for this user.");
        } else {
          void Utils.showToast(tr('txtYoumusthavesignup'));
          void AppNavigator.pushNamed('/register');
        }
        return;
      }
      signingIn = true;
      // Must come before the backend call, because LoginApi sends the token of the signed-in user
      // and would otherwise send the text "null".
      const signIn = await AuthService.signInWithEmail(email, password);
      this.loginModel = await LoginApi.callApi({ ...AccountSession.deviceArgs(), loginType: 4, email });
      if (this.loginModel?.status !== true) {
        loader.close();
        void Utils.showToast(this.loginModel?.message ?? tr('txtSomeThingWentWrong'));
        return;
      }
      // Awaited inside the try, so a failure while finishing the sign-in also closes the loader
      // and shows a message.
      await this.postSignIn(this.loginModel, signIn.user.uid, 'late', loader);
    } catch (e) {
      loader.close();
      void Utils.showToast(signingIn ? 'invalid or expired credential.' : `Error: ${errorText(e)}`);
    }
  }

  // ---- Google ----

  /** The Google way (ignored while a sign-in runs). */
  onGoogleLogin(): Promise<void> {
    return AccountSession.signInOnce(() => this.googleLogin());
  }

  private async googleLogin(): Promise<void> {
    await Database.onSetDemoListener(false);
    if (this.agreement !== 1) {
      void Utils.showToast(AGREE_FIRST);
      return;
    }
    // Stays undefined until the backend step, because signInWithGoogle shows and closes a loader
    // of its own. The catch block therefore closes it only if it was opened.
    let loader: LoadingHandle | undefined;
    try {
      if ((await AccountSession.deviceAndPushToken()) === undefined) {
        void Utils.showToast(tr('txtSomeThingWentWrong'));
        return;
      }
      const signIn = await this.signInWithGoogle();
      const profile = signIn?.profile ?? {};
      // The signed-in user's own values come first and the Google profile fills the gaps. If the
      // user has no display name and the profile says "Ann", then "Ann" is sent.
      const email = textOf(signIn?.user.email) ?? textOf(profile.email);
      const name = textOf(signIn?.user.displayName) ?? textOf(profile.name);
      const picture = textOf(signIn?.user.photoURL) ?? textOf(profile.picture);
      // The e-mail address is required for this login type, while a missing name is sent as an
      // empty text.
      if (!signIn || email === undefined) {
        void Utils.showToast('Google Login Failed: No email found.');
        return;
      }
      loader = LoadingWidget.show();
      // A picture already stored on the device wins over the Google one, so signing in again does
      // not replace it; the Google picture is used only when nothing is stored.
      const stored = Database.loginUserProfilePic;
      this.loginModel = await LoginApi.callApi({
        ...AccountSession.deviceArgs(),
        loginType: 1,
        email,
        userName: name ?? '',
        profilePic: stored !== '' ? stored : picture,
      });
      if (this.loginModel?.status !== true) {
        loader.close();
        void Utils.showToast(tr('txtSomeThingWentWrong'));
        return;
      }
      await this.postSignIn(this.loginModel, signIn.user.uid, 'early', loader);
    } catch {
      loader?.close();
      void Utils.showToast(tr('txtSomeThingWentWrong'));
    }
  }

  /** The Google account chooser, then the sign-in service with the account's tokens; nothing when either fails. */
  async signInWithGoogle(): Promise<AuthSignIn | undefined> {
    const loader = LoadingWidget.show();
    try {
      const account = await AppPlatform.google.signIn();
      if (!account) {
        void Utils.showToast('Google sign-in was canceled.');
        return undefined;
      }
      if (!account.accessToken || !account.idToken) {
        void Utils.showToast('Google sign-in failed: missing tokens.');
        return undefined;
      }
      // The await matters: returning the bare promise would let a rejection skip the catch below,
      // and the finally block would close the loader while the sign-in was still running.
      return await AuthService.signInWithGoogle(account.idToken, account.accessToken);
    } catch (e) {
      if (e instanceof AuthFailure) {
        // Known failure codes get a readable message; any other code falls back to the failure's
        // own text. Errors that are not an AuthFailure are handled in the other branch.
        const byCode: Record<string, string> = {
          'invalid-credential': 'Sign-in failed: invalid or expired credential.',
          'account-exists-with-different-credential': 'This email is linked with a different sign-in method.',
          'network-request-failed': 'Network error. Please check your internet connection.',
        };
        void Utils.showToast(byCode[e.code] ?? `Sign-in failed: ${e.message}`);
      } else {
        void Utils.showToast(`Google sign-in error: ${errorText(e)}`);
      }
      return undefined;
    } finally {
      loader.close();
    }
  }

  // ---- quick account ----

  /** The quick-account way (ignored while a sign-in runs). */
  onQuickLogin(): Promise<void> {
    return AccountSession.signInOnce(() => this.quickLogin());
  }

  /**
   * Needs no input from the user. Apart from the agreement message, its failures are written to
   * the log and not shown as a toast.
   */
  private async quickLogin(): Promise<void> {
    await Database.onSetDemoListener(false);
    if (this.agreement !== 1) {
      void Utils.showToast(AGREE_FIRST);
      return;
    }
    let loader: LoadingHandle | undefined;
    try {
      if ((await AccountSession.deviceAndPushToken()) === undefined) return;
      loader = LoadingWidget.show();
      await AnonymousAuthentication.signInWithAnonymous();
      // Read only after the anonymous sign-in has finished, since that is what sets the current
      // user; without a user the uid is empty.
      const uid = AuthService.currentUser?.uid ?? '';
      // There is no real address for this kind of account, so the device identity is sent in the
      // e-mail field.
      this.loginModel = await LoginApi.callApi({
        ...AccountSession.deviceArgs(),
        loginType: 2,
        email: Database.identity,
        userName: this.randomName,
        profilePic: this.randomImage,
      });
      if (this.loginModel?.status !== true) {
        loader.close();
        Utils.showLog(`${this.loginModel?.message ?? ''} login Api Calling Failed !!`);
        return;
      }
      await this.postSignIn(this.loginModel, uid, 'early', loader);
    } catch (e) {
      loader?.close();
      Utils.showLog(`Quick Login Error => ${errorText(e)}`);
    }
  }

  // ---- demo listener ----

  /** The demo-listener way (ignored while a sign-in runs). */
  onClickDemoListenerLogin(): Promise<void> {
    return AccountSession.signInOnce(() => this.demoListenerLogin());
  }

  private async demoListenerLogin(): Promise<void> {
    // The one way that sets this mark to true; the e-mail, Google and quick ways set it back to
    // false at their start.
    await Database.onSetDemoListener(true);
    Utils.currentFocus();
    if ((await AccountSession.deviceAndPushToken()) === undefined) return;
    const loader = LoadingWidget.show();
    try {
      // The account comes from the app's configuration, so the form fields are not read and the
      // check for an existing account is skipped. The backend call uses login type 4, as the
      // e-mail way does.
      const signIn = await AuthService.signInWithEmail(AppConfig.demoListenerEmail, AppConfig.demoListenerPassword);
      this.loginModel = await LoginApi.callApi({
        ...AccountSession.deviceArgs(),
        loginType: 4,
        email: AppConfig.demoListenerEmail,
      });
      if (this.loginModel?.status !== true) {
        loader.close();
        void Utils.showToast(this.loginModel?.message ?? tr('txtSomeThingWentWrong'));
        return;
      }
      await this.postSignIn(this.loginModel, signIn.user.uid, 'late', loader);
    } catch (e) {
      loader.close();
      void Utils.showToast(`Error: ${errorText(e)}`);
    }
  }

  // ---- after the backend accepted the sign-in ----

  /** The account session's sign-in sequence, loading the account through this controller. */
  postSignIn(answer: LoginModel, uid: string, loading: ProfileLoading, loader: LoadingHandle): Promise<void> {
    // The arrow function keeps this bound to the controller when the account session calls back to
    // load the profile.
    return AccountSession.completeSignIn(answer, uid, loading, loader, (id) => this.onGetProfile(id));
  }

  /**
   * Loads the signed-in account and, for a listener, the listener's own record, and stores the account keys.
   * Gives true when it signed the account out (no uid or no ID token). Throws when a required value is missing.
   */
  onGetProfile(uid: string): Promise<boolean> {
    return AccountSession.loadAccount(uid, { listenerRecord: true, replaceAtOnce: true }, this);
  }
}
