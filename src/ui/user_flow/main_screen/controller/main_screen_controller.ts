import { TextEditingController } from '@/custom/text_field/text_editing_controller';
import { CustomFetchRandomImage } from '@/custom/random_name/custom_fetch_random_image';
import { CustomFetchRandomName } from '@/custom/random_name/custom_fetch_random_name';
import { AppNavigator } from '@/platform/core/app_navigator';
import { AppPlatform } from '@/platform/app_platform';
import { AuthFailure } from '@/platform/ports/auth/auth_failure';
import { AuthService, type AuthSignIn } from '@/platform/ports/auth/auth_service';
import { Controller } from '@/platform/core/controller';
import { tr } from '@/platform/core/translations';
import { AnonymousAuthentication } from '@/utils/anonymous_authentication';
import { AppConfig } from '@/utils/app_config';
import { Database } from '@/utils/database';
import { FirebaseAccessToken } from '@/utils/firebse_access_token';
import { Utils } from '@/utils/utils';
import { FetchListenerProfileAPi } from '@/ui/user_flow/splash_screen_page/api/fetch_listener_profile_a_pi';
import { FetchLoginUserProfileApi } from '@/ui/user_flow/splash_screen_page/api/fetch_login_user_profile_api';
import type { FetchListenerProfileModel } from '@/ui/user_flow/splash_screen_page/model/fetch_listener_profile_model';
import type { FetchLoginUserProfileModel } from '@/ui/user_flow/splash_screen_page/model/fetch_login_user_profile_model';
import { CheckUserExistApi } from '@/ui/user_flow/main_screen/api/check_user_exist_api';
import { LoginApi } from '@/ui/user_flow/main_screen/api/login_api';
import type { CheckUserExistModel } from '@/ui/user_flow/main_screen/model/check_user_exist_model';
import type { LoginModel } from '@/ui/user_flow/main_screen/model/login_model';
import { SignInSupport } from '@/ui/user_flow/main_screen/controller/sign_in_support';

export const AGREE_FIRST = 'Please agree to the Privacy Policy to proceed.';
const EMAIL_RULE = /^[\w\-.]+@([\w-]+\.)+[\w-]{2,4}$/;

/** Early loading: the account is loaded before "signUp" is read; late: the loading dialog closes first. */
export type ProfileLoading = 'early' | 'late';

