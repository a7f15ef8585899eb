/*
 * Exercises call history, calling back from a history row, and the summary shown after a call, on
 * both the user and the listener side. Sessions are signed in against a local backend, and the
 * tests either call controllers directly or let the backend end a call and wait for the app to
 * react over the socket. Controllers live in the shared Container, so much of the checking
 * concerns their lifetime: which instance is registered, when it closes and which pages remain
 * below it. The history APIs also keep a static page counter, which has to be reset before they
 * are called without a controller.
 */
import { TalkNowSheetActions } from '@/custom/bottom_sheet/talk_now_sheet_actions';
import { AppPlatform } from '@/platform/app_platform';
import { AppNavigator } from '@/platform/core/app_navigator';
import { Container } from '@/platform/core/container';
import { StandInRealTimeEngine } from '@/platform/ports/real_time_engine/stand_in_real_time_engine';
import { AppPages } from '@/routes/app_pages';
import { HostCallHistory } from '@/shared/call_history/model/host_call_history';
import { CallingRowActions } from '@/shared/call_history/widget/calling_row_actions';
import { CallEvents } from '@/socket/call_events';
import { SocketService } from '@/socket/socket_service';
import { HostCallingHistoryApi } from '@/ui/host_flow/host_calling_screen/api/host_calling_history_api';
import { HostCallingScreenController } from '@/ui/host_flow/host_calling_screen/controller/host_calling_screen_controller';
import { BottomBarController } from '@/ui/user_flow/bottom_bar/controller/bottom_bar_controller';
import { CallCutController } from '@/ui/user_flow/call_cut_screen/controller/call_cut_controller';
import { CallingHistoryApi } from '@/ui/user_flow/calling_screen/api/calling_history_api';
import { CallingScreenController } from '@/ui/user_flow/calling_screen/controller/calling_screen_controller';
import { CallingHistoryModel } from '@/ui/user_flow/calling_screen/model/calling_history_model';
import { Database } from '@/utils/database';
import { FILLED_USER, LISTENER } from '../../../local_backend/fixture_accounts';
import { answerCall, endCall } from '../../../local_backend/routes/call_history_routes';
import { withLocalBackend } from '../../support/app_backend';
import { enterListenerShell, enterUserShell, signInListener, signInUser, until } from '../../support/shell_session';

const env = withLocalBackend();
const HISTORY = '/api/user/history/getCallRecords';
const HOST_HISTORY = '/api/listener/history/retrieveCallHistory';
const SUBMIT = '/api/user/rating/submitListenerReview';
const requestsTo = (path: string) => env.backend.requests.filter((r) => r.path === path);
/**
 * Gives the requested page numbers in the order they were asked, as texts, or null where a request
 * had no "start". Comparing the whole list catches skipped, repeated and surplus requests at once.
 */
const startOf = (path: string) => requestsTo(path).map((r) => new URLSearchParams(r.query ?? '').get('start'));

beforeEach(() => {
  AppPlatform.install({ engine: new StandInRealTimeEngine() });
});

// The socket service is shared by all tests here. Disconnecting after each one keeps a session's
// connection from delivering events into the next test.
afterEach(async () => {
  await SocketService.socketDisConnect();
});

