/*
 * Keeps the device's persisted account values and the account records held in memory, and forwards
 * start-up and logout to an installed session. Getters read synchronously from one shared
 * key-value box through helpers that check the stored type and supply a fallback, while setters
 * write the same keys and return the box's promise. The box has to be opened before its stored
 * values can be relied on, and a session has to be set before init or onLogOut is called. The
 * model fields bypass the box, so they start undefined in each process.
 */
import { AppPlatform } from '@/platform/app_platform';
import type { FetchLoginUserProfileModel } from '@/shared/account_profile/model/fetch_login_user_profile_model';
import type { SettingApiModel } from '@/shared/app_settings/model/setting_api_model';
import type { FetchListenerProfileModel } from '@/shared/listener_profile/model/fetch_listener_profile_model';
import type { AppConfigurationModel } from '@/ui/user_flow/splash_screen_page/model/app_configuration_model';
import { Constant } from '@/utils/constant';

/**
 * The same instance as Constant.storage and Database.localStorage, so a write through one of them
 * is seen by the others.
 */
const box = Constant.storage;

/** What start-up and logout run of the account session. */
export interface SessionSteps {
  init(identity: string, fcmToken: string): Promise<void>;
  onLogOut(): Promise<void>;
}

/**
 * The fallback covers an absent or non-string value only: a stored empty string comes back as it
 * is.
 */
function text(key: string, fallback: string): string {
  const v = box.read(key);
  return typeof v === 'string' ? v : fallback;
}

/**
 * Only real booleans count. A stored text "false" or number 0 gives the fallback, which for
 * isNewUser is true.
 */
function flag(key: string, fallback: boolean): boolean {
  const v = box.read(key);
  return typeof v === 'boolean' ? v : fallback;
}

/**
 * No text is parsed and nothing is rounded: 3 gives 3, while "3" and 2.5 both give the fallback.
 */
function int(key: string, fallback: number): number {
  const v = box.read(key);
  return typeof v === 'number' && Number.isInteger(v) ? v : fallback;
}

/**
 * Accepts a number or a text, because the setters store text but a number may be in the box too:
 * 250 and "250" both give "250". The result is not checked to be numeric, so an empty text stays
 * empty.
 */
function balance(key: string): string {
  const v = box.read(key);
  if (v === undefined || v === null) return '0';
  const s = String(v);
  // Catches a missing balance that was turned into text before it was stored, so "null" is never
  // shown as an amount.
  return s === 'null' ? '0' : s;
}

/** The device's key-value store and the process-wide account records. */
export class Database {
  static readonly localStorage = Constant.storage;

  /**
   * These four records are not written to the box and stay undefined until other code assigns
   * them. Readers must handle that: the payment functions use optional chaining and fall back to
   * default currencies and placeholder customer details.
   */
  static fetchLoginUserProfileModel: FetchLoginUserProfileModel | undefined;
  static fetchListenerProfileModel: FetchListenerProfileModel | undefined;
  static settingApiModel: SettingApiModel | undefined;
  static appConfigurationModel: AppConfigurationModel | undefined;

  /** Opens the box: every stored value is read into memory once. */
  static async open(): Promise<void> {
    // Getters called before this promise resolves may see fallbacks instead of the stored values,
    // for example isLogin as false.
    await box.open(AppPlatform.storage);
  }

  // ---- getters ----
  static get identity(): string {
    return text('identity', '');
  }
  static get fcmToken(): string {
    return text('fcmToken', '');
  }
  static get isNewUser(): boolean {
    // True until onSetIsNewUser has stored false, so a fresh install counts as a new user.
    return flag('isNewUser', true);
  }
  static get isLogin(): boolean {
    return flag('isLogin', false);
  }
  static get isFillProfile(): boolean {
    return flag('isFillProfile', false);
  }
  static get isSeenOnBoarding(): boolean {
    return flag('isSeenOnBoarding', false);
  }
  static get loginType(): number {
    return int('loginType', 0);
  }
  static get loginUserId(): string {
    return text('loginUserId', '');
  }
  static get loginUserFirebaseId(): string {
    return text('loginUserFirebaseId', '');
  }
  static get loginUserName(): string {
    return text('loginUserName', '');
  }
  static get loginUserNickName(): string {
    return text('loginUserNickName', '');
  }
  static get loginUserEmail(): string {
    return text('loginUserEmail', '');
  }
  static get loginUserPhoneNumber(): string {
    return text('loginUserPhoneNumber', '');
  }
  static get loginUserProfilePic(): string {
    return text('loginUserProfilePic', '');
  }
  static get loginUserBirthDate(): string {
    return text('loginUserBirthDate', '');
  }
  static get loginUserGender(): string {
    // The one profile text with a non-empty fallback, so an unset gender cannot be told apart from
    // a stored "Male".
    return text('loginUserGender', 'Male');
  }
  static get country(): string {
    return text('country', '');
  }
  static get countryFlag(): string {
    return text('countryFlag', '');
  }
  static get selectedCountryCode(): string {
    // The key is "countryCode", separate from "country" (the account's country) and
    // "languageCountryCode" (the language's region).
    return text('countryCode', 'IN');
  }
  static get selectedLanguage(): string {
    return text('language', 'en');
  }
  static get languageCountryCode(): string {
    return text('languageCountryCode', 'US');
  }
  static get userCoin(): string {
    return balance('userCoin');
  }
  static get listenerCoin(): string {
    return balance('listenerCoin');
  }
  static get demoListener(): boolean {
    return flag('demoListener', false);
  }
  static get userExist(): boolean {
    return flag('userExist', false);
  }
  static get isListeners(): boolean {
    return flag('isListeners', false);
  }
  static get searchData(): string[] {
    const v = box.read('searchData');
    // Converts each entry to text, so a number among the stored searches cannot break the string[]
    // type; a value that is not a list gives an empty one.
    return Array.isArray(v) ? v.map((x) => String(x)) : [];
  }
  /** Has no setter: always false. */
  static get isListener(): boolean {
    return false;
  }
  /** Has no setter: always "". */
  static get loginListenerId(): string {
    return '';
  }

