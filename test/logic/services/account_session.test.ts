import { AppPlatform } from '@/platform/app_platform';
import { AppNavigator } from '@/platform/core/app_navigator';
import { Container } from '@/platform/core/container';
import { FirebaseService } from '@/platform/ports/auth/firebase_service';
import { StandInDevice } from '@/platform/ports/device/stand_in_device';
import { StandInGoogleSignIn } from '@/platform/ports/google_sign_in/stand_in_google_sign_in';
import { StandInPush } from '@/platform/ports/push/stand_in_push';
import { SocketService } from '@/socket/socket_service';
import { MainScreenController } from '@/ui/user_flow/main_screen/controller/main_screen_controller';
import { Database } from '@/utils/database';
import { FILLED_USER } from '../../../local_backend/fixture_accounts';
import { signInAs, withLocalBackend } from '../../support/app_backend';
import { capturedLog } from '../../support/captured_log';
import { installSignInRoutes, settle } from '../../support/sign_in_routes';

const env = withLocalBackend();

beforeEach(() => {
  // The routes must be installed before the navigation below, which looks up '/main'.
  installSignInRoutes();
  AppPlatform.install({ device: new StandInDevice('device-1', '1.0.0'), push: new StandInPush('push-1') });
  void AppNavigator.replaceAllNamed('/main');
});

describe('a second tap while a sign-in runs', () => {
  // Each row holds the title, the tap to repeat and the shell route that one successful sign-in
  // must open.
  const ways: [string, (c: MainScreenController) => Promise<void>, string][] = [
    [
      'Continue',
      (c) => {
        c.setEmail(FILLED_USER.email);
        c.setPassword(FILLED_USER.password);
        return c.onClickSignIn();
      },
      '/bottomBar',
    ],
    ['Demo Listener', (c) => c.onClickDemoListenerLogin(), '/hostBottomBar'],
  ];

  test.each(ways)('%s tapped again while the account loads runs no second sign-in', async (_n, tap, shell) => {
    const c = Container.find(MainScreenController);
    c.toggleValue();
    // the loader is closed while the account loads (late loading): the button can be tapped again
    env.backend.fault('/api/user/getUserProfile', { delayMs: 300, times: 1 });
    const first = tap(c);
    // Waits until the profile request has reached the backend. Its answer is held back 300 ms, so
    // the second tap surely falls inside the running sign-in.
    while (env.backend.requestsTo('/api/user/getUserProfile').length === 0) await settle(5);
    expect(AppNavigator.isDialogOpen).toBe(false);
    const second = tap(c);
    await Promise.all([first, second]);
    expect(env.backend.requestsTo('/api/user/authenticateOrRegisterUser')).toHaveLength(1);
    expect(env.backend.requestsTo('/api/user/getUserProfile')).toHaveLength(1);
    // A second run would show here as another shell on the stack, even if the request counts were
    // right.
    expect(AppNavigator.pageNames()).toEqual(['/main', shell]);
    expect(capturedLog.lines).toContain('A sign-in is running: the tap is ignored');
  });

  test('once the first sign-in has ended, the way runs again', async () => {
    const c = Container.find(MainScreenController);
    c.toggleValue();
    // The fault applies once, so the first login fails and the second gets the normal answer. Two
    // requests prove that a failed attempt also lifts the block on further taps.
    env.backend.fault('/api/user/authenticateOrRegisterUser', { status: 500, json: { status: false }, times: 1 });
    await c.onQuickLogin();
    await c.onQuickLogin();
    expect(env.backend.requestsTo('/api/user/authenticateOrRegisterUser')).toHaveLength(2);
  });
});

describe('logout', () => {
  // Signs in by e-mail, then writes the login type, identity and user name directly, so that
  // logout finds stored values to clear as well as ones to keep.
  async function signedInWithGoogle(): Promise<void> {
    await signInAs(FILLED_USER.email, FILLED_USER.password);
    await Database.onSetLoginType(1);
    await Database.onSetIdentity('device-1');
    await Database.onSetLoginUserName('Riya');
    void AppNavigator.pushNamed('/bottomBar');
  }

  async function expectLoggedOut(): Promise<void> {
    // Pending writes have to reach the device before it is read directly. The comparison is exact:
    // a key that should newly survive logout must be added to this list.
    await Database.localStorage.flush();
    expect(Object.keys(await env.device.readAll()).sort()).toEqual([
      'fcmToken',
      'identity',
      'isSeenOnBoarding',
      'language',
      'languageCountryCode',
    ]);
    expect(AppNavigator.pageNames()).toEqual(['/main']);
  }

  test('a failing Google sign-out is logged and logout still ends on the sign-in screen, signed out', async () => {
    const google = new StandInGoogleSignIn();
    google.signOut = () => Promise.reject(new Error('play services gone'));
    AppPlatform.install({ google });
    await signedInWithGoogle();

    await Database.onLogOut();

    await expectLoggedOut();
    expect(Database.identity).toBe('device-1');
    expect(capturedLog.lines).toContain('Logout step "Google sign-out" failed => play services gone');
    // The Firebase session must end although the Google step before it was rejected.
    expect(FirebaseService.auth().currentUser).toBeNull();
  });

  test('a failing socket disconnect is logged, not left unhandled, and logout finishes', async () => {
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    const disconnect = jest
      .spyOn(SocketService, 'socketDisConnect')
      .mockImplementation(() => Promise.reject(new Error('transport torn')));
    try {
      await signedInWithGoogle();
      await Database.onLogOut();
      // Node reports an unhandled rejection only after the pending promise callbacks have run, so
      // the listener has to stay attached a little longer.
      await settle(20);
    } finally {
      // Both changes reach beyond this test, so they are undone even when logout throws.
      disconnect.mockRestore();
      process.off('unhandledRejection', onUnhandled);
    }
    await expectLoggedOut();
    expect(unhandled).toEqual([]);
    expect(capturedLog.lines).toContain('Logout step "socket disconnect" failed => transport torn');
  });
});
