/*
 * Exercises the listener's notification page against a local backend: loading page by page,
 * refreshing, clearing the history, and what a tap on a row or a picture path leads to. The
 * controller loads page 1 when it starts, and later pages follow from reported scroll positions,
 * with the page number kept in a static counter shared by all controllers. Tests queue backend
 * faults just before the request they are meant for, then compare the logged queries with the rows
 * and flags left in the controller. Taps are checked through the page stack and the shell's
 * selected tab.
 */
import { AppNavigator } from '@/platform/core/app_navigator';
import { AppOverlay } from '@/platform/core/app_overlay';
import { Container } from '@/platform/core/container';
import { PlaceholderPage } from '@/test_support/placeholder_page';
import { HostBottomBarController } from '@/ui/host_flow/host_bottom_bar/controller/host_bottom_bar_controller';
import { HostNotificationApi } from '@/ui/host_flow/host_notification/api/host_notification_api';
import { HostNotificationController } from '@/ui/host_flow/host_notification/controller/host_notification_controller';
import { ListenerNotification } from '@/ui/host_flow/host_notification/model/listener_notification';
import { AppConfig } from '@/utils/app_config';
import { Database } from '@/utils/database';
import { LISTENER } from '../../../local_backend/fixture_accounts';
import { withLocalBackend } from '../../support/app_backend';
import { signInListener } from '../../support/shell_session';

const env = withLocalBackend();
const PAGE = '/api/listener/notification/fetchNotifications';
const CLEAR = '/api/listener/notification/resetNotificationHistory';
const queries = (path: string) => env.backend.requests.filter((r) => r.path === path).map((r) => r.query);
/**
 * The ids start at n0 on every call, so two made-up pages overlap. A test that adds up their
 * lengths thereby also shows that rows with equal ids are not merged.
 */
const rows = (n: number, title = 'Weekly summary') =>
  Array.from({ length: n }, (_, i) => ({ _id: `n${i}`, title, message: 'Kept for you', date: '5/1/2025' }));

async function opened(): Promise<HostNotificationController> {
  const c = new HostNotificationController();
  c.onInit();
  // Page 1 is in by the time this resolves, so tests count that request as the first in the log.
  await c.started;
  return c;
}

beforeEach(async () => {
  AppNavigator.setRoutes(
    ['/splashScreenPage', '/hostBottomBar', '/hostNotificationView'].map((name) => ({
      name,
      page: PlaceholderPage.named(name),
    })),
  );
  AppOverlay.reset();
  await signInListener();
  env.backend.clearRequests();
});

