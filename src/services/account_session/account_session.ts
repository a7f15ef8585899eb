import type { LoadingHandle } from '@/custom/dialog/loading_widget';
import { LoadingWidget } from '@/custom/dialog/loading_widget';
import { PendingCoinPurchases } from '@/payment/pending_coin_purchases';
import { PendingPurchaseRecorder } from '@/payment/pending_purchase_recorder';
import { AppPlatform } from '@/platform/app_platform';
import { AppNavigator } from '@/platform/core/app_navigator';
import { tr, Translations } from '@/platform/core/translations';
import { AuthService } from '@/platform/ports/auth/auth_service';
import { FetchLoginUserProfileApi } from '@/shared/account_profile/api/fetch_login_user_profile_api';
import type { FetchLoginUserProfileModel } from '@/shared/account_profile/model/fetch_login_user_profile_model';
import { ChatOutboxes } from '@/shared/chat/chat_outboxes';
import { FetchListenerProfileAPi } from '@/shared/listener_profile/api/fetch_listener_profile_a_pi';
import type { FetchListenerProfileModel } from '@/shared/listener_profile/model/fetch_listener_profile_model';
import { SocketService } from '@/socket/socket_service';
import { LoginApi } from '@/ui/user_flow/main_screen/api/login_api';
import type { LoginModel } from '@/ui/user_flow/main_screen/model/login_model';
import { ApiClient } from '@/utils/api_client';
import { Database } from '@/utils/database';
import { errorText } from '@/utils/error_text';
import { FirebaseAccessToken } from '@/utils/firebse_access_token';
import { Utils } from '@/utils/utils';

/** Early loading: the account is loaded before "signUp" is read, the loader stays up; late: the loader closes first. */
export type ProfileLoading = 'early' | 'late';

/** How one account loading runs. */
export interface AccountLoadOptions {
  /** A listener account also loads the listener's own record (every way but registration, whose account is new). */
  listenerRecord: boolean;
  /**
   * The in-memory account is replaced by the answer at once (true), or only once its keys are stored, and by
   * nothing before that (registration).
   */
  replaceAtOnce: boolean;
}

/** Where a way keeps what the account loading read (its controller). */
export interface LoadedRecords {
  fetchLoginUserProfileModel?: FetchLoginUserProfileModel | undefined;
  fetchListenerProfileModel?: FetchListenerProfileModel | undefined;
}

/** Loads the account after the backend accepted a sign-in; true when it signed the account out instead. */
export type AccountLoader = (uid: string) => Promise<boolean>;

/** A value the account record must carry. */
function required(value: string | undefined, key: string): string {
  if (value === undefined) throw new Error(`The account has no "${key}"`);
  return value;
}

/**
 * The signed-in account of this device: start-up's account step, the sign-in sequence every way runs once the
 * backend accepted it (keys, account loading, the next screen), the phone way's backend step, and logout.
 */
export class AccountSession {
  private static signingIn = false;

  /** Installs the session where the store and the HTTP helper reach it; run once at start-up. */
  static install(): void {
    Database.setSession({
      init: (identity, fcmToken) => AccountSession.init(identity, fcmToken),
      onLogOut: () => AccountSession.onLogOut(),
    });
    ApiClient.uidProvider = () => Database.loginUserFirebaseId;
  }

  // ---- start-up ----

  /** Stores the device keys and, for an account already loaded on this device, loads the account. */
  static async init(identity: string, fcmToken: string): Promise<void> {
    Utils.showLog('Local Database Initialize....');
    Utils.showLog('fcmToken <hidden>');
    Utils.showLog(`identity ${identity}`);
    void Database.onSetFcmToken(fcmToken);
    void Database.onSetIdentity(identity);
    Utils.showLog(`Stored fcmToken: ${Database.fcmToken === '' ? '' : '<hidden>'}`);
    Utils.showLog(`Stored identity: ${Database.identity}`);
    Utils.showLog(`Is New User => ${Database.isNewUser}`);
    if (Database.localStorage.read('isNewUser') === false) {
      const token = (await FirebaseAccessToken.onGet()) ?? '';
      Database.fetchLoginUserProfileModel = await FetchLoginUserProfileApi.callApi(Database.loginUserFirebaseId, token);
      if (Database.fetchLoginUserProfileModel?.user !== undefined) AccountSession.recordPendingPurchases();
    }
  }

