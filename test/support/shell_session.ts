import { AppNavigator } from '@/platform/core/app_navigator';
import { Container } from '@/platform/core/container';
import { AppPages } from '@/routes/app_pages';
import { FetchLoginUserProfileApi } from '@/shared/account_profile/api/fetch_login_user_profile_api';
import { FetchListenerProfileAPi } from '@/shared/listener_profile/api/fetch_listener_profile_a_pi';
import { SocketService } from '@/socket/socket_service';
import { HostBottomBarController } from '@/ui/host_flow/host_bottom_bar/controller/host_bottom_bar_controller';
import { BottomBarController } from '@/ui/user_flow/bottom_bar/controller/bottom_bar_controller';
import { Database } from '@/utils/database';
import { FirebaseAccessToken } from '@/utils/firebse_access_token';
import { signInAs } from './app_backend';
import { capturedLog } from './captured_log';
import { until } from './until';
import { FILLED_USER, LISTENER } from '../../local_backend/fixture_accounts';
import type { LocalBackend } from '../../local_backend/local_backend';

export { until };

let marks = 0;

/**
 * Lets every event sent to `room` before now be handled: events of one connection arrive in order, so once a
 * marker event sent after them has been logged, the earlier ones have been dispatched.
 */
export async function settle(backend: LocalBackend, room: string): Promise<void> {
  marks += 1;
  const mark = `mark-${marks}`;
  backend.emitToRoom(room, 'markMessageSeen', { mark });
  await until(() => capturedLog.lines.some((l) => l.includes(mark)), `marker ${mark}`);
  await new Promise((r) => setTimeout(r, 20));
}

/** Signs the filled fixture user in as the app would have stored it, and loads the account record. */
export async function signInUser(): Promise<void> {
  const uid = await signInAs(FILLED_USER.email, FILLED_USER.password);
  await Database.onSetLoginUserId(FILLED_USER.accountId ?? '');
  Database.fetchLoginUserProfileModel = await FetchLoginUserProfileApi.callApi(
    uid,
    (await FirebaseAccessToken.onGet()) ?? '',
  );
}

/** Signs the fixture listener in and loads the account and the listener record. */
export async function signInListener(): Promise<void> {
  const uid = await signInAs(LISTENER.email, LISTENER.password);
  Database.fetchLoginUserProfileModel = await FetchLoginUserProfileApi.callApi(
    uid,
    (await FirebaseAccessToken.onGet()) ?? '',
  );
  Database.fetchListenerProfileModel = await FetchListenerProfileAPi.callApi(LISTENER.listenerId);
  await Database.onSetLoginUserId(LISTENER.listenerId);
}

function handlersLive(): boolean {
  return SocketService.isConnected && capturedLog.lines.includes('Socket connected, registering listeners...');
}

/** Enters "/bottomBar" over the splash as the splash does, builds its controller as the screen would, waits for it. */
export async function enterUserShell(): Promise<BottomBarController> {
  AppNavigator.setRoutes(AppPages.list);
  void AppNavigator.replaceAllNamed('/splashScreenPage');
  void AppNavigator.pushNamed('/bottomBar');
  const shell = Container.find(BottomBarController);
  await shell.started;
  await until(handlersLive, 'the handlers of the user shell');
  return shell;
}

/** The same for "/hostBottomBar". */
export async function enterListenerShell(): Promise<HostBottomBarController> {
  AppNavigator.setRoutes(AppPages.list);
  void AppNavigator.replaceAllNamed('/splashScreenPage');
  void AppNavigator.pushNamed('/hostBottomBar');
  const shell = Container.find(HostBottomBarController);
  await shell.started;
  await until(handlersLive, 'the handlers of the listener shell');
  return shell;
}
