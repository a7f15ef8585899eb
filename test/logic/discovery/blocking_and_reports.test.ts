/*
 * Checks blocking, unblocking and reporting of listeners against a local backend, looking at both
 * the requests that go out and the state the app ends in. The list tests drive a
 * ListenerBlockListController through paging, failed answers and toggles, one test asks the
 * server's own listener lists whether a block takes effect, and the report tests drive the static
 * ReportBottomSheetUi from opening to sending. Tests shape single answers with env.backend.fault,
 * which has to be set before the call it is meant for, and read env.backend.requests afterwards.
 * Overlay, navigator and report reasons are shared statics, so they are put back before each test
 * signs in.
 */
import { ReportBottomSheetUi } from '@/custom/bottom_sheet/report_bottom_sheet';
import { AppNavigator } from '@/platform/core/app_navigator';
import { AppOverlay } from '@/platform/core/app_overlay';
import { AppPages } from '@/routes/app_pages';
import { ListenerBlockApi } from '@/shared/block_list/api/listener_block_api';
import { ListenerBlockListApi } from '@/ui/user_flow/listener_block_list/api/listener_block_list_api';
import { ListenerBlockListController } from '@/ui/user_flow/listener_block_list/controller/listener_block_list_controller';
import { ListenerBlockListModel } from '@/ui/user_flow/listener_block_list/model/listener_block_list_model';
import { ProfileDetailScreenController } from '@/ui/user_flow/profile_detail_screen/controller/profile_detail_screen_controller';
import { FirebaseAccessToken } from '@/utils/firebse_access_token';
import { FILLED_USER } from '../../../local_backend/fixture_accounts';
import { withLocalBackend } from '../../support/app_backend';
import { capturedLog } from '../../support/captured_log';
import { signInUser, until } from '../../support/shell_session';

const env = withLocalBackend();
const LIST = '/api/user/block/getBlockedListenersForUser';
const TOGGLE = '/api/user/block/blockListener';
const REASONS = '/api/user/reportReason/fetchReportReasons';
const SUBMIT = '/api/user/report/submitReport';
const SOFIA = '670000000000000000000102';
const LUKAS = '670000000000000000000105';
/**
 * The path is compared without its query, so calls for different pages of one endpoint are counted
 * together.
 */
const requestsTo = (path: string) => env.backend.requests.filter((r) => r.path === path);
const starts = () => requestsTo(LIST).map((r) => r.query);
/**
 * The ids run on from the second argument: entries(3, 20) gives l20, l21 and l22, which joins on
 * to entries(20), ending at l19, without a gap or a repeat.
 */
const entries = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({
    createdAt: '2025-05-01',
    listener: { _id: `l${from + i}`, nickName: `nick ${from + i}` },
  }));
/**
 * A request that must not happen gives nothing to wait for, so this fixed pause of 60 ms leaves a
 * stray one time to reach the backend before it is counted.
 */
const settle = () => new Promise((r) => setTimeout(r, 60));

beforeEach(async () => {
  AppOverlay.reset();
  // The routes are set before the navigation that names one of them. That navigation leaves a
  // single page on the stack, which the report tests rely on when they compare the stack with one
  // "page".
  AppNavigator.setRoutes(AppPages.list);
  void AppNavigator.replaceAllNamed('/splashScreenPage');
  // Several tests wait until reportTypes is not empty. Reasons left by an earlier test would end
  // that wait before the new answer had come.
  ReportBottomSheetUi.reportTypes = [];
  await signInUser();
  // Cleared after the sign-in, so that no request made by it can turn up in a test's counts.
  env.backend.clearRequests();
});

/**
 * Returns a controller whose first load has ended, in success or in failure, so a fault for the
 * first page must be in place before this is called.
 */
async function blockedList(): Promise<ListenerBlockListController> {
  const c = new ListenerBlockListController();
  c.onInit();
  await c.started;
  return c;
}

/** Riya blocks two listeners the way the profile does. */
async function blockTwo(): Promise<void> {
  // The endpoint is a toggle: a listener already blocked would come back unblocked. Checking each
  // answer makes a wrong starting state fail here and not in some later expectation.
  for (const id of [SOFIA, LUKAS]) expect(await ListenerBlockApi.callApi(id)).toMatchObject({ isBlocked: true });
  env.backend.clearRequests();
}