describe('the call records', () => {
  // Each bad row follows a good one, so the throw shows that parsing neither drops the bad row nor
  // returns the rows before it.
  test.each([
    ['a rate as a text', { ratePrivateAudioCall: '10' }],
    ['a video path that is not a text', { video: ['a.webm', 3] }],
    ['an unparsable "createdAt"', { createdAt: 'yesterday' }],
  ])('%s fails the whole page', (_name, bad) => {
    expect(() =>
      CallingHistoryModel.fromJson({ status: true, data: [{ name: 'ok' }, { name: 'x', ...bad }] }),
    ).toThrow();
  });

  test('the user pages through the seeded calls newest first; a short page does not end paging', async () => {
    await signInUser();
    AppNavigator.setRoutes([]);
    const c = Container.put(CallingScreenController, new CallingScreenController());
    // The first page is requested by the controller itself after it is put into the Container.
    // Awaiting started ensures that its rows are in before they are counted.
    await c.started;
    expect(requestsTo(HISTORY)[0].query).toBe('startDate=All&endDate=All&start=1&limit=20');
    expect(requestsTo(HISTORY)[0].headers['x-auth-uid']).toBe(FILLED_USER.uid);
    expect(c.callingHistory).toHaveLength(20);
    const labels = new Set(c.callingHistory.map((r) => r.callStatusText));
    expect(labels).toEqual(new Set(['Outgoing Call', 'Incoming Call', 'Missed Call']));
    const times = c.callingHistory.map((r) => r.createdAt?.getTime() ?? 0);
    // The times are copied before sorting, because sort works in place and would otherwise make
    // the comparison pass for any order.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    // An offset equal to maxScrollExtent means the end of the list. The first arrival adds the
    // last 3 of 23 rows; the second still asks for page 3, though page 2 was short of 20, and adds
    // nothing.
    await c.onTopListenersPagination({ offset: 900, maxScrollExtent: 900 });
    await c.onTopListenersPagination({ offset: 900, maxScrollExtent: 900 });
    expect(c.callingHistory).toHaveLength(23);
    expect(startOf(HISTORY)).toEqual(['1', '2', '3']);
    // a position short of the end asks nothing
    await c.onTopListenersPagination({ offset: 400, maxScrollExtent: 900 });
    expect(startOf(HISTORY)).toHaveLength(3);
    // A refresh starts again at page 1 and replaces the rows instead of appending: 23 rows become
    // 20.
    await c.onRefresh();
    expect(startOf(HISTORY)).toEqual(['1', '2', '3', '1']);
    expect(c.callingHistory).toHaveLength(20);
    Container.delete(CallingScreenController);
  });

  test('a failed further page appends nothing, but the next arrival asks the page after it', async () => {
    await signInUser();
    const c = Container.put(CallingScreenController, new CallingScreenController());
    await c.started;
    // The fault is used up by one request, so page 2 fails and the next request is answered
    // normally. The page counter moves on even when a request fails, which is why the retry asks
    // for 3.
    env.backend.fault(HISTORY, { status: 500, json: {}, times: 1 });
    await c.onTopListenersPagination({ offset: 10, maxScrollExtent: 10 });
    expect(c.callingHistory).toHaveLength(20);
    await c.onTopListenersPagination({ offset: 10, maxScrollExtent: 10 });
    // page 2 is skipped: the seeded 23 calls have nothing on page 3
    expect(startOf(HISTORY)).toEqual(['1', '2', '3']);
    expect(c.callingHistory).toHaveLength(20);
    Container.delete(CallingScreenController);
  });

  test("the listener's history is its own: its id in the query, each user with name and picture", async () => {
    await signInListener();
    const c = Container.put(HostCallingScreenController, new HostCallingScreenController());
    await c.started;
    // The listener side names its account in the query. The uid header alone is not the whole
    // request here, so the id must be that of the signed-in listener.
    expect(requestsTo(HOST_HISTORY)[0].query).toBe(
      `startDate=All&endDate=All&listenerId=${LISTENER.listenerId}&start=1&limit=20`,
    );
    expect(c.callingHistory.length).toBeGreaterThan(3);
    expect(c.callingHistory.map((r) => r.userId)).toContain(FILLED_USER.accountId);
    expect(c.callingHistory.find((r) => r.userId === FILLED_USER.accountId)?.fullName).toBe(FILLED_USER.fullName);
    Container.delete(HostCallingScreenController);
    // another listener's id is refused: no page
    HostCallingHistoryApi.startPagination = 0;
    // The refusal reaches the caller as undefined, not as a thrown error or an empty page, so
    // callers have to handle a missing model.
    expect(await HostCallingHistoryApi.callApi('670000000000000000000102')).toBeUndefined();
  });
});