  // ---- setters ----
  static onSetIdentity(v: string): Promise<void> {
    // Setters hand back the box's promise, so a caller that needs the write to be complete, or its
    // failure, must await it.
    return box.write('identity', v);
  }
  static onSetFcmToken(v: string): Promise<void> {
    return box.write('fcmToken', v);
  }
  static onSetIsNewUser(): Promise<void> {
    // One-way: this setter can only store false. Nothing in this class sets the flag back to true.
    return box.write('isNewUser', false);
  }
  static onSetIsLogin(): Promise<void> {
    // One-way like onSetIsNewUser, but storing true; this class has no setter that signs the
    // account out.
    return box.write('isLogin', true);
  }
  static onSetFillProfile(v: boolean): Promise<void> {
    return box.write('isFillProfile', v);
  }
  static onSetSeenOnboarding(v: boolean): Promise<void> {
    return box.write('isSeenOnBoarding', v);
  }
  static onSetLoginType(v: number): Promise<void> {
    return box.write('loginType', v);
  }
  static onSetLoginUserId(v: string): Promise<void> {
    return box.write('loginUserId', v);
  }
  static onSetLoginUserFirebaseId(v: string): Promise<void> {
    return box.write('loginUserFirebaseId', v);
  }
  static onSetLoginUserName(v: string): Promise<void> {
    return box.write('loginUserName', v);
  }
  static onSetLoginUserNickName(v: string): Promise<void> {
    return box.write('loginUserNickName', v);
  }
  static onSetLoginUserEmail(v: string): Promise<void> {
    return box.write('loginUserEmail', v);
  }
  static onSetLoginUserPhoneNumber(v: string): Promise<void> {
    return box.write('loginUserPhoneNumber', v);
  }
  static onSetLoginUserProfilePic(v: string): Promise<void> {
    return box.write('loginUserProfilePic', v);
  }
  static onSetLoginUserBirthDate(v: string): Promise<void> {
    return box.write('loginUserBirthDate', v);
  }
  static onSetLoginUserGender(v: string): Promise<void> {
    return box.write('loginUserGender', v);
  }
  static onSetLoginUserCountry(v: string): Promise<void> {
    return box.write('country', v);
  }
  static onSetLoginUserCountryFlag(v: string): Promise<void> {
    return box.write('countryFlag', v);
  }
  static onSetSelectedCountryCode(v: string): Promise<void> {
    return box.write('countryCode', v);
  }
  static onSetSelectedLanguage(v: string): Promise<void> {
    return box.write('language', v);
  }
  static onSetSelectedLanguageCountryCode(v: string): Promise<void> {
    return box.write('languageCountryCode', v);
  }
  static onSetUserCoin(v: string): Promise<void> {
    return box.write('userCoin', v);
  }
  static onSetListenerCoin(v: string): Promise<void> {
    return box.write('listenerCoin', v);
  }
  static onSetDemoListener(v: boolean): Promise<void> {
    return box.write('demoListener', v);
  }
  static onSetUserExist(v: boolean): Promise<void> {
    return box.write('userExist', v);
  }
  static onSetIsListeners(): Promise<void> {
    // Stores only true, so isListeners goes back to false only when the key is changed or removed
    // through the box itself.
    return box.write('isListeners', true);
  }
  static onSetSearchDataStore(v: readonly string[]): Promise<void> {
    // Stores a copy, so a caller that later changes its own list does not alter the stored
    // searches.
    return box.write('searchData', [...v]);
  }

  // ---- start-up and logout ----

  /**
   * The account session that runs start-up's account step and logout; installed once at start-up (the store
   * itself reaches no request, socket or screen).
   */
  private static session: SessionSteps | undefined;

  /**
   * A second call replaces the earlier session, and later init and onLogOut calls go to the new
   * one.
   */
  static setSession(session: SessionSteps): void {
    Database.session = session;
  }

  /** Start-up's step with the device identifier and the push token (the account session's `init`). */
  static async init(identity: string, fcmToken: string): Promise<void> {
    // Because the method is async, a missing session rejects the returned promise instead of
    // throwing at the call.
    await Database.installedSession().init(identity, fcmToken);
  }

  /** Logout (the account session's `onLogOut`): every step runs, and it ends on the sign-in screen. */
  static async onLogOut(): Promise<void> {
    await Database.installedSession().onLogOut();
  }

  /**
   * Fails loudly when nothing is installed, since a silent return would make a skipped account
   * step or logout look like a finished one.
   */
  private static installedSession(): SessionSteps {
    if (!Database.session) throw new Error('The account session is not installed');
    return Database.session;
  }
}
