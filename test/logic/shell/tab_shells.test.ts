/*
 * Enters the user shell and the listener shell against a local backend and checks their start-up:
 * which socket room is joined, when the settings are reloaded and which app id the real-time
 * engine gets. The two differ in order, since the user shell creates its engine after the reload
 * and the listener shell creates it from the settings already held. Further tests cover the back
 * action, the registered controllers and entering a shell a second time. Database, Container,
 * AppNavigator and SocketService hold state outside the shells, so tests set or clear the parts
 * they depend on.
 */
import { AppPlatform } from '@/platform/app_platform';
import { AppNavigator } from '@/platform/core/app_navigator';
import { Container } from '@/platform/core/container';
import { StandInRealTimeEngine } from '@/platform/ports/real_time_engine/stand_in_real_time_engine';
import { AppPages } from '@/routes/app_pages';
import { SettingApiModel } from '@/shared/app_settings/model/setting_api_model';
import { SocketService } from '@/socket/socket_service';
import { HostBottomBarController } from '@/ui/host_flow/host_bottom_bar/controller/host_bottom_bar_controller';
import { HostHomeScreenController } from '@/ui/host_flow/host_home_screen/controller/host_home_screen_controller';
import { HostWalletScreenController } from '@/ui/host_flow/host_wallet_screen/controller/host_wallet_screen_controller';
import { AllListenersController } from '@/ui/user_flow/all_listeners_screen/controller/all_listeners_controller';
import { BottomBarController } from '@/ui/user_flow/bottom_bar/controller/bottom_bar_controller';
import { HomeScreenController } from '@/ui/user_flow/home_screen/controller/home_screen_controller';
import { Database } from '@/utils/database';
import { FILLED_USER, LISTENER } from '../../../local_backend/fixture_accounts';
import { withLocalBackend } from '../../support/app_backend';
import { capturedLog } from '../../support/captured_log';
import {
  enterListenerShell,
  enterUserShell,
  settle,
  signInListener,
  signInUser,
  until,
} from '../../support/shell_session';

const env = withLocalBackend();
const USER_ROOM = `globalRoom:${FILLED_USER.accountId}`;
const SETTINGS_PATH = '/api/user/setting/fetchAppSettingsData';
const NO_ROOM_LINE = 'Socket not connected: the account has no own id, so there is no room of this account to join';

let engine: StandInRealTimeEngine;

// A new engine per test makes calls[0] the first call of that test.
beforeEach(() => {
  engine = new StandInRealTimeEngine();
  AppPlatform.install({ engine });
});

// The connection hangs on SocketService, not on a shell, so it is closed here to keep it out of
// the next test.
afterEach(async () => {
  await SocketService.socketDisConnect();
});

/**
 * Lists the app ids in order of creation, so comparing with a one-element list also proves that
 * the engine was created once.
 */
function createdAppIds(): unknown[] {
  return engine.callsOf('createEngineWithProfile').map((c) => (c.args[0] as { appID: number }).appID);
}