describe('a call-back', () => {
  test('a listener calls the user of a row back as the listener, with no wallet check', async () => {
    await signInListener();
    await enterListenerShell();
    // An empty wallet makes the test meaningful: if the call-back went through the user's coin
    // check, it could not pass with 0 coins.
    await Database.onSetUserCoin('0');
    const row = HostCallHistory.fromJson({ userId: FILLED_USER.accountId, fullName: 'Riya Sharma', profilePic: '' });
    // The wait is registered before the call starts. Set up afterwards, it could miss an event
    // that had already been sent.
    const ringing = env.backend.waitForSocketEvent('callOutgoingRinging');
    await TalkNowSheetActions.onAudioCall(CallingRowActions.hostRowArguments(row));
    const sent = (await ringing).args[0] as Record<string, unknown>;
    // The listener is the caller here, so ids and roles are swapped compared with a call made by a
    // user. Ids and roles must be swapped together, or the server would look for an account of the
    // wrong kind.
    expect(sent).toMatchObject({
      callerId: LISTENER.listenerId,
      receiverId: FILLED_USER.accountId,
      callerRole: 'listener',
      receiverRole: 'user',
      callType: 'audio',
    });
    expect(AppNavigator.pageNames()).not.toContain('/myWalletScreen');
  });
});

