/*
 * Checks how the splash screen decides where the app goes at start-up, using the real controller
 * and a local backend. Entering the splash route starts the reads, and a 2 s timer then triggers
 * the decision, which shows up as pages and dialogs in AppNavigator. AppClock timers are held in a
 * list and fired by hand, so a case can look at the state between the reads and the decision. What
 * is stored in Database, the backend's data and its injected faults select the path taken. The
 * later groups cover version comparison, maintenance mode, the country look-up and the two
 * start-up requests.
 */
import { AppPlatform } from '@/platform/app_platform';
import { AppClock } from '@/platform/core/app_clock';
import { AppNavigator } from '@/platform/core/app_navigator';
import { AppOverlay } from '@/platform/core/app_overlay';
import { Container } from '@/platform/core/container';
import { StandInDevice } from '@/platform/ports/device/stand_in_device';
import { AppPages } from '@/routes/app_pages';
import { AppConfigurationApi } from '@/ui/user_flow/splash_screen_page/api/app_configuration_api';
import { IpApi } from '@/ui/user_flow/splash_screen_page/api/ip_api';
import { SplashScreenController } from '@/ui/user_flow/splash_screen_page/controller/splash_screen_controller';
import { ApiClient } from '@/utils/api_client';
import { Database } from '@/utils/database';
import { FILLED_USER, LISTENER, NEW_USER, NO_APP_ACCOUNT, BLOCKED_USER } from '../../../local_backend/fixture_accounts';
import { signInAs, withLocalBackend } from '../../support/app_backend';
import { capturedLog } from '../../support/captured_log';
import { until } from '../../support/until';

const env = withLocalBackend();

/** Timers the controllers start, held until the test fires them. */
const timers: { ms: number; fn: () => void; cancelled: boolean }[] = [];
/**
 * Kept at load time, before beforeEach replaces it, so that afterAll can put the real clock back.
 */
const realSetTimeout = AppClock.setTimeout;

beforeEach(() => {
  timers.length = 0;
  // Like the real function, the replacement returns a cancel function. Cancelling marks the entry
  // and does not remove it, so readers of the list must filter. The global setTimeout is
  // untouched, and the short waits in the tests still take real time.
  AppClock.setTimeout = (fn, ms) => {
    const t = { ms, fn, cancelled: false };
    timers.push(t);
    return () => {
      t.cancelled = true;
    };
  };
  AppPlatform.install({ device: new StandInDevice('test-device-id', '1.0.0') });
  AppNavigator.setRoutes(AppPages.list);
});

afterAll(() => {
  AppClock.setTimeout = realSetTimeout;
});

/** Enters the splash as the root app does and waits for its start-up reads. */
async function startSplash(): Promise<SplashScreenController> {
  // The navigation promise is deliberately not awaited. The look-up on the next line depends on
  // the route having registered its controller by then.
  void AppNavigator.replaceAllNamed('/splashScreenPage');
  const controller = Container.find(SplashScreenController);
  await controller.started;
  return controller;
}

/** Fires the splash timer (it must be the 2 s one) and waits for the decision. */
async function fireSplashTimer(controller: SplashScreenController): Promise<void> {
  // Exactly one live timer of 2000 ms is required, so a stray retry timer fails here too. The
  // fired entry stays in the list, which is why tests that start the splash again empty it first.
  const live = timers.filter((t) => !t.cancelled);
  expect(live.map((t) => t.ms)).toEqual([2000]);
  live[0].fn();
  await controller.decided;
}

/**
 * Sets up a returning person: signed in, onboarding seen, login flag stored. Profile filling
 * defaults to done, and the ?? operator lets an explicit false through.
 */
async function signedIn(account: { email: string; password: string }, flags: { filled?: boolean } = {}) {
  await signInAs(account.email, account.password);
  await Database.onSetSeenOnboarding(true);
  await Database.onSetIsLogin();
  await Database.onSetFillProfile(flags.filled ?? true);
}

