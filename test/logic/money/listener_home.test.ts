/*
 * Runs the listener home controller against a local backend and checks its balance reads,
 * availability switches and ID copy. Most tests sign in, call home() to open the page and wait for
 * its first balance read, then act on the controller. Results are compared across the controller's
 * fields, the Database store, the backend's listener record, the toasts and the recorded requests.
 * Faults and direct edits of the backend record must be in place before the call they are meant to
 * affect.
 */
import { AppPlatform } from '@/platform/app_platform';
import { AppNavigator } from '@/platform/core/app_navigator';
import { Container } from '@/platform/core/container';
import { StandInClipboard } from '@/platform/ports/clipboard/stand_in_clipboard';
import { StandInPermissions } from '@/platform/ports/permissions/stand_in_permissions';
import { FetchLoginUserProfileModel } from '@/shared/account_profile/model/fetch_login_user_profile_model';
import { FetchListenerProfileModel } from '@/shared/listener_profile/model/fetch_listener_profile_model';
import {
  AVAILABILITY_FIELDS,
  HostHomeScreenController,
} from '@/ui/host_flow/host_home_screen/controller/host_home_screen_controller';
import { ApiClient } from '@/utils/api_client';
import { appLifecycleState } from '@/utils/app_lifecycle_state';
import { Database } from '@/utils/database';
import { ListenerIds } from '@/utils/listener_ids';
import { LISTENER, PAYOUT_LISTENER } from '../../../local_backend/fixture_accounts';
import { withLocalBackend } from '../../support/app_backend';
import { freshStack, requestsTo, signInListenerAccount, toasts } from '../../support/money_session';

const env = withLocalBackend();
const TOGGLE = '/api/listener/toggleListenerCall';
const PROFILE = '/api/listener/fetchListenerProfile';
const BALANCE = '/api/listener/getListenerCoinBalance';

/**
 * Replaced before each test, so the outcomes set and the requests recorded by one test do not
 * reach the next.
 */
let permissions: StandInPermissions;

beforeEach(() => {
  permissions = new StandInPermissions();
  AppPlatform.install({ permissions, clipboard: new StandInClipboard() });
  freshStack();
});

/** The home as the listener shell makes it, with its first balance read done. */
async function home(): Promise<HostHomeScreenController> {
  // The push is not awaited, yet the controller is looked up on the next line, so the route has to
  // register it before pushNamed returns.
  void AppNavigator.pushNamed('/hostHomeScreen');
  const c = Container.find(HostHomeScreenController);
  await c.coinLoaded;
  return c;
}

describe('listener ids', () => {
  test('each use takes its own source; "" when that record is not loaded', () => {
    // The two records carry different ids, so each result shows which one it came from: the
    // profile read and the toggle use the account, the four money uses take the listener record.
    Database.fetchLoginUserProfileModel = FetchLoginUserProfileModel.fromJson({ user: { listenerId: 'from-account' } });
    Database.fetchListenerProfileModel = FetchListenerProfileModel.fromJson({ data: { _id: 'from-record' } });
    const uses = [
      'profileRead',
      'availabilityToggle',
      'coinBalance',
      'coinHistory',
      'withdrawalHistory',
      'withdrawalRequest',
    ] as const;
    expect(uses.map((u) => ListenerIds.forUse(u))).toEqual([
      'from-account',
      'from-account',
      'from-record',
      'from-record',
      'from-record',
      'from-record',
    ]);
    // An id that is a number counts as absent: 7 gives "" and not "7", the same answer as for the
    // record that is not loaded.
    Database.fetchLoginUserProfileModel = FetchLoginUserProfileModel.fromJson({ user: { listenerId: 7 } });
    Database.fetchListenerProfileModel = undefined;
    expect(uses.map((u) => ListenerIds.forUse(u))).toEqual(['', '', '', '', '', '']);
  });
});