describe('paging', () => {
  test("start=1&limit=20 with the record's listener id, then start=2 on scrolling near the end", async () => {
    // The account names the listener differently here: the notifications go by the record's "_id".
    Database.fetchLoginUserProfileModel!.user!.listenerId = 'account-id-not-sent';
    Database.fetchListenerProfileModel!.data!._id = LISTENER.listenerId;
    // The counter is static and may hold a number from an earlier controller. Starting at 7 shows
    // that opening the page sets it back, as the first query still says start=1.
    HostNotificationApi.startPagination = 7;
    const c = await opened();
    expect(c.notifications).toHaveLength(20);
    expect(c.notifications[0].title).toBe('New message');
    // The arguments are the scroll position and its full extent: 100 of 1000 is too far from the
    // end to fetch, 800 of 1000 is near enough.
    await c.onNotificationPagination(100, 1000);
    expect(queries(PAGE)).toHaveLength(1);
    await c.onNotificationPagination(800, 1000);
    expect(queries(PAGE)).toEqual([
      `listenerId=${LISTENER.listenerId}&start=1&limit=20`,
      `listenerId=${LISTENER.listenerId}&start=2&limit=20`,
    ]);
    // 20 rows from the first page and 5 from the second, added to the list and not put in its
    // place.
    expect(c.notifications).toHaveLength(25);
    const [req] = env.backend.requests;
    expect(req.headers).toMatchObject({ 'x-auth-uid': LISTENER.uid, 'content-type': 'application/json' });
  });

  test('a short or empty page does not stop paging; a failed page is spent', async () => {
    // Each fault lasts for one request, so the four answers are in turn 3 rows, none, a failure
    // and 2 rows.
    env.backend.fault(PAGE, { json: { status: true, notification: rows(3) }, times: 1 });
    const c = await opened();
    env.backend.fault(PAGE, { json: { status: true, notification: [] }, times: 1 });
    await c.onNotificationPagination(1000, 1000);
    env.backend.fault(PAGE, { status: 500, json: {}, times: 1 });
    await c.onNotificationPagination(1000, 1000);
    env.backend.fault(PAGE, { json: { status: true, notification: rows(2) }, times: 1 });
    await c.onNotificationPagination(1000, 1000);
    // The failed page 3 is not asked for again; the next scroll moves on to 4. The 3 and 2 rows
    // that did arrive make the 5 below.
    expect(queries(PAGE).map((q) => new URLSearchParams(q ?? '').get('start'))).toEqual(['1', '2', '3', '4']);
    expect(c.notifications).toHaveLength(5);
    expect([c.isLoading, c.isPaging]).toEqual([false, false]);
  });

  test('the scroll trigger starts no second fetch while one runs', async () => {
    const c = await opened();
    // The delay keeps the first fetch running while the second trigger comes in.
    env.backend.fault(PAGE, { delayMs: 80, times: 1 });
    const first = c.onNotificationPagination(1000, 1000);
    // Read without awaiting anything: the flag has to be up as soon as the call returns, or a
    // second scroll event could slip through.
    expect(c.isPaging).toBe(true);
    await c.onNotificationPagination(1000, 1000);
    await first;
    // Page 1 from opening plus a single page 2.
    expect(queries(PAGE)).toHaveLength(2);
  });

  test('a refresh empties the rows and reads page 1 again; a page asked before it is dropped', async () => {
    const c = await opened();
    env.backend.fault(PAGE, { delayMs: 80, times: 1 });
    const late = c.onNotificationPagination(1000, 1000);
    const refresh = c.onRefresh();
    // The rows are dropped and the loading flag raised before the refresh waits for its answer.
    expect([c.isLoading, c.notifications]).toEqual([true, []]);
    // The delay is used up by page 2, so that answer arrives after the refreshed page 1. Waiting
    // for both gives the late rows their chance to be added wrongly before the list is compared.
    await Promise.all([late, refresh]);
    expect(queries(PAGE).map((q) => new URLSearchParams(q ?? '').get('start'))).toEqual(['1', '2', '1']);
    expect(c.notifications.map((n) => n._id)).toEqual(
      env.backend.data.listenerWorkspace.notifications.slice(0, 20).map((n) => n._id),
    );
  });
});

describe('clearing', () => {
  test('{"status": true} clears, reloads page 1 and toasts the message', async () => {
    const c = await opened();
    // A counter left at 5 must not leak into the reload after clearing, which has to ask for page
    // 1.
    HostNotificationApi.startPagination = 5;
    await c.clearNotificationListener();
    expect(env.backend.requests.filter((r) => r.path === CLEAR).map((r) => [r.method, r.query, r.body])).toEqual([
      ['DELETE', `listenerId=${LISTENER.listenerId}`, ''],
    ]);
    expect(queries(PAGE).at(-1)).toBe(`listenerId=${LISTENER.listenerId}&start=1&limit=20`);
    expect([c.notifications, c.isLoading]).toEqual([[], false]);
    expect(AppOverlay.lastToast).toBe('Notification history cleared successfully.');
  });

  // The 500 row carries "status" true and a message of its own, and is refused all the same with
  // the fixed text. Here the HTTP status counts before the body does.
  test.each([
    ['{"status": false} with no message', { json: { status: false } }],
    ['a 500', { status: 500, json: { status: true, message: 'cleared' } }],
  ])('%s keeps the rows and toasts "Notification history not found."', async (_name, fault) => {
    const c = await opened();
    env.backend.fault(CLEAR, fault);
    await c.clearNotificationListener();
    expect(c.notifications).toHaveLength(20);
    expect([c.isLoading, AppOverlay.lastToast]).toEqual([false, 'Notification history not found.']);
    // The one request is the opening load: a refused clear does not reload.
    expect(queries(PAGE)).toHaveLength(1);
  });

  test("the server's own message is shown for a refusal, and the fixed text after a success without one", async () => {
    const c = await opened();
    env.backend.fault(CLEAR, { json: { status: false, message: 'Try later' }, times: 1 });
    await c.clearNotificationListener();
    expect(AppOverlay.lastToast).toBe('Try later');
    env.backend.fault(CLEAR, { json: { status: true }, times: 1 });
    await c.clearNotificationListener();
    expect(AppOverlay.lastToast).toBe('Notification history cleared.');
  });
});