describe('the user shell', () => {
  beforeEach(signInUser);

  test('entering it closes the old socket, joins the own room, reloads the settings and routes events', async () => {
    // A connection is opened beforehand so that entering the shell has an old one to close.
    await SocketService.socketConnect();
    await until(() => SocketService.isConnected, 'the old connection');
    const old = env.backend.connections[0];
    // Dropping the earlier requests lets the later count of one stand for the shell's own settings
    // reload.
    env.backend.clearRequests();

    const shell = await enterUserShell();
    await until(() => old.disconnectedAt !== undefined, 'the old connection to close');
    // The newest connection is the last in the list. If no second one had been opened, this would
    // be the old one again, which the next check rules out.
    const fresh = env.backend.connections[env.backend.connections.length - 1];
    expect(fresh).not.toBe(old);
    expect(fresh.room).toBe(USER_ROOM);
    expect(env.backend.requestsTo(SETTINGS_PATH)).toHaveLength(1);
    // Identity, not equality: the shell and Database must hold the same settings object.
    expect(Database.settingApiModel).toBe(shell.settingApiModel);
    expect(shell.settingApiModel?.data?.zegoAppId).toBe('123456789');

    // The event goes to the room, so its arrival as a route change shows that the join, the socket
    // handler and the navigation work together.
    env.backend.emitToRoom(USER_ROOM, 'incomingCall', { callId: 'c-1' });
    await until(() => AppNavigator.currentRoute === '/incomingCallScreen', 'the incoming call');
  });

  // Text that is no number and a missing value both fall back to 0, while "123" becomes the number
  // 123.
  test.each([
    ['abc', 0],
    ['123', 123],
    [undefined, 0],
  ])('"zegoAppId" %s creates the engine with app id %s, after the settings reload', async (zegoAppId, appID) => {
    env.backend.data.settings.zegoAppId = zegoAppId;
    // With nothing held, the app id can come only from the reloaded settings.
    Database.settingApiModel = undefined;
    await enterUserShell();
    expect(createdAppIds()).toEqual([appID]);
    expect(engine.calls[0].args[0]).toEqual({
      appID,
      appSign: env.backend.data.settings.zegoAppSignIn,
      scenario: 'Default',
    });
  });

  test('a failing settings request empties the held settings and creates the engine with app id 0', async () => {
    // The held "55" is a marker: if old settings survived the failed request, the engine would be
    // created with 55 instead of 0.
    Database.settingApiModel = SettingApiModel.fromJson({ status: true, data: { zegoAppId: '55' } });
    env.backend.fault(SETTINGS_PATH, { status: 500, json: { status: false } });
    await enterUserShell();
    expect(Database.settingApiModel).toBeUndefined();
    // toEqual treats a property set to undefined like a missing one, so this accepts either form
    // of an absent appSign.
    expect(engine.calls[0].args[0]).toEqual({ appID: 0, scenario: 'Default' });
  });

  test('a failing engine creation is logged and the shell runs on', async () => {
    engine.failNext = new Error('no engine here');
    const shell = await enterUserShell();
    expect(capturedLog.lines).toContain('Real-time engine creation failed => no engine here');
    await shell.onClick(2);
    expect(shell.selectIndex).toBe(2);
  });

  test.each([
    ['an empty own id', ''],
    ['an own id of "null"', 'null'],
  ])('with %s no socket is opened, and one log line says why', async (_name, ownId) => {
    // The text "null" is a non-empty string, so a plain emptiness check would let it through and a
    // room named after it would be joined.
    await Database.onSetLoginUserId(ownId);
    AppNavigator.setRoutes(AppPages.list);
    void AppNavigator.pushNamed('/bottomBar');
    const shell = Container.find(BottomBarController);
    // Waiting for the start to finish gives the absence checks meaning, since a socket opened
    // later would otherwise be missed.
    await shell.started;
    expect(env.backend.connections).toEqual([]);
    expect(SocketService.isConnected).toBe(false);
    expect(capturedLog.lines.filter((l) => l.startsWith('Socket not connected'))).toEqual([NO_ROOM_LINE]);
    // The missing id stops the socket but not the rest of the start, so the settings are still
    // requested.
    expect(env.backend.requests.some((r) => r.path === SETTINGS_PATH)).toBe(true);
  });

  test('back on another tab selects the first, back on the first asks to exit; the shell never pops', async () => {
    const shell = await enterUserShell();
    await shell.onClick(3);
    // From tab 3 the first back goes to tab 0 without a dialog. The second finds tab 0 selected
    // and opens the exit dialog, while the page list stays the same.
    shell.onBack();
    expect(shell.selectIndex).toBe(0);
    expect(AppNavigator.isDialogOpen).toBe(false);
    shell.onBack();
    expect(AppNavigator.isDialogOpen).toBe(true);
    expect(AppNavigator.top?.options.barrierColor).toBe('rgba(0,0,0,0.8)');
    expect(AppNavigator.pageNames()).toEqual(['/splashScreenPage', '/bottomBar']);
  });

  test('registers its eight controllers; the tab ones come back after disposal, the all-listeners one does not', async () => {
    await enterUserShell();
    // arrayContaining accepts further registrations, so the names are a minimum and not the full
    // list.
    expect(Container.registeredTypes()).toEqual(
      expect.arrayContaining([
        'BottomBarController',
        'HomeScreenController',
        'EditProfileController',
        'ListenersScreenController',
        'AllListenersController',
        'RandomCallController',
        'ChatScreenController',
        'CallingScreenController',
      ]),
    );
    // Finding after deletion yields a different instance, so the registration outlived the
    // disposed controller.
    const home = Container.find(HomeScreenController);
    Container.delete(HomeScreenController);
    expect(Container.find(HomeScreenController)).not.toBe(home);
    Container.find(AllListenersController);
    Container.delete(AllListenersController);
    expect(Container.isRegistered(AllListenersController)).toBe(false);
  });

  test('leaving it closes its controller; entering again makes a new one that reconnects', async () => {
    const first = await enterUserShell();
    await first.onClick(4);
    void AppNavigator.replaceAllNamed('/main');
    expect(first.isClosed).toBe(true);
    const second = await enterUserShell();
    expect(second).not.toBe(first);
    expect(second.selectIndex).toBe(0);
    // The backend list keeps closed connections too, so two entries into the shell add up to 2.
    expect(env.backend.connections.filter((c) => c.room === USER_ROOM)).toHaveLength(2);
    await settle(env.backend, USER_ROOM);
    // Two lines here would mean that one event was handled twice, for instance by handlers left
    // from the first visit.
    const handled = capturedLog.lines.filter((l) => l.startsWith('Received markMessageSeen: '));
    expect(handled).toHaveLength(1);
  });
});

