import { createElement } from 'react';
import { AppNotLiveDialog } from '@/custom/dialog/app_not_live_dialog';
import { ForceUpdateDialog } from '@/custom/dialog/force_update_dialog';
import { AppPlatform } from '@/platform/app_platform';
import { AppNavigator } from '@/platform/core/app_navigator';
import { Controller } from '@/platform/core/controller';
import { tr } from '@/platform/core/translations';
import { AccountSession } from '@/services/account_session/account_session';
import { FetchLoginUserProfileApi } from '@/shared/account_profile/api/fetch_login_user_profile_api';
import type { FetchLoginUserProfileModel } from '@/shared/account_profile/model/fetch_login_user_profile_model';
import { SettingApi } from '@/shared/app_settings/api/setting_api';
import type { SettingApiModel } from '@/shared/app_settings/model/setting_api_model';
import { FetchListenerProfileAPi } from '@/shared/listener_profile/api/fetch_listener_profile_a_pi';
import type { FetchListenerProfileModel } from '@/shared/listener_profile/model/fetch_listener_profile_model';
import { AppConfigurationApi } from '@/ui/user_flow/splash_screen_page/api/app_configuration_api';
import { IpApi } from '@/ui/user_flow/splash_screen_page/api/ip_api';
import type { AppConfigurationModel } from '@/ui/user_flow/splash_screen_page/model/app_configuration_model';
import type { IpApiResponseModel } from '@/ui/user_flow/splash_screen_page/model/ip_api_response_model';
import { Database } from '@/utils/database';
import { FirebaseAccessToken } from '@/utils/firebse_access_token';
import { Utils } from '@/utils/utils';

const SPLASH_MS = 2000;
const RETRY_MS = 5000;
const NOT_FOUND = 'User not found in the database.';

/** A version part as a whole number; a missing or non-numeric part counts as 0. */
function versionPart(parts: readonly string[], i: number): number {
  const p = parts[i]?.trim() ?? '';
  return /^\d+$/.test(p) ? Number.parseInt(p, 10) : 0;
}

/**
 * The start of every run: reads the configuration, the settings and the account, checks that this version may
 * still run, shows the maintenance notice, loads the listener record and the country, and after 2 s decides where
 * the person goes.
 */
export class SplashScreenController extends Controller {
  appConfigurationModel: AppConfigurationModel | undefined;
  settingApiModel: SettingApiModel | undefined;
  fetchLoginUserProfileModel: FetchLoginUserProfileModel | undefined;
  fetchListenerProfileModel: FetchListenerProfileModel | undefined;
  ipApiResponseModel: IpApiResponseModel | undefined;

  /** The listener-record step while it runs; the listener shell is not opened before it has ended. */
  private listenerRecordLoad: Promise<void> | undefined;
  /** The start-up reads and, once the timer has fired, the decision (tests wait for them). */
  started: Promise<void> = Promise.resolve();
  decided: Promise<void> | undefined;

  override onInit(): void {
    Utils.showLog('Enter splash screen controller');
    this.started = this.init();
  }

  async init(): Promise<void> {
    await this.readStartUpRecords();
    await this.afterReads();
  }

  /** The configuration, the settings and the account, each awaited in turn. */
  private async readStartUpRecords(): Promise<void> {
    this.appConfigurationModel = await AppConfigurationApi.callApi();
    Database.appConfigurationModel = this.appConfigurationModel;

    const token = await FirebaseAccessToken.onGet();

    this.settingApiModel = await SettingApi.callApi();
    Database.settingApiModel = this.settingApiModel;

    this.fetchLoginUserProfileModel = await FetchLoginUserProfileApi.callApi(Database.loginUserFirebaseId, token ?? '');
    Database.fetchLoginUserProfileModel = this.fetchLoginUserProfileModel;
    // the account is loaded: its paid purchases left unrecorded are recorded now
    if (this.fetchLoginUserProfileModel?.user !== undefined) AccountSession.recordPendingPurchases();
  }

  /**
   * A signed-in account whose record gave no answer at all (the network is down) cannot tell which shell it
   * belongs to: say so, and read everything again every 5 s until the account answers; then start goes on.
   */
  private retryUntilAccountAnswers(): void {
    Utils.showLog(`No account answer: reading again in ${RETRY_MS / 1000} s`);
    void Utils.showToast(tr('txtSomeThingWentWrong'));
    this.timer(RETRY_MS, () => {
      this.started = (async () => {
        await this.readStartUpRecords();
        if (this.fetchLoginUserProfileModel === undefined) this.retryUntilAccountAnswers();
        else await this.afterReads();
      })();
    });
  }