describe('start-up decision against the local backend', () => {
  test('a fresh install goes to onboarding, all routes replaced', async () => {
    const c = await startSplash();
    await fireSplashTimer(c);
    expect(AppNavigator.pageNames()).toEqual(['/onBoarding']);
  });

  test('onboarding seen, nobody signed in: the sign-in screen', async () => {
    await Database.onSetSeenOnboarding(true);
    const c = await startSplash();
    await fireSplashTimer(c);
    expect(AppNavigator.pageNames()).toEqual(['/main']);
  });

  test('stored "isLogin" without a signed-in account still goes to sign-in (or onboarding)', async () => {
    // The flags are stored without signInAs, so they claim a login that no signed-in account
    // backs. The decision must follow the account and not the flags.
    await Database.onSetIsLogin();
    await Database.onSetFillProfile(true);
    let c = await startSplash();
    await fireSplashTimer(c);
    expect(AppNavigator.pageNames()).toEqual(['/onBoarding']);

    // Removes the timer fired in the first run. If it were still live, the check would see [2000,
    // 2000] instead of [2000].
    timers.length = 0;
    await Database.onSetSeenOnboarding(true);
    c = await startSplash();
    await fireSplashTimer(c);
    expect(AppNavigator.pageNames()).toEqual(['/main']);
  });

  test('a signed-in filled user: the user shell pushed over the splash, with every record held', async () => {
    await signedIn(FILLED_USER);
    const c = await startSplash();
    // These records are checked before the timer fires, which shows that the reads fill them and
    // not the decision.
    expect(Database.appConfigurationModel?.data?.isApplicationLive).toBe(true);
    expect(Database.settingApiModel?.data?.zegoAppId).toBe('123456789');
    expect(Database.fetchLoginUserProfileModel?.user?._id).toBe(FILLED_USER.accountId);
    expect(c.fetchListenerProfileModel).toBeUndefined();
    await fireSplashTimer(c);
    // The shell is pushed, so the splash stays underneath. The onboarding and sign-in results
    // replace the whole stack and leave one page.
    expect(AppNavigator.pageNames()).toEqual(['/splashScreenPage', '/bottomBar']);
    expect(AppNavigator.history.at(-1)).toMatchObject({ op: 'push', name: '/bottomBar' });
  });

  test('a blocked account is still let in: blocking is enforced by the features it limits', async () => {
    await signedIn(BLOCKED_USER);
    const c = await startSplash();
    expect(Database.fetchLoginUserProfileModel?.user?.isBlock).toBe(true);
    await fireSplashTimer(c);
    expect(AppNavigator.pageNames()).toEqual(['/splashScreenPage', '/bottomBar']);
  });

  test('a listener: "loginUserId" becomes the listener record\'s "_id", then the listener shell opens', async () => {
    await signedIn(LISTENER);
    // Starting from the account id makes the change visible: after the reads, the same field must
    // hold the listener record's id.
    await Database.onSetLoginUserId(LISTENER.accountId ?? '');
    const c = await startSplash();
    expect(Database.loginUserId).toBe(LISTENER.listenerId);
    expect(Database.fetchListenerProfileModel?.data?._id).toBe(LISTENER.listenerId);
    await fireSplashTimer(c);
    expect(AppNavigator.pageNames()).toEqual(['/splashScreenPage', '/hostBottomBar']);
  });

  test('a listener record that answers after the 2 s: the shell waits for it', async () => {
    await signedIn(LISTENER);
    // the listener record's answer reaches the app only when the test lets it, after the timer
    const real = ApiClient.fetchImpl;
    let deliver = () => {};
    // The promise executor runs at once, so deliver already points to the resolver when the test
    // goes on.
    const delivered = new Promise<void>((resolve) => (deliver = resolve));
    // The request really goes out and is recorded by the backend. Just the handing over of its
    // answer is held back, and other paths pass straight through.
    ApiClient.fetchImpl = async (input, init) => {
      const answer = await real(input, init);
      if (String(input).includes('/api/listener/fetchListenerProfile')) await delivered;
      return answer;
    };
    try {
      // startSplash cannot be used here: it waits for started, which would not settle while the
      // listener answer is held, and the test would hang.
      void AppNavigator.replaceAllNamed('/splashScreenPage');
      const c = Container.find(SplashScreenController);
      await until(
        () => env.backend.requests.some((r) => r.path === '/api/listener/fetchListenerProfile'),
        'the listener record request',
      );
      timers[0].fn();
      // Gives a premature decision 100 ms to change the route. The splash must still be the single
      // page when the listener record is outstanding.
      await new Promise((r) => setTimeout(r, 100));
      expect(AppNavigator.pageNames()).toEqual(['/splashScreenPage']);
      deliver();
      await c.decided;
      expect(Database.loginUserId).toBe(LISTENER.listenerId);
      expect(AppNavigator.pageNames()).toEqual(['/splashScreenPage', '/hostBottomBar']);
      // Lets the remaining start-up reads finish while the wrapped fetch is still installed, so
      // none of them runs on into the clean-up.
      await c.started;
    } finally {
      ApiClient.fetchImpl = real;
    }
  });

  test('a listener record without an "_id" stores nothing of it', async () => {
    await signedIn(LISTENER);
    // A recognisable id that the failed listener answer must leave in place.
    await Database.onSetLoginUserId('kept-id');
    env.backend.fault('/api/listener/fetchListenerProfile', { json: { status: false, message: 'Listener not found' } });
    await startSplash();
    expect(Database.loginUserId).toBe('kept-id');
    expect(Database.fetchListenerProfileModel).toBeUndefined();
    expect(capturedLog.lines).toContain('Listener not found');
  });

  test('a profile not filled: profile filling with the stored name, picture and e-mail', async () => {
    await signedIn(NEW_USER, { filled: false });
    await Database.onSetLoginUserName('Neha');
    await Database.onSetLoginUserEmail(NEW_USER.email);
    const c = await startSplash();
    await fireSplashTimer(c);
    expect(AppNavigator.pageNames()).toEqual(['/fillProfileScreen']);
    // Order matters to the receiving screen: name, picture, e-mail. The picture is not stored in
    // this test.
    expect(AppNavigator.routeArguments).toEqual(['Neha', '', NEW_USER.email]);
  });

  test.each([
    ['the account is not known to the server', true, '/main'],
    ['the account is not known to the server, onboarding not seen', false, '/onBoarding'],
  ])('%s', async (_case, seen, target) => {
    await signedIn(NO_APP_ACCOUNT);
    // signedIn marks onboarding as seen, so the second row has to undo that before the splash
    // starts.
    if (!seen) await Database.onSetSeenOnboarding(false);
    const c = await startSplash();
    expect(Database.fetchLoginUserProfileModel?.message).toBe('User not found in the database.');
    await fireSplashTimer(c);
    expect(AppNavigator.pageNames()).toEqual([target]);
  });

  test('an account answer with "status" false sends the person to sign-in', async () => {
    await signedIn(FILLED_USER);
    // This is a proper answer that says no, so it leads to sign-in. A failed request, as in the
    // next test, leads to a retry instead.
    env.backend.fault('/api/user/getUserProfile', { json: { status: false, message: 'Token expired' } });
    const c = await startSplash();
    await fireSplashTimer(c);
    expect(AppNavigator.pageNames()).toEqual(['/main']);
  });

  test('no account answer at all: a toast and the reads again every 5 s, then the right shell', async () => {
    await signedIn(LISTENER);
    AppOverlay.reset();
    // The fault covers the first two account reads, so the third one succeeds and ends the
    // retrying.
    env.backend.fault('/api/user/getUserProfile', { status: 500, json: { status: false }, times: 2 });
    const c = await startSplash();
    expect(Database.fetchLoginUserProfileModel).toBeUndefined();
    await fireSplashTimer(c);
    // Takes out the fired splash timer, leaving just the 5 s retry timer for the loop to find.
    timers.splice(0, 1);
    const accountReads = () => env.backend.requests.filter((r) => r.path === '/api/user/getUserProfile').length;
    // At the start of round 1 there has been one read and one toast, and firing the retry makes
    // the second read. Round 2 finds two of each, and its retry makes the third read, which
    // succeeds. The totals are therefore three reads but two toasts.
    for (const round of [1, 2]) {
      expect(AppNavigator.pageNames()).toEqual(['/splashScreenPage']);
      expect(AppOverlay.shown.map((t) => t.message)).toEqual(Array(round).fill('txtSomeThingWentWrong'));
      expect(accountReads()).toBe(round);
      // splice(0) returns the pending timers and empties the list in one step, so the next round
      // sees only what this retry starts.
      const retry = timers.splice(0);
      expect(retry.map((t) => t.ms)).toEqual([5000]);
      retry[0].fn();
      await c.started;
    }
    expect(accountReads()).toBe(3);
    // The settings are read three times as well, so a retry repeats more than the account request.
    expect(env.backend.requests.filter((r) => r.path === '/api/user/setting/fetchAppSettingsData')).toHaveLength(3);
    expect(AppOverlay.shown).toHaveLength(2);
    // A successful retry starts a new 2 s timer, and the route is decided when that one fires.
    await fireSplashTimer(c);
    expect(AppNavigator.pageNames()).toEqual(['/splashScreenPage', '/hostBottomBar']);
  });
});