describe('the listener shell', () => {
  beforeEach(signInListener);

  test('creates the engine at once from the splash settings, joins the listener record room, reloads settings', async () => {
    // "777" differs from the backend's "123456789", so the engine's app id reveals which settings
    // it was built from.
    Database.settingApiModel = SettingApiModel.fromJson({ status: true, data: { zegoAppId: '777' } });
    const shell = await enterListenerShell();
    await shell.engineCreated;
    expect(createdAppIds()).toEqual([777]);
    // The reload still replaces the held settings, though the engine keeps the id 777 and is not
    // created again.
    expect(shell.settingApiModel?.data?.zegoAppId).toBe('123456789');
    expect(Database.settingApiModel).toBe(shell.settingApiModel);
    expect(env.backend.connections.map((c) => c.room)).toEqual([`globalRoom:${LISTENER.listenerId}`]);
  });

  test('a listener whose record could not be read opens no socket: no "globalRoom:null"', async () => {
    // The room id of a listener comes from this record, so without it there is no id to join with.
    Database.fetchListenerProfileModel = undefined;
    AppNavigator.setRoutes(AppPages.list);
    void AppNavigator.pushNamed('/hostBottomBar');
    const shell = Container.find(HostBottomBarController);
    await shell.started;
    expect(env.backend.connections).toEqual([]);
    expect(capturedLog.lines.filter((l) => l.startsWith('Socket not connected'))).toEqual([NO_ROOM_LINE]);
  });

  test('registers its eight controllers; the wallet one is not re-creatable', async () => {
    await enterListenerShell();
    expect(Container.registeredTypes()).toEqual(
      expect.arrayContaining([
        'HostBottomBarController',
        'HostHomeScreenController',
        'HostCallingScreenController',
        'HostChatScreenController',
        'HostWalletScreenController',
        'HostProfileScreenController',
        'HostListenersDetailController',
        'HostVerificationController',
      ]),
    );
    // Deleting the home controller leaves its type registered, while the wallet type disappears
    // together with its instance.
    Container.find(HostHomeScreenController);
    Container.delete(HostHomeScreenController);
    expect(Container.isRegistered(HostHomeScreenController)).toBe(true);
    Container.find(HostWalletScreenController);
    Container.delete(HostWalletScreenController);
    expect(Container.isRegistered(HostWalletScreenController)).toBe(false);
  });

  test('back follows the same rules', async () => {
    const shell = await enterListenerShell();
    expect(Container.find(HostBottomBarController)).toBe(shell);
    // Same path as in the user shell: tab 4 to tab 0 first, then the exit dialog over an unchanged
    // page list.
    await shell.onClick(4);
    shell.onBack();
    expect(shell.selectIndex).toBe(0);
    shell.onBack();
    expect(AppNavigator.isDialogOpen).toBe(true);
    expect(AppNavigator.pageNames()).toEqual(['/splashScreenPage', '/hostBottomBar']);
  });
});