describe('blocked listeners', () => {
  test('the first page asks start=0&limit=20 with the four headers; the rows are the blocked listeners', async () => {
    await blockTwo();
    // A counter left by an earlier list must not carry over: from 7, the first request still asks
    // for start 0 and the counter then stands at 1.
    ListenerBlockListApi.startPagination = 7;
    const c = await blockedList();
    const [req] = requestsTo(LIST);
    expect(req.query).toBe('start=0&limit=20');
    expect(req.headers).toMatchObject({ 'x-auth-uid': FILLED_USER.uid, 'content-type': 'application/json' });
    expect(req.headers['x-auth-token']).toMatch(/^Bearer ./);
    // Both sides are sorted because the order of the rows is not part of what is checked.
    expect(c.rows.map((r) => r.listener?.id).sort()).toEqual([LUKAS, SOFIA].sort());
    // Two rows are fewer than the 20 asked for, so hasMore is already false after one request.
    expect([c.hasMore, c.isLoading, ListenerBlockListApi.startPagination]).toEqual([false, false, 1]);
  });

  test('twenty entries then none: exactly two requests (start 0, then 1) however far it is scrolled', async () => {
    // Twenty entries fill the limit exactly, so the controller cannot tell yet that the list has
    // ended and has to ask for another page.
    env.backend.fault(LIST, { json: { status: true, blockedListeners: entries(20) }, times: 1 });
    const c = await blockedList();
    env.backend.fault(LIST, { json: { status: true, blockedListeners: [] }, times: 1 });
    // 700 of 1000 is too early for the next page, while 800 of 1000 is enough to request it.
    c.onScroll(700, 1000);
    expect(starts()).toHaveLength(1);
    c.onScroll(800, 1000);
    // Nothing was awaited since the call above, so the second page is still on its way and this
    // scroll must not request it again.
    c.onScroll(900, 1000);
    await until(() => !c.hasMore, 'the empty second page');
    // With hasMore false, even reaching the very end sends nothing.
    c.onScroll(1000, 1000);
    await settle();
    expect(starts()).toEqual(['start=0&limit=20', 'start=1&limit=20']);
    expect([c.rows.length, c.hasMore]).toEqual([20, false]);
  });

  test('seven entries: one request, no more on scrolling', async () => {
    // Seven is short of the limit, so this page itself marks the end and no empty page is needed
    // to find it.
    env.backend.fault(LIST, { json: { status: true, blockedListeners: entries(7) } });
    const c = await blockedList();
    c.onScroll(1000, 1000);
    await settle();
    expect(starts()).toHaveLength(1);
  });

  test('a next page appends; a failed next page keeps the rows and the counter moves on', async () => {
    env.backend.fault(LIST, { json: { status: true, blockedListeners: entries(20) }, times: 1 });
    const c = await blockedList();
    // The failed page is start 1. The rows and hasMore stay as they were, but the counter has
    // moved on, so the next fetch asks for start 2.
    env.backend.fault(LIST, { status: 500, json: {}, times: 1 });
    await c.fetchBlockedListeners();
    expect([c.rows.length, c.hasMore]).toEqual([20, true]);
    env.backend.fault(LIST, { json: { status: true, blockedListeners: entries(3, 20) }, times: 1 });
    await c.fetchBlockedListeners();
    expect(starts().map((q) => new URLSearchParams(q ?? '').get('start'))).toEqual(['0', '1', '2']);
    // Index 19 is the last row of the first page, so the slice shows the seam: l19 is followed
    // directly by l20.
    expect(c.rows.map((r) => r.listener?.id).slice(19)).toEqual(['l19', 'l20', 'l21', 'l22']);
  });

  test('a failed first page leaves no rows and no paging', async () => {
    // The answer arrives with "status" true; it is reading it that fails, because the name is a
    // number. One such entry fails the page as a whole.
    env.backend.fault(LIST, { json: { status: true, blockedListeners: [{ listener: { _id: 'x', name: 3 } }] } });
    const c = await blockedList();
    expect([c.rows, c.hasMore]).toEqual([[], false]);
    expect(capturedLog.lines.some((l) => l.startsWith('Listener block list Error :: '))).toBe(true);
  });

  test('entries under "toListenerId", "listenerId" or a bare id, each field under the first name present', () => {
    // A null under "listener" counts as absent, so the first entry is read from "toListenerId".
    // The second has only a name, which then serves as its nickName too.
    const m = ListenerBlockListModel.fromJson({
      status: true,
      total: 3,
      blockedListeners: [
        {
          createdAt: 'a',
          listener: null,
          toListenerId: { id: 'l1', userName: 'kv', fullName: 'Karan V', profilePic: 'p.png' },
        },
        { createdAt: 'b', listenerId: { _id: 'l2', name: 'Only Name', image: 'i.png' } },
        { createdAt: 'c', listener: 'l3' },
      ],
    });
    // The bare id "l3" yields no listener object, yet its entry stays in the list: three entries
    // come out, the last with an undefined listener.
    expect(m.blockedListeners?.map((b) => b.listener?.toJson())).toEqual([
      { _id: 'l1', nickName: 'kv', name: 'Karan V', image: 'p.png', country: null, uniqueId: null },
      { _id: 'l2', nickName: 'Only Name', name: 'Only Name', image: 'i.png', country: null, uniqueId: null },
      undefined,
    ]);
    expect(m.blockedListeners?.[1].listener?.profilePic).toBe('i.png');
    // A missing array stays undefined and does not become an empty list, so users of the model
    // have to allow for both.
    expect(ListenerBlockListModel.fromJson({ status: true }).blockedListeners).toBeUndefined();
  });

  test('unblocking a row: the listener goes from the server and the row goes, without a reload', async () => {
    await blockTwo();
    const c = await blockedList();
    // The id is read from the row, since either of the two listeners may come first.
    const id = c.rows[0].listener?.id ?? '';
    await c.toggleBlockListener(id, 0);
    expect(requestsTo(TOGGLE).map((r) => r.query)).toEqual([`listenerId=${id}`]);
    expect(c.rows.map((r) => r.listener?.id)).not.toContain(id);
    expect(c.rows).toHaveLength(1);
    // The one list request is the first load; a reload after the unblocking would make it two.
    expect(requestsTo(LIST)).toHaveLength(1);
    expect(capturedLog.lines).toContain('Unblocked successfully');
  });

  // "status" true is not enough to drop the row: in the third case "isBlocked" is still true, so
  // the listener remains blocked. Without a message from the server, the toast falls back to a
  // text key.
  test.each([
    ['"status" false', { json: { status: false, message: 'Try later' } }, 'Try later'],
    ['"status" false without a message', { json: { status: false } }, 'txtSomeThingWentWrong'],
    ['"isBlocked" still true', { json: { status: true, isBlocked: true, message: 'Still blocked' } }, 'Still blocked'],
  ])('an unblock answered %s keeps the row and toasts the server', async (_n, fault, toast) => {
    await blockTwo();
    const c = await blockedList();
    // Set only after blockTwo, which uses the same endpoint and needs its real answers.
    env.backend.fault(TOGGLE, fault);
    await c.toggleBlockListener(c.rows[1].listener?.id ?? '', 1);
    expect(c.rows).toHaveLength(2);
    expect(AppOverlay.lastToast).toBe(toast);
  });

  test('no answer to an unblock changes nothing and shows nothing', async () => {
    await blockTwo();
    const c = await blockedList();
    // Unlike an answer with "status" false, which toasts, a 500 with an empty object counts as no
    // answer, so no overlay is shown at all.
    env.backend.fault(TOGGLE, { status: 500, json: {} });
    await c.toggleBlockListener(c.rows[0].listener?.id ?? '', 0);
    expect([c.rows.length, AppOverlay.shown]).toEqual([2, []]);
  });

  test('a listener not in the list is blocked by the toggle, and the list is read again from start 0', async () => {
    const c = await blockedList();
    expect(c.rows).toEqual([]);
    // The toggle is given just an id, so the new row's details have to come from the server, hence
    // the second read of the list.
    await c.toggleBlockListener(SOFIA, 0);
    // The second request having been made does not mean its rows are in place, so the wait looks
    // at isLoading as well.
    await until(() => requestsTo(LIST).length === 2 && !c.isLoading, 'the reload');
    expect(starts()).toEqual(['start=0&limit=20', 'start=0&limit=20']);
    expect(c.rows.map((r) => r.listener?.id)).toEqual([SOFIA]);
  });
});