/** A value the account record must carry. */
function required(value: string | undefined, key: string): string {
  if (value === undefined) throw new Error(`The account has no "${key}"`);
  return value;
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The sign-in screen: five ways into an account, and the one sequence every accepted sign-in runs. */
export class MainScreenController extends Controller {
  readonly emailController = new TextEditingController();
  get emailText(): string {
    return this.emailController.text;
  }
  set emailText(text: string) {
    this.emailController.text = text;
  }
  readonly passwordController = new TextEditingController();
  get passwordText(): string {
    return this.passwordController.text;
  }
  set passwordText(text: string) {
    this.passwordController.text = text;
  }
  isObscure = true;
  /** 1 while the privacy agreement is given. */
  agreement: number | undefined;
  randomName = '';
  randomImage = '';
  checkUserExistModel: CheckUserExistModel | undefined;
  loginModel: LoginModel | undefined;
  fetchLoginUserProfileModel: FetchLoginUserProfileModel | undefined;
  fetchListenerProfileModel: FetchListenerProfileModel | undefined;

  override onInit(): void {
    this.emailText = '';
    this.passwordText = '';
    this.randomName = CustomFetchRandomName.onGet();
    this.randomImage = CustomFetchRandomImage.onGet();
  }

  setEmail(text: string): void {
    this.emailText = text;
  }

  setPassword(text: string): void {
    this.passwordText = text;
  }

  toggleValue(): void {
    this.agreement = this.agreement === 1 ? undefined : 1;
    this.update(['radioButton']);
  }

  onClickObscure(): void {
    this.isObscure = !this.isObscure;
    this.update();
  }

  onClickPrivacyPolicy(): void {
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

  validateLogin(): boolean {
    const email = this.emailText.trim();
    if (email === '') {
      void Utils.showToast('Please enter your email');
      return false;
    }
    if (!this.isEmailValid(email)) {
      void Utils.showToast('Please enter a valid email address');
      return false;
    }
    if (this.passwordText === '') {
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
    void AppNavigator.pushNamed('/forgotPasswordScreen', { email: this.emailText.trim() });
  }

  // ---- e-mail and password ----

  async onClickSignIn(): Promise<void> {
    await Database.onSetDemoListener(false);
    if (this.agreement !== 1) {
      void Utils.showToast(AGREE_FIRST);
      return;
    }
    Utils.currentFocus();
    if ((await SignInSupport.deviceAndPushToken()) === undefined) return;
    const email = this.emailText.trim();
    const password = this.passwordText.trim();
    if (email === '') {
      void Utils.showToast(tr('desEnterEmail'));
      return;
    }
    if (password === '') {
      void Utils.showToast(tr('desEnterPassword'));
      return;
    }
    SignInSupport.showLoading();
    let signingIn = false;
    try {
      this.checkUserExistModel = await CheckUserExistApi.callApi(Database.identity, '4', email, password);
      await Database.onSetUserExist(true);
      const exist = this.checkUserExistModel;
      if (!(exist?.status === true && exist.isLogin === true)) {
        SignInSupport.closeLoading();
        if (exist?.status === false && exist.isLogin === false) {
          void Utils.showToast(exist.message ?? "Password doesn't match for this user.");
        } else {
          void Utils.showToast(tr('txtYoumusthavesignup'));
          void AppNavigator.pushNamed('/register');
        }
        return;
      }
      signingIn = true;
      const signIn = await AuthService.signInWithEmail(email, password);
      this.loginModel = await LoginApi.callApi({ ...this.deviceArgs(), loginType: 4, email });
      if (this.loginModel?.status !== true) {
        SignInSupport.closeLoading();
        void Utils.showToast(this.loginModel?.message ?? tr('txtSomeThingWentWrong'));
        return;
      }
      await this.postSignIn(this.loginModel, signIn.user.uid, 'late');
    } catch (e) {
      SignInSupport.closeLoading();
      void Utils.showToast(signingIn ? 'invalid or expired credential.' : `Error: ${SignInSupport.errorText(e)}`);
    }
  }

  // ---- Google ----

  async onGoogleLogin(): Promise<void> {
    await Database.onSetDemoListener(false);
    if (this.agreement !== 1) {
      void Utils.showToast(AGREE_FIRST);
      return;
    }
    try {
      if ((await SignInSupport.deviceAndPushToken()) === undefined) {
        void Utils.showToast(tr('txtSomeThingWentWrong'));
        return;
      }
      const signIn = await this.signInWithGoogle();
      const profile = signIn?.profile ?? {};
      const email = textOf(signIn?.user.email) ?? textOf(profile.email);
      const name = textOf(signIn?.user.displayName) ?? textOf(profile.name);
      const picture = textOf(signIn?.user.photoURL) ?? textOf(profile.picture);
      if (!signIn || email === undefined) {
        void Utils.showToast('Google Login Failed: No email found.');
        return;
      }
      SignInSupport.showLoading();
      const stored = Database.loginUserProfilePic;
      this.loginModel = await LoginApi.callApi({
        ...this.deviceArgs(),
        loginType: 1,
        email,
        userName: name ?? '',
        profilePic: stored !== '' ? stored : picture,
      });
      if (this.loginModel?.status !== true) {
        SignInSupport.closeLoading();
        void Utils.showToast(tr('txtSomeThingWentWrong'));
        return;
      }
      await this.postSignIn(this.loginModel, signIn.user.uid, 'early');
    } catch {
      SignInSupport.closeLoading();
      void Utils.showToast(tr('txtSomeThingWentWrong'));
    }
  }

  /** The Google account chooser, then the sign-in service with the account's tokens; nothing when either fails. */
  async signInWithGoogle(): Promise<AuthSignIn | undefined> {
    SignInSupport.showLoading();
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
      return await AuthService.signInWithGoogle(account.idToken, account.accessToken);
    } catch (e) {
      if (e instanceof AuthFailure) {
        const byCode: Record<string, string> = {
          'invalid-credential': 'Sign-in failed: invalid or expired credential.',
          'account-exists-with-different-credential': 'This email is linked with a different sign-in method.',
          'network-request-failed': 'Network error. Please check your internet connection.',
        };
        void Utils.showToast(byCode[e.code] ?? `Sign-in failed: ${e.message}`);
      } else {
        void Utils.showToast(`Google sign-in error: ${SignInSupport.errorText(e)}`);
      }
      return undefined;
    } finally {
      SignInSupport.closeLoading();
    }
  }

  // ---- quick account ----

  async onQuickLogin(): Promise<void> {
    await Database.onSetDemoListener(false);
    if (this.agreement !== 1) {
      void Utils.showToast(AGREE_FIRST);
      return;
    }
    try {
      if ((await SignInSupport.deviceAndPushToken()) === undefined) return;
      SignInSupport.showLoading();
      await AnonymousAuthentication.signInWithAnonymous();
      const uid = AuthService.currentUser?.uid ?? '';
      this.loginModel = await LoginApi.callApi({
        ...this.deviceArgs(),
        loginType: 2,
        email: Database.identity,
        userName: this.randomName,
        profilePic: this.randomImage,
      });
      if (this.loginModel?.status !== true) {
        SignInSupport.closeLoading();
        Utils.showLog(`${this.loginModel?.message ?? ''} login Api Calling Failed !!`);
        return;
      }
      await this.postSignIn(this.loginModel, uid, 'early');
    } catch (e) {
      SignInSupport.closeLoading();
      Utils.showLog(`Quick Login Error => ${SignInSupport.errorText(e)}`);
    }
  }

  // ---- demo listener ----

  async onClickDemoListenerLogin(): Promise<void> {
    await Database.onSetDemoListener(true);
    Utils.currentFocus();
    if ((await SignInSupport.deviceAndPushToken()) === undefined) return;
    SignInSupport.showLoading();
    try {
      const signIn = await AuthService.signInWithEmail(AppConfig.demoListenerEmail, AppConfig.demoListenerPassword);
      this.loginModel = await LoginApi.callApi({
        ...this.deviceArgs(),
        loginType: 4,
        email: AppConfig.demoListenerEmail,
      });
      if (this.loginModel?.status !== true) {
        SignInSupport.closeLoading();
        void Utils.showToast(this.loginModel?.message ?? tr('txtSomeThingWentWrong'));
        return;
      }
      await this.postSignIn(this.loginModel, signIn.user.uid, 'late');
    } catch (e) {
      SignInSupport.closeLoading();
      void Utils.showToast(`Error: ${SignInSupport.errorText(e)}`);
    }
  }

  // ---- after the backend accepted the sign-in ----

  private deviceArgs() {
    return { countryCode: Database.selectedCountryCode, fcmToken: Database.fcmToken, identity: Database.identity };
  }

  /**
   * Writes the sign-in keys, loads the account and opens profile filling (a new account) or a shell. A new account
   * on the late branch loads its record too, so profile filling starts from this account's stored values.
   */
  async postSignIn(answer: LoginModel, uid: string, loading: ProfileLoading): Promise<void> {
    await Database.onSetIsLogin();
    await Database.onSetLoginType(answer.user?.loginType ?? 0);
    await Database.onSetSeenOnboarding(true);
    await Database.onSetFillProfile(true);
    if (loading === 'early') {
      if (await this.onGetProfile(uid)) return;
    } else {
      SignInSupport.closeLoading();
      if (await this.onGetProfile(uid)) return;
    }
    MainScreenController.openNext(answer);
  }

  /** Profile filling for a new account; otherwise the listener or the user shell over the current page. */
  static openNext(answer: LoginModel): void {
    if (answer.signUp === true) {
      void Database.onSetFillProfile(false);
      void AppNavigator.replaceAllNamed('/fillProfileScreen', [
        Database.loginUserName,
        Database.loginUserProfilePic,
        Database.loginUserEmail,
      ]);
      return;
    }
    SignInSupport.closeLoading();
    const listener = Database.fetchLoginUserProfileModel?.user?.isListener === true;
    void AppNavigator.pushNamed(listener ? '/hostBottomBar' : '/bottomBar');
  }

  /**
   * Loads the signed-in account and, for a listener, the listener's own record, and stores the account keys.
   * Gives true when it signed the account out (no uid or no ID token). Throws when a required value is missing.
   */
  async onGetProfile(uid: string): Promise<boolean> {
    const token = await FirebaseAccessToken.onGet();
    const answer = await FetchLoginUserProfileApi.callApi(uid, token ?? '');
    Database.fetchLoginUserProfileModel = answer;
    this.fetchLoginUserProfileModel = answer;
    if (uid.trim() === '' || (token ?? '').trim() === '') {
      await Database.onLogOut();
      return true;
    }
    const user = answer?.user;
    if (user === undefined || user.loginType === undefined) {
      void Utils.showToast(tr('txtSomeThingWentWrong'));
      Utils.showLog('Get Profile Api Calling Failed !!');
      return false;
    }
    await MainScreenController.storeAccountKeys(user);
    if (user.isListener === true) {
      const listenerId = typeof user.listenerId === 'string' ? user.listenerId : '';
      const record = await FetchListenerProfileAPi.callApi(listenerId);
      const id = record?.data?._id;
      if (!record || id === undefined) throw new Error('The listener record could not be loaded');
      await Database.onSetLoginUserId(id);
      if (record.status === false) Utils.showLog(record.message ?? '');
      Database.fetchListenerProfileModel = record;
      this.fetchListenerProfileModel = record;
    }
    return false;
  }

  /** The account keys, in their order; a missing required value stops at that point with an error. */
  static async storeAccountKeys(user: NonNullable<FetchLoginUserProfileModel['user']>): Promise<void> {
    await Database.onSetIsNewUser();
    await Database.onSetLoginUserId(required(user._id, '_id'));
    await Database.onSetLoginUserFirebaseId(required(user.firebaseId, 'firebaseId'));
    await Database.onSetLoginUserProfilePic(user.profilePic ?? '');
    await Database.onSetLoginUserName(required(user.fullName, 'fullName'));
    await Database.onSetLoginUserNickName(user.nickName ?? '');
    await Database.onSetLoginUserEmail(required(user.email, 'email'));
    await Database.onSetLoginUserCountry(required(user.country, 'country'));
    await Database.onSetLoginUserCountryFlag(required(user.countryFlag, 'countryFlag'));
    await Database.onSetLoginUserBirthDate(user.birthDate ?? '');
    await Database.onSetLoginUserGender(user.gender ?? 'Male');
    await Database.onSetLoginUserPhoneNumber(user.phoneNumber ?? '');
  }
}