  /** The forced-update check and, unless an update is required, the timer, the notice, the listener record and the country. */
  private async afterReads(): Promise<void> {
    if (await this.checkForceUpdate()) return;

    if (this.settingApiModel?.data?.isApplicationLive === false) {
      Utils.showLog('Application is not live...');
      this.showAppNotLive();
    }

    if (this.fetchLoginUserProfileModel?.user?.isListener === true) {
      this.listenerRecordLoad = this.loadListenerRecord();
      await this.listenerRecordLoad;
    }

    await this.loadCountry();
  }

  private async loadListenerRecord(): Promise<void> {
    const listenerId = this.fetchLoginUserProfileModel?.user?.listenerId ?? '';
    if (typeof listenerId !== 'string') {
      Utils.showLog('Listener id of the account is not a text: no listener record');
      return;
    }
    const record = await FetchListenerProfileAPi.callApi(listenerId);
    this.fetchListenerProfileModel = record;
    const id = record?.data?._id;
    if (record?.status === false) Utils.showLog(record.message ?? '');
    if (record && id !== undefined) {
      await Database.onSetLoginUserId(id);
      Database.fetchListenerProfileModel = record;
    }
  }

  /** Stores the looked-up country code; a failed or empty look-up keeps the stored one. */
  private async loadCountry(): Promise<void> {
    this.ipApiResponseModel = await IpApi.callApi();
    const code = this.ipApiResponseModel?.countryCode ?? '';
    if (code !== '') await Database.onSetSelectedCountryCode(code);
    Utils.showLog(`Database.selectedCountryCode :: ${Database.selectedCountryCode}`);
  }

  /** True when this version must be updated (the blocking dialog is then shown); otherwise starts the timer. */
  async checkForceUpdate(): Promise<boolean> {
    const current = AppPlatform.device.appVersion();
    Utils.showLog(`Current version ==> ${current}`);
    const latest = this.settingApiModel?.data?.androidAppVersion ?? '';
    Utils.showLog(`Latest  version ==> ${latest}`);
    if (latest === '') {
      Utils.showLog('\u26A0\uFE0F Latest version missing from API');
      this.splashScreen();
      return false;
    }
    if (SplashScreenController.isUpdateRequired(current, latest)) {
      void AppNavigator.showDialog(() => createElement(ForceUpdateDialog), {
        barrierDismissible: false,
        canPopOnBack: false,
      });
      return true;
    }
    this.splashScreen();
    return false;
  }

  /** Walks the server version's parts: the first smaller installed part means an update is required. */
  static isUpdateRequired(installed: string, server: string): boolean {
    const mine = installed.split('.');
    const theirs = server.split('.');
    for (let i = 0; i < theirs.length; i += 1) {
      const a = versionPart(mine, i);
      const b = versionPart(theirs, i);
      if (a < b) return true;
      if (a > b) return false;
    }
    return false;
  }

  /** The one-shot 2 s timer whose expiry decides where the person goes. */
  splashScreen(): void {
    this.timer(SPLASH_MS, () => {
      this.decided = this.decide();
    });
  }

  private showAppNotLive(): void {
    void AppNavigator.showDialog(() => createElement(AppNotLiveDialog), {
      barrierDismissible: true,
      barrierColor: 'rgba(0,0,0,0.8)',
    });
  }

  private async decide(): Promise<void> {
    const token = await FirebaseAccessToken.onGet();
    const account = Database.fetchLoginUserProfileModel;
    const isListener = account?.user?.isListener === true;
    Utils.showLog(
      `isLogin => ${Database.isLogin} isFillProfile => ${Database.isFillProfile} ` +
        `isSeenOnBoarding => ${Database.isSeenOnBoarding} isListener => ${isListener}`,
    );
    if (Database.settingApiModel?.data?.isApplicationLive === false) {
      Utils.showLog('Application is not live...');
      this.showAppNotLive();
      return;
    }
    if ((account && (account.status === false || account.message === NOT_FOUND)) || token === undefined) {
      void AppNavigator.replaceAllNamed(Database.isSeenOnBoarding ? '/main' : '/onBoarding');
      return;
    }
    if (!Database.isSeenOnBoarding) {
      void AppNavigator.replaceAllNamed('/onBoarding');
    } else if (!Database.isLogin) {
      void AppNavigator.replaceAllNamed('/main');
    } else if (!Database.isFillProfile) {
      void AppNavigator.replaceAllNamed('/fillProfileScreen', [
        Database.loginUserName,
        Database.loginUserProfilePic,
        Database.loginUserEmail,
      ]);
    } else if (account === undefined) {
      this.retryUntilAccountAnswers();
    } else if (isListener) {
      // The listener shell joins the room of the listener record's id: wait until that id is stored.
      await this.listenerRecordLoad;
      void AppNavigator.pushNamed('/hostBottomBar');
    } else {
      void AppNavigator.pushNamed('/bottomBar');
    }
  }
}