describe('forced update', () => {
  // Columns: installed version, server version, update required. Parts are compared as numbers
  // from left to right: 1.0.3 is below 1.0.10 because 3 < 10, although '3' sorts after '10' as
  // text. In the row '1.0.x' the last part becomes 0, which is below 1, so an update is required.
  test.each([
    ['1.0.3', '1.0.10', true],
    ['1.2.0', '1.1.9', false],
    ['1.0.0', '1.0', false],
    ['1.0.10', '1.0.10', false],
    ['2.0', '1.9.9', false],
    // a missing or non-numeric part counts as 0
    ['1.0', '1.0.1', true],
    ['1.0.x', '1.0.1', true],
    ['1.1.0', '1.0.beta', false],
  ])('installed %s against server %s: update required %s', (installed, server, required) => {
    expect(SplashScreenController.isUpdateRequired(installed, server)).toBe(required);
  });

  test('a required update shows the blocking dialog; back and the timer never come', async () => {
    env.backend.data.settings.androidAppVersion = '1.0.10';
    AppPlatform.install({ device: new StandInDevice('test-device-id', '1.0.3') });
    await startSplash();
    // An empty list means the 2 s timer was not even started, so no later decision can replace the
    // dialog.
    expect(timers).toEqual([]);
    expect(AppNavigator.stack.map((e) => e.kind)).toEqual(['page', 'dialog']);
    expect(AppNavigator.top?.options).toMatchObject({ barrierDismissible: false, canPopOnBack: false });
    // A back step must leave the dialog open, in line with canPopOnBack being false.
    AppNavigator.back();
    expect(AppNavigator.isDialogOpen).toBe(true);
    expect(AppNavigator.pageNames()).toEqual(['/splashScreenPage']);
    // the start went no further: no listener record, no country look-up
    expect(env.backend.requests.some((r) => r.path === '/json')).toBe(false);
    expect(capturedLog.lines).toEqual(
      expect.arrayContaining(['Current version ==> 1.0.3', 'Latest  version ==> 1.0.10']),
    );
  });

  test('an older server version starts normally; a missing one logs the warning and starts too', async () => {
    // 1.1.9 is older than 1.2.0 although 9 is greater than 0, because the second part already
    // decides.
    env.backend.data.settings.androidAppVersion = '1.1.9';
    AppPlatform.install({ device: new StandInDevice('test-device-id', '1.2.0') });
    let c = await startSplash();
    expect(AppNavigator.isDialogOpen).toBe(false);
    await fireSplashTimer(c);
    expect(AppNavigator.pageNames()).toEqual(['/onBoarding']);

    timers.length = 0;
    // Deleting the field makes the settings answer arrive without a version, which must be logged
    // but must not hold up the start.
    delete env.backend.data.settings.androidAppVersion;
    c = await startSplash();
    expect(capturedLog.lines).toContain('\u26A0\uFE0F Latest version missing from API');
    await fireSplashTimer(c);
    expect(AppNavigator.pageNames()).toEqual(['/onBoarding']);
  });
});

