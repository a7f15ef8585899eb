/*
 * Exercises the notice history controller against a local backend: paging, pull to refresh,
 * clearing, taps and picture addresses. Each test starts signed in with an empty request log, so
 * the recorded requests are those the controller made. A test queues faults for the history path
 * before the call that should meet them, then compares the rows, the paging flag and the queries
 * sent. The later groups check static helpers and the strict JSON model, which need no page of
 * notices.
 */
import { AppNavigator } from '@/platform/core/app_navigator';
import { AppOverlay } from '@/platform/core/app_overlay';
import { Container } from '@/platform/core/container';
import { AppPages } from '@/routes/app_pages';
import { BottomBarController } from '@/ui/user_flow/bottom_bar/controller/bottom_bar_controller';
import { UserNotificationController } from '@/ui/user_flow/user_notification/controller/user_notification_controller';
import { UserNotice } from '@/ui/user_flow/user_notification/model/user_notice';
import { UserNotificationModel } from '@/ui/user_flow/user_notification/model/user_notification_model';
import { AppConfig } from '@/utils/app_config';
import { withLocalBackend } from '../../support/app_backend';
import { signInUser, until } from '../../support/shell_session';

const env = withLocalBackend();
const PAGE = '/api/user/notification/getNotificationHistory';
const CLEAR = '/api/user/notification/clearNotifications';
/**
 * Query strings of the history requests alone, in the order they arrived. A clear goes to another
 * path, so it adds nothing here.
 */
const queries = () => env.backend.requests.filter((r) => r.path === PAGE).map((r) => r.query);
/**
 * The offset goes into the ids, so rows from different answers can be told apart: notices(2, 100)
 * gives n100 and n101.
 */
const notices = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ _id: `n${from + i}`, title: `Notice ${from + i}`, message: 'hello' }));
/**
 * A scripted answer good for one request. The next request needs its own fault or gets the seeded
 * history.
 */
const page = (n: number, from = 0) => ({ json: { status: true, notification: notices(n, from) }, times: 1 });

beforeEach(async () => {
  AppOverlay.reset();
  AppNavigator.setRoutes(AppPages.list);
  void AppNavigator.replaceAllNamed('/splashScreenPage');
  await signInUser();
  // Signing in makes requests of its own. Without this, the first recorded request would not be
  // the history query.
  env.backend.clearRequests();
});

/**
 * Does by hand what opening the page does: onInit starts the first load and "started" settles once
 * it is over, so callers see the first rows or the failed state.
 */
async function opened(): Promise<UserNotificationController> {
  const c = new UserNotificationController();
  c.onInit();
  await c.started;
  return c;
}

describe('paging', () => {
  test('the seeded history: a page of 10 at start 1 with the four headers, then the last 2 at start 2', async () => {
    const c = await opened();
    const [first] = env.backend.requests;
    expect(first.query).toBe('start=1&limit=10');
    expect(first.headers).toMatchObject({ 'content-type': 'application/json', 'x-auth-uid': expect.any(String) });
    expect([c.notifications.length, c.hasMore]).toEqual([10, true]);
    // The arguments are the scroll position and its end. Equal values mean the bottom is reached
    // and the next page is due.
    await c.onNotificationPagination(1000, 1000);
    expect(queries()).toEqual(['start=1&limit=10', 'start=2&limit=10']);
    expect([c.notifications.length, c.hasMore]).toEqual([12, false]);
    // The second page held 2 rows, fewer than the limit of 10, so hasMore is false and this call
    // must send nothing.
    await c.onNotificationPagination(1000, 1000);
    expect(queries()).toHaveLength(2);
  });

  test.each([
    ['9', page(9)],
    ['an empty page', page(0)],
    ['a failed page', { status: 500, json: {}, times: 1 }],
  ])('a first page of %s ends the paging', async (_n, fault) => {
    // The fault has to be in place before opened(), because onInit sends the first request.
    env.backend.fault(PAGE, fault);
    const c = await opened();
    await c.onNotificationPagination(1000, 1000);
    expect(queries()).toEqual(['start=1&limit=10']);
  });

  test('not at the end of the list, nothing is asked', async () => {
    const c = await opened();
    await c.onNotificationPagination(500, 1000);
    expect(queries()).toHaveLength(1);
  });

  test('a failed further page keeps the rows and stops; a pull asks start=1 again and paging works again', async () => {
    env.backend.fault(PAGE, page(10));
    const c = await opened();
    env.backend.fault(PAGE, { status: 502, json: {}, times: 1 });
    await c.onNotificationPagination(1000, 1000);
    expect([c.notifications.length, c.hasMore]).toEqual([10, false]);
    // Still at the bottom, but the failed page has stopped the paging. The four queries expected
    // below leave no room for a request from this call.
    await c.onNotificationPagination(1000, 1000);
    env.backend.fault(PAGE, page(10, 100));
    // A refresh puts the page number back to 1 and allows paging again, so the next scroll asks
    // for start=2 and not start=3.
    await c.onRefresh();
    env.backend.fault(PAGE, page(4, 200));
    await c.onNotificationPagination(1000, 1000);
    expect(queries()).toEqual(['start=1&limit=10', 'start=2&limit=10', 'start=1&limit=10', 'start=2&limit=10']);
    // Ids from 100 and 200 only: the refresh replaced the ten rows of the first load, and the
    // further page was appended to the new ones.
    expect(c.notifications.map((n) => n._id)).toEqual([...notices(10, 100), ...notices(4, 200)].map((n) => n._id));
  });

  test('a page asked for before a refresh is dropped when it arrives late', async () => {
    env.backend.fault(PAGE, page(10));
    const c = await opened();
    // The answer is held for 150 ms, long enough for the refresh to finish first.
    env.backend.fault(PAGE, { ...page(10, 50), delayMs: 150 });
    const late = c.onNotificationPagination(1000, 1000);
    // The slow request must have reached the backend before the next fault is set, or the two
    // requests could take each other's answers.
    await until(() => queries().length === 2, 'the further page at the backend');
    env.backend.fault(PAGE, page(3, 300));
    await c.onRefresh();
    // Waits for the old answer to come in. Checking the rows earlier would pass even if the late
    // page were appended afterwards.
    await late;
    expect(c.notifications.map((n) => n._id)).toEqual(notices(3, 300).map((n) => n._id));
  });
});