describe('after a call', () => {
  test('the caller gets the summary, rates the listener and returns to the one shell; the call tops its history', async () => {
    await signInUser();
    const shell = await enterUserShell();
    const call = {
      callerId: FILLED_USER.accountId ?? '',
      receiverId: LISTENER.listenerId,
      callType: 'audio',
      callerRole: 'user',
      receiverRole: 'listener',
      callId: 'call-after-1',
      callMode: 'private',
      receiverName: 'Aarav',
      receiverImage: 'storage/avatars/aarav.png',
    };
    // Marking the call as answered 75 seconds ago gives it a length without waiting. It must
    // happen before endCall, which works out duration and cost from the answer time.
    answerCall(env.backend, call.callId, Date.now() - 75_000);
    // the server ends the call as it does when a party hangs up
    endCall(env.backend, call);
    // Registration alone is not enough, because the screen and the call's data can arrive
    // separately. Waiting for the id as well keeps the checks below from reading a half-filled
    // summary.
    await until(() => Container.isRegistered(CallCutController) && Container.find(CallCutController).callId !== '');
    const summary = Container.find(CallCutController);
    expect(AppNavigator.pageNames()).toEqual(['/splashScreenPage', '/bottomBar', '/callCutScreen']);
    expect([summary.receiverName, summary.receiverId, summary.callId]).toEqual([
      'Aarav',
      LISTENER.listenerId,
      'call-after-1',
    ]);
    // 75 seconds is 01:15. One second is allowed on either side because the clock runs on between
    // setting the answer time and ending the call; 74 to 76 seconds still count as two started
    // minutes.
    expect(summary.duration).toMatch(/^01:1[4-6]$/);
    // two started minutes at the listener's audio rate of 30
    expect(summary.balanceUsed).toBe('60');

    summary.updateRating(4);
    summary.reviewController.text = 'Very kind';
    // Submitting also leaves the summary: its page is popped and its controller removed from the
    // Container. The shell must be the same instance as before, since a rebuilt one would lose its
    // state.
    await summary.submitListenerCallRate();
    expect(requestsTo(SUBMIT)[0].query).toBe(`listenerId=${LISTENER.listenerId}&rating=4&review=Very+kind`);
    expect(AppNavigator.pageNames()).toEqual(['/splashScreenPage', '/bottomBar']);
    expect(Container.isRegistered(CallCutController)).toBe(false);
    expect(Container.find(BottomBarController)).toBe(shell);

    const history = await (async () => {
      // The counter is raised before each request, so 0 makes the next call ask for page 1.
      // Without the reset it would go on from wherever an earlier load had stopped and miss the
      // newest call.
      CallingHistoryApi.startPagination = 0;
      return CallingHistoryApi.callApi();
    })();
    expect(history?.data[0]).toMatchObject({ listenerId: LISTENER.listenerId, callStatusText: 'Outgoing Call' });
  });

  test('a call history kept open under the call reads its first page again when the call ends', async () => {
    await signInUser();
    await enterUserShell();
    const history = Container.find(CallingScreenController);
    await history.started;
    // The count so far serves as the baseline, because the shell has already loaded the history
    // once. The test then waits for exactly one more request.
    const asked = startOf(HISTORY).length;
    const call = {
      callerId: FILLED_USER.accountId ?? '',
      receiverId: LISTENER.listenerId,
      callType: 'video',
      callerRole: 'user',
      receiverRole: 'listener',
      callId: 'call-after-2',
    };
    // The end time is fixed and handed to endCall, so the newest row's createdAt can be compared
    // to the millisecond. The answer time lies 30 seconds before it.
    const endedAt = Date.now();
    answerCall(env.backend, call.callId, endedAt - 30_000);
    endCall(env.backend, call, endedAt);
    // A request is recorded before its rows are in the list. Waiting for isLoading to clear as
    // well avoids checking the old rows.
    await until(() => startOf(HISTORY).length === asked + 1 && !history.isLoading, 'the history read again');
    expect(startOf(HISTORY).at(-1)).toBe('1');
    expect(history.callingHistory[0]?.createdAt?.getTime()).toBe(endedAt);
  });

  // Each case lists the pages opened on the shell and the stack expected after skipping. In the
  // third, the outgoing call page lies between the profile and the summary, and a single pop would
  // land on it, so it has to be removed as well.
  test.each([
    ['the shell', [], ['/splashScreenPage', '/bottomBar']],
    ['a conversation', ['/personalChatScreen'], ['/splashScreenPage', '/bottomBar', '/personalChatScreen']],
    [
      'a listener profile, past a call page left there',
      ['/profileDetailScreenView', '/outgoingCallScreen'],
      ['/splashScreenPage', '/bottomBar', '/profileDetailScreenView'],
    ],
  ])('"txtSkip" returns to the page the call came from (%s) and releases the summary', async (_, opened, after) => {
    await signInUser();
    const shell = await enterUserShell();
    for (const name of opened) void AppNavigator.pushPage({ name, page: () => null });
    void AppNavigator.pushNamed('/callCutScreen', { receiverName: 'Aarav', receiverId: LISTENER.listenerId });
    const summary = Container.find(CallCutController);
    summary.onSkip();
    expect(AppNavigator.pageNames()).toEqual(after);
    // Leaving the page must also close its controller; a summary left registered would be found
    // again by the next call with the old call's data.
    expect(summary.isClosed).toBe(true);
    expect(Container.find(BottomBarController)).toBe(shell);
  });

  test('"txtSkip" on a summary opened on its own opens the shell', async () => {
    await signInUser();
    AppNavigator.setRoutes(AppPages.list);
    // Replacing the whole stack leaves the summary as the only page, so there is nothing to go
    // back to. Skipping must then open "/bottomBar" in its place, not on top of it.
    void AppNavigator.replaceAllNamed('/callCutScreen', { receiverName: 'Aarav', receiverId: LISTENER.listenerId });
    Container.find(CallCutController).onSkip();
    await until(() => AppNavigator.currentRoute === '/bottomBar');
    expect(AppNavigator.pageNames()).toEqual(['/bottomBar']);
  });

  test('a summary that comes before its screen: the screen takes it over, and it goes with the screen', () => {
    AppNavigator.setRoutes(AppPages.list);
    void AppNavigator.replaceAllNamed('/myWalletScreen');
    // The call's end data arrives while the wallet is open, so the controller is created with no
    // screen of its own. It must stay registered until the summary page is pushed.
    CallEvents.handleCallCutData({ callId: 'c7', duration: 61 });
    const early = Container.find(CallCutController);
    void AppNavigator.pushNamed('/callCutScreen', { receiverName: 'Aarav', receiverId: LISTENER.listenerId });
    expect(Container.find(CallCutController)).toBe(early);
    // The name comes from the route arguments, the id and duration from the earlier event. Finding
    // all three on one instance shows that the screen fills in the existing controller without
    // wiping it; the number 61 is kept as the text "61".
    expect([early.receiverName, early.callId, early.duration]).toEqual(['Aarav', 'c7', '61']);
    // Popping the summary closes the controller even though the event, not the page, created it.
    // Ownership passed to the screen when it took the instance over.
    AppNavigator.pop();
    expect(early.isClosed).toBe(true);
    expect(Container.isRegistered(CallCutController)).toBe(false);
  });

  test('the server refuses a rating of a listener the user never talked to', async () => {
    await signInUser();
    AppNavigator.setRoutes([]);
    const c = new CallCutController();
    // The controller is built by hand and given an id with which this user has no call. The
    // refusal is kept in submitCallRateModel with status false, so the submit call completes
    // without throwing.
    c.receiverId = '670000000000000000000125';
    await c.submitListenerCallRate();
    expect(c.submitCallRateModel?.status).toBe(false);
  });
});