describe('maintenance and country', () => {
  test('"isApplicationLive" false: the notice at once and again at 2 s, and no route', async () => {
    env.backend.data.settings.isApplicationLive = false;
    await signedIn(FILLED_USER);
    const c = await startSplash();
    expect(AppNavigator.stack.map((e) => e.kind)).toEqual(['page', 'dialog']);
    // Unlike the update dialog, this notice can be dismissed. What keeps the person out is that
    // the timer opens no route.
    expect(AppNavigator.top?.options).toMatchObject({ barrierDismissible: true, barrierColor: 'rgba(0,0,0,0.8)' });
    // The decision still settles in maintenance mode. Its result is a second dialog on top of the
    // first, not a page.
    await fireSplashTimer(c);
    expect(AppNavigator.stack.map((e) => e.kind)).toEqual(['page', 'dialog', 'dialog']);
    expect(AppNavigator.pageNames()).toEqual(['/splashScreenPage']);
    expect(capturedLog.lines.filter((l) => l === 'Application is not live...')).toHaveLength(2);
  });

  test('the looked-up country replaces an earlier choice; a failed or empty look-up keeps it', async () => {
    await Database.onSetSelectedCountryCode('FR');
    env.backend.data.ipLookup.countryCode = 'DE';
    await startSplash();
    expect(Database.selectedCountryCode).toBe('DE');
    expect(capturedLog.lines).toContain('Database.selectedCountryCode :: DE');

    env.backend.fault('/json', { status: 500, json: {}, times: 1 });
    // No timer is fired in this test: the country is already stored when the start-up reads
    // finish. 'DE' here is left from the first run, since the failed look-up writes nothing.
    await startSplash();
    expect(Database.selectedCountryCode).toBe('DE');

    env.backend.data.ipLookup.countryCode = '';
    await startSplash();
    expect(Database.selectedCountryCode).toBe('DE');
  });
});