describe('the listener lists leave blocked listeners out', () => {
  test('a blocked listener is in neither list; unblocking brings it back', async () => {
    // Asks the backend directly with its own headers, so the result shows the server's filtering
    // and not something the app's screens leave out.
    const ids = async (path: string) => {
      const token = await FirebaseAccessToken.onGet();
      const res = await fetch(`${env.backend.baseUrl}${path}?start=1&limit=50`, {
        headers: {
          key: env.backend.settings.clientApiKey,
          'x-auth-token': `Bearer ${token}`,
          'x-auth-uid': FILLED_USER.uid,
        },
      });
      return ((await res.json()) as { data: { _id: string }[] }).data.map((l) => l._id);
    };
    const top = 'api/user/listener/fetchTopListeners';
    const filtered = 'api/user/listener/fetchFilteredListeners';
    // Presence is checked before the block, as absence afterwards would otherwise prove nothing.
    expect(await ids(top)).toContain(SOFIA);
    const profile = new ProfileDetailScreenController(SOFIA);
    profile.onInit();
    await profile.loads;
    await profile.blockListener();
    expect(await ids(top)).not.toContain(SOFIA);
    expect(await ids(filtered)).not.toContain(SOFIA);
    // The same method works both ways: the first call blocked the listener, this one unblocks.
    await profile.blockListener();
    expect(await ids(filtered)).toContain(SOFIA);
  });
});