describe('row taps and pictures', () => {
  const item = (title?: string, message?: string) => ListenerNotification.fromJson({ title, message });

  // Title and message are searched without regard to case. "Callback" with "chat" in the message
  // gives tab 1, so the call words are tried before the chat and message words. Text with neither,
  // or no text at all, gives no tab.
  test.each([
    ['Missed call', 'You missed it', 1],
    ['New message', 'Riya wrote', 2],
    ['Hello', 'Open the CHAT now', 2],
    ['Callback', 'and a chat too', 1],
    ['Weekly summary', 'video earnings', undefined],
    [undefined, undefined, undefined],
  ])('"%s" / "%s" leads to tab %s', (title, message, tab) => {
    expect(HostNotificationController.targetTab(item(title, message))).toBe(tab);
  });

  test('a tap goes back to the listener shell and switches its tab; without the shell nothing happens', () => {
    void AppNavigator.replaceAllNamed('/splashScreenPage');
    const c = new HostNotificationController();
    void AppNavigator.pushNamed('/hostNotificationView');
    c.onTapNotification(item('New message', ''));
    // The shell is not on the stack, so even a row that names a tab leaves the page where it is.
    expect(AppNavigator.pageNames()).toEqual(['/splashScreenPage', '/hostNotificationView']);

    void AppNavigator.replaceAllNamed('/hostBottomBar');
    Container.lazyPut(HostBottomBarController, () => new HostBottomBarController());
    const shell = Container.find(HostBottomBarController);
    void AppNavigator.pushNamed('/hostNotificationView');
    // With the shell present, a row that matches no tab still does nothing.
    c.onTapNotification(item('Payout', 'paid'));
    expect(AppNavigator.pageNames()).toEqual(['/hostBottomBar', '/hostNotificationView']);
    c.onTapNotification(item('Missed call', ''));
    expect(AppNavigator.pageNames()).toEqual(['/hostBottomBar']);
    expect(shell.selectIndex).toBe(1);
    void AppNavigator.pushNamed('/hostNotificationView');
    // The shell stands on tab 1 from the tap before, so reaching 2 is a real change. The title is
    // empty, and the message alone decides.
    c.onTapNotification(item('', 'sent you a message'));
    expect(shell.selectIndex).toBe(2);
  });

  test.each([
    ['  /storage/a.png ', 'BASE/storage/a.png'],
    ['storage/a.png', 'BASE/storage/a.png'],
    ['   ', undefined],
    [undefined, undefined],
    ['https://cdn.test/x.png', 'https://cdn.test/x.png'],
  ])('picture %j is %j', (image, address) => {
    // The table is built while tests are being collected, so "BASE" is filled in here, inside the
    // test. The trailing slash is cut because the expected addresses bring their own, leaving
    // exactly one at the join.
    const base = AppConfig.baseUrl.replace(/\/$/, '');
    expect(HostNotificationController.pictureAddress(image)).toBe(address?.replace('BASE', base));
  });
});