describe('clearing', () => {
  test('a clear empties the server history, reads page 1 again and toasts the answer', async () => {
    const c = await opened();
    await c.clearNotificationUser();
    expect(env.backend.requests.find((r) => r.path === CLEAR)?.method).toBe('DELETE');
    // One read from opening the page and one from the clear, both at start 1.
    expect(queries()).toEqual(['start=1&limit=10', 'start=1&limit=10']);
    expect([c.notifications, c.isLoading]).toEqual([[], false]);
    expect(AppOverlay.lastToast).toBe('Notification history cleared successfully.');
  });

  // In the first row the body says "status" true, yet the code 500 makes it count as no answer. In
  // the second the backend's own message is shown.
  test.each([
    ['no answer', { status: 500, json: { status: true } }, 'Notification history not found.'],
    ['"status" false', { json: { status: false, message: 'Nothing to clear' } }, 'Nothing to clear'],
  ])('a clear with %s keeps the notices and toasts', async (_n, fault, toast) => {
    const c = await opened();
    env.backend.fault(CLEAR, fault);
    await c.clearNotificationUser();
    expect(c.notifications).toHaveLength(10);
    expect(AppOverlay.lastToast).toBe(toast);
    // Only the opening read is there: a refused clear does not load the history again.
    expect(queries()).toHaveLength(1);
  });
});

describe('a tapped notice', () => {
  // The fifth row has "video" in the message alone and leads nowhere, while the third has it in
  // the title and leads to tab 3.
  test.each([
    ['New Message', 'Meera sent you something', 3],
    ['Missed', 'You missed a call from Aarav', 4],
    ['Video chat request', 'Tap to see', 3],
    ['Voice note', 'from Priya', 4],
    ['Weekend offer', 'video sessions are popular', undefined],
    ['', '', undefined],
  ])('"%s" / "%s" leads to tab %s', (title, message, tab) => {
    expect(UserNotificationController.targetTab(UserNotice.fromJson({ title, message }))).toBe(tab);
  });

  test('closes the page and switches the user shell; a notice without a tab does nothing', () => {
    const shell = new BottomBarController();
    // The controller under test finds the shell through the container, so the instance is
    // registered before the tap.
    Container.put(BottomBarController, shell);
    void AppNavigator.pushNamed('/userNotificationView');
    const c = new UserNotificationController();
    c.onTapNotification(UserNotice.fromJson({ title: 'Weekend offer', message: 'video' }));
    expect(AppNavigator.currentRoute).toBe('/userNotificationView');
    c.onTapNotification(UserNotice.fromJson({ title: 'New Message', message: 'hi' }));
    // Closing the notice page uncovers the splash route that the setup put at the bottom of the
    // stack.
    expect([AppNavigator.currentRoute, shell.selectIndex]).toEqual(['/splashScreenPage', 3]);
  });
});

test.each([
  ['storage/n.png', 'storage/n.png'],
  ['/storage/n.png', 'storage/n.png'],
  ['  storage/n.png ', 'storage/n.png'],
])('the picture path %j is joined to the base URL with one "/"', (image, path) => {
  expect(UserNotificationController.pictureAddress(image)).toBe(`${AppConfig.baseUrl.replace(/\/$/, '')}/${path}`);
});

test('an absolute picture address stays; blanks mean none; the model reads strictly', () => {
  expect(UserNotificationController.pictureAddress('https://cdn.test/a.png')).toBe('https://cdn.test/a.png');
  expect(UserNotificationController.pictureAddress('   ')).toBeUndefined();
  // A wrong type or an unreadable date throws; neither is turned into a default.
  expect(() => UserNotificationModel.fromJson({ notification: [{ title: 5 }] })).toThrow();
  expect(() => UserNotificationModel.fromJson({ notification: [{ createdAt: 'yesterday' }] })).toThrow();
  const m = UserNotificationModel.fromJson({
    notification: [{ userId: { _id: 'u' }, createdAt: '2025-05-30T09:00:00Z' }],
  });
  // The date is parsed and written again, which is why the milliseconds appear: 09:00:00Z becomes
  // 09:00:00.000Z.
  expect(m.notification[0].toJson()).toMatchObject({ userId: { _id: 'u' }, createdAt: '2025-05-30T09:00:00.000Z' });
  expect(UserNotificationModel.fromJson({ status: true }).notification).toEqual([]);
});