describe('balance', () => {
  test('the init step reads the balance by the record id and stores "37.50"', async () => {
    await signInListenerAccount(LISTENER);
    const c = await home();
    // The store keeps the balance as text with two decimals, while the model holds the plain
    // number: 37.5 becomes "37.50".
    expect(Database.listenerCoin).toBe('37.50');
    expect(c.coinModel?.coin).toBe(37.5);
    const read = requestsTo(env.backend, BALANCE)[0];
    expect(read.query).toBe(`listenerId=${LISTENER.listenerId}`);
    expect(read.headers['x-auth-uid']).toBe(LISTENER.uid);
  });

  test('a failed read stores "0.00" on a fresh store and keeps a stored balance', async () => {
    await signInListenerAccount(LISTENER);
    // Set before home(), because opening the page starts the balance read. It has to cover the
    // second home() below as well: a read that succeeded there would replace "12.25".
    env.backend.fault(BALANCE, { status: 500, json: { status: false } });
    await home();
    expect(Database.listenerCoin).toBe('0.00');
    // Dropping the controller and the pages makes the next home() build a new controller. With the
    // old one still registered, coinLoaded would already be settled and no second first read would
    // be seen.
    Container.delete(HostHomeScreenController);
    AppNavigator.reset();
    freshStack();
    // Stored before the page opens, so the failing read meets an existing balance and must leave
    // it alone instead of writing "0.00".
    await Database.onSetListenerCoin('12.25');
    await home();
    expect(Database.listenerCoin).toBe('12.25');
  });

  test('pull to refresh re-reads the record, then the balance, and keeps the switch positions', async () => {
    await signInListenerAccount(LISTENER);
    const c = await home();
    // Forgets the requests made by signing in and opening, so the exact path list below holds the
    // refresh alone.
    env.backend.clearRequests();
    env.backend.data.listenerById(LISTENER.listenerId)!.isAvailableForRandomVideoCall = true;
    env.backend.data.listenerById(LISTENER.listenerId)!.currentCoinBalance = 41;
    const loading: boolean[] = [];
    // Takes the flag at every rebuild, which shows the order of the changes and not just the final
    // state.
    c.subscribe([HostHomeScreenController.idCoinUpdate], () => loading.push(c.isCoinLoading));
    await c.onRefresh();
    expect(env.backend.requests.map((r) => r.path)).toEqual([PROFILE, BALANCE]);
    expect(requestsTo(env.backend, PROFILE)[0].query).toBe(`listenerId=${LISTENER.listenerId}`);
    // the chip shimmers during the balance read; the last rebuild is the whole page's
    expect(loading).toEqual([true, false, false]);
    expect(Database.listenerCoin).toBe('41.00');
    // The refresh puts the new record in the store but does not copy it to the switches: the
    // stored field is true while the controller still shows false.
    expect(Database.fetchListenerProfileModel?.data?.isAvailableForRandomVideoCall).toBe(true);
    expect(c.isAvailableForRandomVideoCall).toBe(false);
  });

  test('a failed record re-read keeps the last listener record', async () => {
    await signInListenerAccount(LISTENER);
    const c = await home();
    const before = Database.fetchListenerProfileModel;
    env.backend.fault(PROFILE, { status: 500, json: {} });
    await c.onRefresh();
    // toBe compares identity, so the very same record object must still be in the store. Only the
    // controller's own profileModel is cleared by the failed read.
    expect(Database.fetchListenerProfileModel).toBe(before);
    expect(c.profileModel).toBeUndefined();
    // The money uses take their id from the stored record. Had the failed read emptied it, this
    // would be "" and later history or withdrawal requests would carry no id.
    expect(ListenerIds.forUse('coinHistory')).toBe(LISTENER.listenerId);
  });
});