describe('report sheet', () => {
  const dup = { status: 400, json: { status: false, message: 'dup' } };

  test('a report sent untouched sends the first reason as "user" about the listener, then closes loader and sheet', async () => {
    await ReportBottomSheetUi.show('user', SOFIA, 'listener');
    expect(AppNavigator.isBottomSheetOpen).toBe(true);
    // isLoading turns false after a failed answer too, so the wait also asks for at least one
    // reason.
    await until(() => !ReportBottomSheetUi.isLoading && ReportBottomSheetUi.reportTypes.length > 0, 'the reasons');
    const [reasons] = requestsTo(REASONS);
    expect(reasons.headers).toMatchObject({ 'content-type': 'application/json', 'x-auth-uid': FILLED_USER.uid });
    await ReportBottomSheetUi.onSendReport();
    const [sent] = requestsTo(SUBMIT);
    // The body is compared as text, so the order of the keys counts as well as their values. The
    // reporter is given by account id, while the header carries the uid.
    expect(sent.body).toBe(
      JSON.stringify({
        reporterId: FILLED_USER.accountId,
        reporterRole: 'user',
        targetId: SOFIA,
        targetRole: 'listener',
        reason: env.backend.data.userDiscovery.reportReasons[0].title,
      }),
    );
    // A single page left means that the loader and the sheet are both gone, not just the topmost
    // of them.
    expect(AppNavigator.stack.map((e) => e.kind)).toEqual(['page']);
    expect(AppOverlay.lastToast).toBe('txtReportSendSuccess');
    expect(env.backend.data.userDiscovery.reports).toHaveLength(1);
  });

  test('the chosen reason is sent; every opening chooses the first again', async () => {
    await ReportBottomSheetUi.show('user', SOFIA, 'listener');
    await until(() => ReportBottomSheetUi.reportTypes.length > 0, 'the reasons');
    // The index counts from zero, so this picks the third reason.
    ReportBottomSheetUi.select(2);
    await ReportBottomSheetUi.onSendReport();
    expect(JSON.parse(requestsTo(SUBMIT)[0].body)).toMatchObject({ reason: 'Spam or advertising' });
    await ReportBottomSheetUi.show('user', LUKAS, 'listener');
    expect(ReportBottomSheetUi.selectedReportType).toBe(0);
  });

  test('reasons answered "status" false on a first opening: none on offer, and the report asks to choose', async () => {
    // The answer does carry a record, but with "status" false it must not be offered.
    env.backend.fault(REASONS, { json: { status: false, message: 'later', data: [{ _id: 'r', title: 'x' }] } });
    await ReportBottomSheetUi.show('user', SOFIA, 'listener');
    await until(() => !ReportBottomSheetUi.isLoading, 'the reasons');
    expect(ReportBottomSheetUi.reportTypes).toEqual([]);
    // Without a reason the method stops before any request, and the sheet stays open for another
    // try.
    await ReportBottomSheetUi.onSendReport();
    expect(AppOverlay.lastToast).toBe('Please select a reason');
    expect(AppNavigator.isBottomSheetOpen).toBe(true);
    expect(requestsTo(SUBMIT)).toEqual([]);
  });

  test('a later failed reasons answer keeps the earlier reasons; "status" true without data empties them', async () => {
    await ReportBottomSheetUi.show('user', SOFIA, 'listener');
    await until(() => ReportBottomSheetUi.reportTypes.length > 0, 'the reasons');
    AppNavigator.pop();
    env.backend.fault(REASONS, { status: 500, body: 'oops', times: 1 });
    await ReportBottomSheetUi.show('user', SOFIA, 'listener');
    // The earlier reasons are still held, so waiting for a filled list would end at once. Counting
    // the requests makes sure the second answer was really asked for.
    await until(() => requestsTo(REASONS).length === 2 && !ReportBottomSheetUi.isLoading, 'the second answer');
    expect(ReportBottomSheetUi.reportTypes.length).toBeGreaterThan(0);
    AppNavigator.pop();
    // This counts as a successful answer, so it replaces the reasons, with missing data read as
    // none. The 500 before it left them untouched.
    env.backend.fault(REASONS, { json: { status: true }, times: 1 });
    await ReportBottomSheetUi.show('user', SOFIA, 'listener');
    await until(() => requestsTo(REASONS).length === 3 && !ReportBottomSheetUi.isLoading, 'the third answer');
    expect(ReportBottomSheetUi.reportTypes).toEqual([]);
  });

  test('a 400 {"status":false,"message":"dup"} closes the loader and the sheet and toasts "dup"', async () => {
    await ReportBottomSheetUi.show('user', SOFIA, 'listener');
    await until(() => ReportBottomSheetUi.reportTypes.length > 0, 'the reasons');
    // The message is taken from the body although the HTTP status is 400, so a readable refusal is
    // shown in the server's own words.
    env.backend.fault(SUBMIT, dup);
    await ReportBottomSheetUi.onSendReport();
    expect(AppNavigator.stack.map((e) => e.kind)).toEqual(['page']);
    expect(AppOverlay.lastToast).toBe('dup');
  });

  // Neither body can be read as JSON. A status of 200 does not help the second case: both end in
  // the general error text and a log line.
  test.each([
    ['an empty body', { status: 500, empty: true }],
    ['a body that is no JSON', { status: 200, body: '<html>' }],
  ])('a report answered with %s closes both and says something went wrong', async (_n, fault) => {
    await ReportBottomSheetUi.show('user', SOFIA, 'listener');
    await until(() => ReportBottomSheetUi.reportTypes.length > 0, 'the reasons');
    env.backend.fault(SUBMIT, fault);
    await ReportBottomSheetUi.onSendReport();
    expect(AppNavigator.stack.map((e) => e.kind)).toEqual(['page']);
    expect(AppOverlay.lastToast).toBe('txtSomeThingWentWrong');
    expect(capturedLog.lines.some((l) => l.startsWith('Submit Report Api Error => '))).toBe(true);
  });

  test('the backend takes a report only from the signed-in account, once per target', async () => {
    await ReportBottomSheetUi.show('user', SOFIA, 'listener');
    await until(() => ReportBottomSheetUi.reportTypes.length > 0, 'the reasons');
    await ReportBottomSheetUi.onSendReport();
    await ReportBottomSheetUi.show('user', SOFIA, 'listener');
    await until(() => !ReportBottomSheetUi.isLoading, 'the reasons');
    await ReportBottomSheetUi.onSendReport();
    expect(AppOverlay.lastToast).toBe('You have already reported this account.');
    // The signed-in account is a user, so the role "listener" does not fit it. LUKAS has not been
    // reported yet, which keeps the once-per-target rule out of this refusal.
    await ReportBottomSheetUi.show('listener', LUKAS, 'listener');
    await until(() => !ReportBottomSheetUi.isLoading, 'the reasons');
    await ReportBottomSheetUi.onSendReport();
    expect(AppOverlay.lastToast).toBe('The reporter is not the signed-in account.');
    // Of the three reports sent, only the first was stored.
    expect(env.backend.data.userDiscovery.reports).toHaveLength(1);
  });
});
