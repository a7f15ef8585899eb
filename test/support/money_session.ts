import { AppNavigator } from '@/platform/core/app_navigator';
import { AppOverlay } from '@/platform/core/app_overlay';
import { AppPages } from '@/routes/app_pages';
import { FetchLoginUserProfileApi } from '@/shared/account_profile/api/fetch_login_user_profile_api';
import { FetchListenerProfileAPi } from '@/shared/listener_profile/api/fetch_listener_profile_a_pi';
import { Database } from '@/utils/database';
import { FirebaseAccessToken } from '@/utils/firebse_access_token';
import { signInAs } from './app_backend';
import type { FixtureAccount } from '../../local_backend/fixture_accounts';
import type { LocalBackend } from '../../local_backend/local_backend';
import type { RecordedRequest } from '../../local_backend/types';

/** Signs a fixture listener in as the app would: the account, the listener record and the stored ids. */
export async function signInListenerAccount(account: FixtureAccount & { listenerId: string }): Promise<string> {
  const uid = await signInAs(account.email, account.password);
  Database.fetchLoginUserProfileModel = await FetchLoginUserProfileApi.callApi(
    uid,
    (await FirebaseAccessToken.onGet()) ?? '',
  );
  Database.fetchListenerProfileModel = await FetchListenerProfileAPi.callApi(account.listenerId);
  await Database.onSetLoginUserId(account.listenerId);
  return uid;
}

/** The route table on an empty stack, with the splash as first page (as after start-up). */
export function freshStack(): void {
  AppNavigator.setRoutes(AppPages.list);
  AppOverlay.reset();
  void AppNavigator.replaceAllNamed('/splashScreenPage');
}

/** The requests the backend received on a path, in order. */
export function requestsTo(backend: LocalBackend, path: string): RecordedRequest[] {
  return backend.requests.filter((r) => r.path === path);
}

export const toasts = (): string[] => AppOverlay.shown.filter((t) => t.kind === 'toast').map((t) => t.message);