describe('start-up requests', () => {
  test('the IP look-up goes to the configured service with no headers at all', async () => {
    const model = await IpApi.callApi();
    expect(model?.countryCode).toBe('IN');
    expect(model?.lat).toBeCloseTo(19.076);
    const req = env.backend.requests.find((r) => r.path === '/json');
    // The app's key and token headers must not reach the look-up service, which is separate from
    // the app's own API.
    expect(req?.headers.key).toBeUndefined();
    expect(req?.headers['x-auth-token']).toBeUndefined();
    expect(capturedLog.lines).toEqual(
      expect.arrayContaining([
        'Ip Api Calling...',
        `Ip uri => ${env.backend.baseUrl}json`,
        'Ip Response.status code => 200',
      ]),
    );
  });

  test('the app configuration: its key-only request, its log lines, and its failure text', async () => {
    const model = await AppConfigurationApi.callApi();
    expect(model?.data?.userPrivacyPolicyUrl).toBe(`${env.backend.baseUrl}storage/pages/user_privacy_policy.html`);
    const req = env.backend.requests.find((r) => r.path === '/api/user/setting/getAppConfiguration');
    // Headers added by HTTP itself are filtered out first. The exact result ['key'] then proves
    // that the app key is sent and that no x-auth header is.
    expect(Object.keys(req?.headers ?? {}).filter((h) => h === 'key' || h.startsWith('x-auth'))).toEqual(['key']);
    expect(capturedLog.lines).toEqual(
      expect.arrayContaining([
        'App Configuration Api Calling...',
        `App Configuration Api uri :: ${env.backend.baseUrl}api/user/setting/getAppConfiguration`,
      ]),
    );
    // Only the start is matched, because the response body follows it in the same log entry.
    expect(
      capturedLog.lines.find((l) => l.startsWith('App Configuration Api STATUS CODE :: 200 \n RESPONSE :: {')),
    ).toBeTruthy();

    env.backend.fault('/api/user/setting/getAppConfiguration', { status: 503, json: { status: false } });
    expect(await AppConfigurationApi.callApi()).toBeUndefined();
    expect(capturedLog.lines).toContain('App Configuration Api  :: Status code is not 200');

    env.backend.fault('/api/user/setting/getAppConfiguration', {
      json: { status: true, data: { isApplicationLive: 'yes' } },
    });
    // isApplicationLive arrives as text where a boolean belongs. The whole answer is then dropped
    // and undefined returned, just as for a bad status code.
    expect(await AppConfigurationApi.callApi()).toBeUndefined();
  });
});