  /** The signed-in account's paid purchases that are not recorded yet are recorded now (not awaited). */
  static recordPendingPurchases(): void {
    void PendingPurchaseRecorder.recordFor(Database.loginUserFirebaseId).catch((e: unknown) =>
      Utils.showLog(`Recording pending purchases failed => ${errorText(e)}`),
    );
  }

  // ---- logout ----

  /**
   * Signs out of Google (a Google account) and of the sign-in service, erases the store but the device and
   * language keys, the paid purchases not recorded yet and the chat texts not sent yet (they belong to their
   * accounts: the purchases are recorded and the texts sent at the account's next sign-in), disconnects the socket, and shows the sign-in screen in the kept language. A failing step is
   * logged and the steps after it still run, so logout always ends on the sign-in screen.
   */
  static async onLogOut(): Promise<void> {
    const unsentTexts = ChatOutboxes.signOut();
    const identity = Database.identity;
    const fcmToken = Database.fcmToken;
    const language = Database.selectedLanguage;
    const countryCode = Database.languageCountryCode;
    if (Database.loginType === 1) {
      Utils.showLog('Google Logout Success');
      await AccountSession.step('Google sign-out', () => AppPlatform.google.signOut());
    }
    await AccountSession.step('sign-in service sign-out', () => AuthService.signOut());
    Database.fetchLoginUserProfileModel = undefined;
    Database.fetchListenerProfileModel = undefined;
    // read and written back in the same turn as the erase: a record confirmed while the steps before ran stays
    // confirmed, and one confirmed after it removes its own entry
    await AccountSession.step('store erase', () =>
      PendingCoinPurchases.keepThrough(() => Database.localStorage.erase()),
    );
    await AccountSession.step('unsent texts write-back', () => ChatOutboxes.keep(unsentTexts));
    Utils.showLog(`logout app language ${language}`);
    void Database.onSetFcmToken(fcmToken);
    void Database.onSetIdentity(identity);
    await AccountSession.step('socket disconnect', () => SocketService.socketDisConnect());
    await AccountSession.step('language write-back', async () => {
      await Database.onSetSelectedLanguage(language);
      await Database.onSetSelectedLanguageCountryCode(countryCode);
      await Database.onSetSeenOnboarding(true);
    });
    await AccountSession.step('sign-in screen', () => {
      void AppNavigator.replaceAllNamed('/main');
    });
    await AccountSession.step('locale', () => Translations.updateLocale({ languageCode: language, countryCode }));
  }

  private static async step(name: string, run: () => Promise<unknown> | unknown): Promise<void> {
    try {
      await run();
    } catch (e) {
      Utils.showLog(`Logout step "${name}" failed => ${errorText(e)}`);
    }
  }

  // ---- the sign-in ways ----

  /** True while a sign-in way runs. */
  static get isSigningIn(): boolean {
    return AccountSession.signingIn;
  }

  /**
   * Runs one sign-in way unless another one runs: a tap while a sign-in runs (the account loading after the
   * loader closed, for one) is ignored, so a second sequence and a second shell can never start.
   */
  static async signInOnce(way: () => Promise<void>): Promise<void> {
    if (AccountSession.signingIn) {
      Utils.showLog('A sign-in is running: the tap is ignored');
      return;
    }
    AccountSession.signingIn = true;
    try {
      await way();
    } finally {
      AccountSession.signingIn = false;
    }
  }

  /**
   * Reads the device identifier and this device's push token and stores them as "identity" and "fcmToken" (an
   * absent token as an empty text). Gives the identifier, or nothing when the device yields none.
   */
  static async deviceAndPushToken(): Promise<string | undefined> {
    let identity = '';
    let token: string | null = null;
    try {
      identity = await AppPlatform.device.deviceId();
    } catch (e) {
      Utils.showLog(`Device Id Error => ${errorText(e)}`);
    }
    try {
      token = await AppPlatform.push.getToken();
    } catch (e) {
      Utils.showLog(`FCM Token Error => ${errorText(e)}`);
    }
    await Database.onSetFcmToken(token ?? '');
    await Database.onSetIdentity(identity);
    return identity === '' ? undefined : identity;
  }