describe('availability switches', () => {
  // Each row gives the camera and microphone outcomes and the permissions expected to be asked, in
  // order. Asking stops at the first refusal: a refused camera means the microphone is not asked,
  // while random video with the camera granted goes on to the microphone. Private audio asks for
  // the microphone alone.
  test.each([
    ['private video, camera refused', 'isAvailableForPrivateVideoCall', 'denied', 'granted', ['camera']],
    [
      'random video, microphone refused',
      'isAvailableForRandomVideoCall',
      'granted',
      'denied',
      ['camera', 'microphone'],
    ],
    ['private audio, microphone refused', 'isAvailableForPrivateAudioCall', 'granted', 'denied', ['microphone']],
  ] as const)('%s: the permission message, no request, the switch stays off', async (_n, field, cam, mic, asked) => {
    await signInListenerAccount(PAYOUT_LISTENER);
    const c = await home();
    permissions.outcomes.camera = cam;
    permissions.outcomes.microphone = mic;
    // Starts from off, whatever the account's record says, so the final false means the switch
    // stayed where it was.
    c[field] = false;
    let rebuilds = 0;
    c.subscribe(null, () => (rebuilds += 1));
    await c.permissionSwitch(true, field);
    expect(permissions.requests).toEqual(asked);
    expect(toasts()).toEqual([
      cam === 'denied' ? 'Please allow camera permission.' : 'Please allow microphone permission.',
    ]);
    expect(requestsTo(env.backend, TOGGLE)).toHaveLength(0);
    expect([c[field], rebuilds]).toEqual([false, 1]);
  });

  test('private video on with both granted: the toggle as the account, the toast, the re-read record', async () => {
    await signInListenerAccount(LISTENER);
    const c = await home();
    c.isAvailableForPrivateVideoCall = false;
    // The toggle request names a field but no wanted value, and the backend flips what it holds.
    // Its record must therefore start at off, like the page, for the flip to end at on.
    env.backend.data.listenerById(LISTENER.listenerId)!.isAvailableForPrivateVideoCall = false;
    env.backend.clearRequests();
    const positions: boolean[] = [];
    c.subscribe(null, () => positions.push(c.isAvailableForPrivateVideoCall));
    await c.permissionSwitch(true, 'isAvailableForPrivateVideoCall');
    const [toggle] = requestsTo(env.backend, TOGGLE);
    expect(toggle.method).toBe('PATCH');
    expect(toggle.query).toBe(`listenerId=${LISTENER.listenerId}&field=isAvailableForPrivateVideoCall`);
    expect(toggle.headers['x-auth-uid']).toBe(LISTENER.uid);
    expect(toggle.headers['x-auth-token']).toMatch(/^Bearer ey/);
    expect(toggle.body).toBe('');
    expect(env.backend.requests.map((r) => r.path)).toEqual([TOGGLE, PROFILE]);
    expect(toasts()).toEqual(['txtListenerAvailableForPrivateVideoCall']);
    expect(AppNavigator.isDialogOpen).toBe(false);
    // Two rebuilds, both showing on: the switch does not fall back to off at any rebuild between
    // the press and the re-read record.
    expect(positions).toEqual([true, true]);
    expect(env.backend.data.listenerById(LISTENER.listenerId)!.isAvailableForPrivateVideoCall).toBe(true);
    expect(Database.fetchListenerProfileModel?.data?.isAvailableForPrivateVideoCall).toBe(true);
  });

  test('switching off asks no permission, moves at once and toasts the "off" text', async () => {
    await signInListenerAccount(LISTENER);
    const c = await home();
    const moved: boolean[] = [];
    c.subscribe(null, () => moved.push(c.isAvailableForPrivateAudioCall));
    await c.permissionSwitch(false, 'isAvailableForPrivateAudioCall');
    expect(permissions.requests).toEqual([]);
    // Only the first rebuild is checked here, as that is the one that shows the switch moving at
    // once.
    expect(moved[0]).toBe(false);
    expect(toasts()).toEqual(['txtListenerDisableForPrivateAudioCall']);
  });

  // Rejects only requests whose address contains the toggle path and passes the others to the real
  // fetch, so the profile re-read still works. Returns a function that puts the real fetch back.
  const networkDown = () => {
    const real = ApiClient.fetchImpl;
    ApiClient.fetchImpl = (input, init) =>
      String(input).includes(TOGGLE) ? Promise.reject(new TypeError('Network request failed')) : real(input, init);
    return () => {
      ApiClient.fetchImpl = real;
    };
  };

  test.each([
    ['"status" false', () => env.backend.fault(TOGGLE, { json: { status: false, message: 'No' } })],
    ['"status" false on a 400', () => env.backend.fault(TOGGLE, { status: 400, json: { status: false } })],
    ['a body that is not JSON', () => env.backend.fault(TOGGLE, { body: '<html>busy</html>' })],
    ['the network down', networkDown],
  ])('%s moves the switch back without a word and still re-reads the record', async (_name, arrange) => {
    await signInListenerAccount(LISTENER);
    // The re-read record has the last word on the switch, so the backend must hold off too.
    // Otherwise the final false would not follow from a toggle that failed.
    env.backend.data.listenerById(LISTENER.listenerId)!.isAvailableForRandomAudioCall = false;
    const c = await home();
    // Arranged after home(), so the page opens normally. Only the network case has something to
    // undo, hence the optional call in the finally block; fetchImpl is static and would otherwise
    // stay replaced for later tests.
    const restore = arrange() as (() => void) | undefined;
    try {
      await c.permissionSwitch(true, 'isAvailableForRandomAudioCall');
    } finally {
      restore?.();
    }
    expect(c.isAvailableForRandomAudioCall).toBe(false);
    expect(toasts()).toEqual([]);
    // Requests from before the switch are still in the list, so a count of one would not prove
    // that the record was read again.
    expect(requestsTo(env.backend, PROFILE).length).toBeGreaterThan(1);
    expect(Database.fetchListenerProfileModel?.data?.isAvailableForRandomAudioCall).toBe(false);
  });

  test('another session flipped the field meanwhile: the re-read record wins, in the switch, the toast and the store', async () => {
    await signInListenerAccount(LISTENER);
    const c = await home();
    const server = env.backend.data.listenerById(LISTENER.listenerId)!;
    // this page still shows private audio on; the other session has switched it off
    c.isAvailableForPrivateAudioCall = true;
    server.isAvailableForPrivateAudioCall = false;
    // Changes a second field that the toggle does not name, to show that the re-read record moves
    // the other switches as well.
    server.isAvailableForRandomVideoCall = true;
    await c.permissionSwitch(false, 'isAvailableForPrivateAudioCall');
    // Page on, backend off, and the person switches off: the backend flips its own off to on. The
    // page then follows the record back to on, and the toast gives the "on" text even though off
    // was asked for.
    expect(server.isAvailableForPrivateAudioCall).toBe(true);
    expect(c.isAvailableForPrivateAudioCall).toBe(true);
    expect(c.isAvailableForRandomVideoCall).toBe(true);
    expect(toasts()).toEqual(['txtListenerAvailableForPrivateAudioCall']);
    expect(Database.fetchListenerProfileModel?.data?.isAvailableForPrivateAudioCall).toBe(true);
    // the request names the field only, as before
    expect(requestsTo(env.backend, TOGGLE).map((r) => [r.query, r.body])).toEqual([
      [`listenerId=${LISTENER.listenerId}&field=isAvailableForPrivateAudioCall`, ''],
    ]);
  });

  test('the page back at the front shows the switches the server holds now; a toggle on its way keeps its own', async () => {
    await signInListenerAccount(LISTENER);
    const c = await home();
    const server = env.backend.data.listenerById(LISTENER.listenerId)!;
    const before = AVAILABILITY_FIELDS.map((f) => c[f]);
    // Inverts all the fields on the backend, so each switch has to change and none can match by
    // chance.
    for (const f of AVAILABILITY_FIELDS) server[f] = !c[f];
    appLifecycleState.current = 'paused';
    // Going to the background must not bring in the new values; only the return to the front does.
    await c.availabilityRead;
    expect(AVAILABILITY_FIELDS.map((f) => c[f])).toEqual(before);
    appLifecycleState.current = 'resumed';
    // availabilityRead is taken after the state is set, since the resume is what starts the read
    // to wait for.
    await c.availabilityRead;
    expect(AVAILABILITY_FIELDS.map((f) => c[f])).toEqual(before.map((v) => !v));

    // a toggle of private video still on its way: the read leaves that switch where the person put it
    env.backend.fault(TOGGLE, { delayMs: 300 });
    const wanted = !c.isAvailableForPrivateVideoCall;
    // Calls the step behind the permission check directly and leaves it unawaited, so the resume
    // read below overlaps a toggle that has no answer yet.
    const toggling = c._proceedWithPermissionSwitch(wanted, 'isAvailableForPrivateVideoCall');
    appLifecycleState.current = 'resumed';
    await c.availabilityRead;
    expect(c.isAvailableForPrivateVideoCall).toBe(wanted);
    await toggling;
    expect(c.isAvailableForPrivateVideoCall).toBe(server.isAvailableForPrivateVideoCall);
  });

  test("the backend refuses another listener's id: the switch moves back", async () => {
    await signInListenerAccount(LISTENER);
    const c = await home();
    // Only the id in the account record changes; the signed-in account stays the same. The toggle
    // takes its id from this record, so it goes out naming a listener that the signed-in account
    // does not own.
    Database.fetchLoginUserProfileModel!.user!.listenerId = PAYOUT_LISTENER.listenerId;
    await c.permissionSwitch(false, 'isAvailableForPrivateAudioCall');
    expect(c.isAvailableForPrivateAudioCall).toBe(true);
    expect(env.backend.data.listenerById(PAYOUT_LISTENER.listenerId)!.isAvailableForPrivateAudioCall).toBe(true);
  });
});

describe('the ID chip', () => {
  // The three kept real let asynchronous work go on while the timers and the clock stand still.
  // Jest runs the file's outer beforeEach before this one.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  test('two taps within 3 s give one copy and one toast; after 3 s it copies again', async () => {
    Database.fetchListenerProfileModel = FetchListenerProfileModel.fromJson({ data: { uniqueId: '730114' } });
    // A clipboard the test can hold on to, because the one installed in beforeEach is not kept in
    // a variable.
    const clipboard = new StandInClipboard();
    AppPlatform.install({ clipboard });
    // Built by hand, not through a route, so the test owns it and disposes of it at the end.
    const c = new HostHomeScreenController();
    await c.onCopyId();
    jest.advanceTimersByTime(2999);
    await c.onCopyId();
    expect([clipboard.writes, toasts()]).toEqual([['730114'], ['ID copied to clipboard']]);
    // Now exactly 3000 ms after the first tap and 1 ms after the ignored one. The copy goes
    // through, so an ignored tap does not restart the wait.
    jest.advanceTimersByTime(1);
    await c.onCopyId();
    expect(clipboard.writes).toEqual(['730114', '730114']);
    c.dispose();
  });
});
