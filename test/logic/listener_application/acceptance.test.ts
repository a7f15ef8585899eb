/*
 * Follows a listener application from the review decision to the shell the applicant ends up in.
 * Each test signs in, optionally has the application decided on the local backend, opens the
 * status page through the usual routes and goes back home from there. An accepted applicant
 * restarts at the splash and reaches the listener shell, while the others return to the user
 * shell. The splash delay is held by a replaced clock, so the test decides when it ends.
 */
import { AppClock } from '@/platform/core/app_clock';
import { AppNavigator } from '@/platform/core/app_navigator';
import { Container } from '@/platform/core/container';
import { AppPages } from '@/routes/app_pages';
import { SocketService } from '@/socket/socket_service';
import { HostBottomBarController } from '@/ui/host_flow/host_bottom_bar/controller/host_bottom_bar_controller';
import { BecomeHostScreenController } from '@/ui/user_flow/become_host_screen/controller/become_host_screen_controller';
import { HostRequestSentSuccessfullyController } from '@/ui/user_flow/host_request_sent_successfully_screen/controller/host_request_sent_successfully_controller';
import { SplashScreenController } from '@/ui/user_flow/splash_screen_page/controller/splash_screen_controller';
import { Database } from '@/utils/database';
import { FILLED_USER, PENDING_APPLICANT } from '../../../local_backend/fixture_accounts';
import { decideListenerRequest } from '../../../local_backend/routes/listener_request_routes';
import { signInAs, withLocalBackend } from '../../support/app_backend';
import { capturedLog } from '../../support/captured_log';
import { until } from '../../support/shell_session';

const env = withLocalBackend();
const DECIDE = 'local/listenerRequests/decide';

/**
 * The splash's 2 s timers, held so that the test fires the newest one still set; other timers run as usual. (A splash
 * released while its start-up reads still ran sets its timer late and has it cancelled at once: it must not hide the
 * timer of the splash that replaced it.)
 */
let splashTimers: (() => void)[] = [];
/**
 * Kept so that the replacement can pass other delays through and the teardown can put it back.
 */
const realSetTimeout = AppClock.setTimeout;

beforeEach(async () => {
  splashTimers = [];
  AppClock.setTimeout = (fn, ms) => {
    // The delay value alone identifies a splash timer; any other delay goes to the real clock.
    if (ms !== 2000) return realSetTimeout(fn, ms);
    splashTimers.push(fn);
    // Cancelling removes exactly this callback, so a released splash leaves no entry that the test
    // could fire by mistake.
    return () => {
      splashTimers = splashTimers.filter((f) => f !== fn);
    };
  };
  AppNavigator.setRoutes(AppPages.list);
  // The stored flags describe a device past onboarding, signed in and with a filled profile, so
  // the splash can go straight on to a shell.
  await Database.onSetSeenOnboarding(true);
  await Database.onSetIsLogin();
  await Database.onSetFillProfile(true);
});

afterEach(async () => {
  AppClock.setTimeout = realSetTimeout;
  // The listener shell opens a socket; it is closed here so that it does not reach into the next
  // test.
  await SocketService.socketDisConnect();
});

/** The status page as the become-a-listener card opens it, once its status check has answered. */
async function openStatusPage(): Promise<{
  become: BecomeHostScreenController;
  own: HostRequestSentSuccessfullyController;
}> {
  // Builds the stack route by route, because going home is judged by which of these routes remain.
  void AppNavigator.replaceAllNamed('/splashScreenPage');
  void AppNavigator.pushNamed('/bottomBar');
  void AppNavigator.pushNamed('/myProfileScreen');
  void AppNavigator.pushNamed('/becomeHostScreen');
  const become = Container.find(BecomeHostScreenController);
  await until(() => !become.isLoading && become.listenersRequestCheckModel !== undefined, 'the status check');
  void AppNavigator.pushNamed('/hostRequestSentSuccessfullyScreen');
  const own = Container.find(HostRequestSentSuccessfullyController);
  await until(() => own.listenersRequestCheckModel !== undefined, 'the page check');
  // The status page must share the card's controller. A second instance would mean backToHome is
  // given a different object from the one the page holds.
  expect(Container.find(BecomeHostScreenController)).toBe(become);
  return { become, own };
}

/**
 * Sends a review decision over HTTP and returns the code with the body, so refusals can be checked
 * like successes.
 */