  /** The sign-in request's device values: the stored country code, push token and device identifier. */
  static deviceArgs(): { countryCode: string; fcmToken: string; identity: string } {
    return { countryCode: Database.selectedCountryCode, fcmToken: Database.fcmToken, identity: Database.identity };
  }

  // ---- after the backend accepted the sign-in ----

  /** The sign-in keys, in their order: signed in, the way, onboarding seen, profile filled. */
  static async writeSignInKeys(answer: LoginModel): Promise<void> {
    await Database.onSetIsLogin();
    await Database.onSetLoginType(answer.user?.loginType ?? 0);
    await Database.onSetSeenOnboarding(true);
    await Database.onSetFillProfile(true);
  }

  /**
   * The sequence every way runs once the backend accepted its sign-in: writes the sign-in keys, loads the account
   * and opens profile filling (a new account) or a shell. A new account on the late branch loads its record too,
   * so profile filling starts from this account's stored values. Errors of the account loading reach the caller.
   */
  static async completeSignIn(
    answer: LoginModel,
    uid: string,
    loading: ProfileLoading,
    loader: LoadingHandle,
    loadAccount: AccountLoader,
  ): Promise<void> {
    await AccountSession.writeSignInKeys(answer);
    if (loading === 'late') loader.close();
    if (await loadAccount(uid)) return;
    AccountSession.openNext(answer, loader);
  }

  /** Profile filling for a new account; otherwise the listener or the user shell over the current page. */
  static openNext(answer: LoginModel, loader?: LoadingHandle): void {
    if (answer.signUp === true) {
      void Database.onSetFillProfile(false);
      void AppNavigator.replaceAllNamed('/fillProfileScreen', [
        Database.loginUserName,
        Database.loginUserProfilePic,
        Database.loginUserEmail,
      ]);
      return;
    }
    loader?.close();
    const listener = Database.fetchLoginUserProfileModel?.user?.isListener === true;
    void AppNavigator.pushNamed(listener ? '/hostBottomBar' : '/bottomBar');
  }

  /**
   * The backend sign-in of a phone-verified session (sign-in way 3, the national number without dial code), then
   * the sequence with early loading. Gives the answer; errors of the account loading reach the caller, with the
   * loader closed.
   */
  static async phoneSignIn(
    uid: string,
    nationalNumber: string,
    loadAccount: AccountLoader,
  ): Promise<LoginModel | undefined> {
    const loader = LoadingWidget.show();
    try {
      const answer = await LoginApi.callApi({
        ...AccountSession.deviceArgs(),
        loginType: 3,
        mobileNumber: nationalNumber,
      });
      if (answer?.status !== true) {
        loader.close();
        void Utils.showToast(tr('txtSomeThingWentWrong'));
        return answer;
      }
      await AccountSession.completeSignIn(answer, uid, 'early', loader, loadAccount);
      return answer;
    } catch (e) {
      loader.close();
      throw e;
    }
  }

  // ---- account loading ----

  /**
   * Loads the signed-in account and, for a listener (when asked), the listener's own record, and stores the
   * account keys; `into` (the way's controller) keeps what was read. Gives true when it signed the account out (no
   * uid or no ID token). Throws when a required value is missing or the listener record cannot be loaded.
   */
  static async loadAccount(uid: string, options: AccountLoadOptions, into: LoadedRecords = {}): Promise<boolean> {
    if (!options.replaceAtOnce) Database.fetchLoginUserProfileModel = undefined;
    const token = await FirebaseAccessToken.onGet();
    const answer = await FetchLoginUserProfileApi.callApi(uid, token ?? '');
    if (options.replaceAtOnce) Database.fetchLoginUserProfileModel = answer;
    into.fetchLoginUserProfileModel = answer;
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
    await AccountSession.storeAccountKeys(user);
    if (!options.replaceAtOnce) Database.fetchLoginUserProfileModel = answer;
    AccountSession.recordPendingPurchases();
    if (options.listenerRecord && user.isListener === true) {
      const listenerId = typeof user.listenerId === 'string' ? user.listenerId : '';
      const record = await FetchListenerProfileAPi.callApi(listenerId);
      const id = record?.data?._id;
      if (!record || id === undefined) throw new Error('The listener record could not be loaded');
      await Database.onSetLoginUserId(id);
      if (record.status === false) Utils.showLog(record.message ?? '');
      Database.fetchListenerProfileModel = record;
      into.fetchListenerProfileModel = record;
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
