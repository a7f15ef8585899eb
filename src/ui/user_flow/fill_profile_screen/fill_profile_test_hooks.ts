import { AppNavigator } from '../../../platform/app_navigator';
import { FirebaseService } from '../../../platform/firebase_service';
import { AppConfig } from '../../../utils/app_config';
import { Database } from '../../../utils/database';
import { FirebaseAccessToken } from '../../../utils/firebse_access_token';
import { FetchLoginUserProfileApi } from '../splash_screen_page/api/fetch_login_user_profile_api';

/**
 * The hook the end-to-end tests start profile filling with, installed only in that build: it signs in with an
 * e-mail account, keeps the account as the sign-in of a new account does, and replaces every route with
 * "/fillProfileScreen".
 */
export class FillProfileTestHooks {
  static install(): void {
    if (!AppConfig.isE2E) return;
    (globalThis as { __vesoroAccount?: unknown }).__vesoroAccount = {
      startProfileFilling: (email: string, password: string) => FillProfileTestHooks.start(email, password),
    };
  }

  private static async start(email: string, password: string): Promise<void> {
    const uid = await FirebaseService.signInWithPassword(email, password);
    await Database.onSetLoginUserFirebaseId(uid);
    await Database.onSetLoginType(3);
    await Database.onSetSeenOnboarding(true);
    await Database.onSetIsLogin();
    await Database.onSetFillProfile(false);
    const token = (await FirebaseAccessToken.onGet()) ?? '';
    Database.fetchLoginUserProfileModel = await FetchLoginUserProfileApi.callApi(uid, token);
    void AppNavigator.replaceAllNamed('/fillProfileScreen', [Database.loginUserName, '', email]);
  }
}