async function decide(body: Record<string, unknown>): Promise<{ status: number; json: unknown }> {
  const res = await fetch(`${env.backend.baseUrl}${DECIDE}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: res.status, json: await res.json() };
}

test('accepted: "txtBackToHome" marks the device, restarts at the splash and lands in the listener shell', async () => {
  const uid = await signInAs(PENDING_APPLICANT.email, PENDING_APPLICANT.password);
  // Decided before the status page opens, so that its check already reads the accepted state.
  expect(await decide({ email: PENDING_APPLICANT.email, decision: 'accept' })).toMatchObject({ status: 200 });
  const account = env.backend.data.accountByFirebaseId(uid);
  const listenerId = String(account?.listenerId);
  expect(account?.isListener).toBe(true);
  // Accepting creates a listener record that carries the details of the application.
  expect(env.backend.data.listenerById(listenerId)).toMatchObject({
    name: 'Meera Iyer',
    language: ['English', 'Tamil'],
    talkTopics: ['Stress', 'Loneliness'],
  });

  const { become, own } = await openStatusPage();
  // Remembered because the restart must build a new splash; the route name alone would look the
  // same.
  const firstSplash = Container.find(SplashScreenController);
  // Status 2 is an accepted application. A declined one is 3, as the last test shows.
  expect(become.listenersRequestCheckModel?.data?.status).toBe(2);
  expect(own.canTryAgain).toBe(false);
  own.backToHome(become);
  expect(Database.isListeners).toBe(true);
  expect(capturedLog.lines).toContain('Database.isListeners :: true');
  expect(AppNavigator.pageNames()).toEqual(['/splashScreenPage']);

  const splash = Container.find(SplashScreenController);
  expect(splash).not.toBe(firstSplash);
  await splash.started;
  // The timer is set only after the start-up reads, so it has to be awaited before it can be
  // fired.
  await until(() => splashTimers.length > 0, 'the splash timer');
  // Fires the newest timer, which belongs to the splash now on the stack.
  splashTimers.at(-1)?.();
  await splash.decided;
  expect(AppNavigator.pageNames()).toEqual(['/splashScreenPage', '/hostBottomBar']);
  const shell = Container.find(HostBottomBarController);
  await shell.started;
  await until(
    () => env.backend.connections.some((c) => c.room === `globalRoom:${listenerId}` && !c.disconnectedAt),
    "a connection in the listener's room",
  );
});

// The reviews are functions because the table is built before the backend runs; each is called
// after the sign-in.
test.each([
  ['pending', () => undefined, false],
  [
    'declined',
    () =>
      decideListenerRequest(env.backend.data, String(PENDING_APPLICANT.accountId), {
        decision: 'decline',
        reason: 'x',
      }),
    true,
  ],
])('%s: "txtBackToHome" returns to the user shell already on the stack', async (_name, review, retry) => {
  await signInAs(PENDING_APPLICANT.email, PENDING_APPLICANT.password);
  review();
  const { become, own } = await openStatusPage();
  expect(own.canTryAgain).toBe(retry);
  own.backToHome(become);
  // The routes above the user shell are closed and the shell itself stays, with no restart at the
  // splash.
  expect(AppNavigator.pageNames()).toEqual(['/splashScreenPage', '/bottomBar']);
  expect(Database.isListeners).toBe(false);
});

test('the review decides only a pending application, and checks whom and how', async () => {
  await signInAs(FILLED_USER.email, FILLED_USER.password);
  // This account has no pending application, so there is nothing to decide and the answer is a
  // conflict.
  expect(await decide({ email: FILLED_USER.email, decision: 'accept' })).toMatchObject({ status: 409 });
  expect(await decide({ email: 'nobody@vesoro.test', decision: 'accept' })).toMatchObject({ status: 404 });
  // An unknown decision is refused and changes nothing: the decline that follows still finds the
  // application pending.
  expect(await decide({ accountId: PENDING_APPLICANT.accountId, decision: 'maybe' })).toMatchObject({ status: 400 });
  expect(
    await decide({ accountId: PENDING_APPLICANT.accountId, decision: 'decline', reason: 'Blurred photo' }),
  ).toMatchObject({ status: 200, json: { requestStatus: 3 } });
  const declined = env.backend.data.listenerRequests.find((r) => r.accountId === PENDING_APPLICANT.accountId);
  expect(declined).toMatchObject({ status: 3, reason: 'Blurred photo' });
  // A decided application is final here; accepting it after the decline is a conflict.
  expect(await decide({ accountId: PENDING_APPLICANT.accountId, decision: 'accept' })).toMatchObject({ status: 409 });
});
