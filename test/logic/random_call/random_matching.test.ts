import { AppPlatform } from '@/platform/app_platform';
import { AppNavigator } from '@/platform/core/app_navigator';
import { AppOverlay } from '@/platform/core/app_overlay';
import { StandInPermissions } from '@/platform/ports/permissions/stand_in_permissions';
import { AppPages } from '@/routes/app_pages';
import { CallEvents } from '@/socket/call_events';
import { DeviceCalls } from '@/socket/device_calls';
import { SocketEmit } from '@/socket/socket_emit';
import { RandomCallController } from '@/ui/user_flow/random_call_screen/controller/random_call_controller';
import { RandomAvailableListenerModel } from '@/ui/user_flow/random_call_screen/model/random_available_listener_model';
import { Database } from '@/utils/database';
import type { ListenerRecord } from '../../../local_backend/types';
import { withLocalBackend } from '../../support/app_backend';
import { capturedLog } from '../../support/captured_log';
import { signInUser, until } from '../../support/shell_session';

const env = withLocalBackend();
const PATH = '/api/user/listener/retrieveAvailableListener';

/**
 * Name, image, email and push token are built from the id, so 'g1' gives 'Lg1' and
 * 'storage/avatars/g1.png' in the expectations below. The extra fields are spread last and win
 * over the defaults. The availability flags are left unset, and such a listener still matches; an
 * explicit false shuts one out.
 */
function listener(id: string, extra: Partial<ListenerRecord> = {}): ListenerRecord {
  return {
    _id: id,
    name: `L${id}`,
    image: `storage/avatars/${id}.png`,
    rateRandomAudioCall: 10,
    rateRandomVideoCall: 20,
    isOnline: false,
    isFake: false,
    isOnCall: false,
    video: [],
    audio: '',
    email: `${id}@mail.test`,
    fcmToken: `push-${id}`,
    ...extra,
  } as ListenerRecord;
}

let permissions: StandInPermissions;
let rings: unknown[];

beforeEach(async () => {
  AppOverlay.reset();
  permissions = new StandInPermissions();
  AppPlatform.install({ permissions });
  AppNavigator.setRoutes(AppPages.list);
  // Gives the stack a base route, the one the later tests expect to be back on after a pop or a
  // system back.
  void AppNavigator.replaceAllNamed('/bottomBar');
  await signInUser();
  rings = [];
  // The payload is kept instead of being emitted, so an empty list later proves that no ringing
  // went out.
  jest.spyOn(SocketEmit, 'randomCallRinging').mockImplementation((call) => {
    rings.push(call);
  });
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * The pool reaches the controller solely through the backend's data, so it is set before onInit,
 * and started is awaited before any matching. The default random number of 0.1 makes every draw
 * repeatable.
 */
async function controller(pool: ListenerRecord[], random: () => number = () => 0.1): Promise<RandomCallController> {
  env.backend.data.listeners = pool;
  const c = new RandomCallController(random);
  c.onInit();
  await c.started;
  return c;
}

describe('matching order', () => {
  test('a single real online listener always matches; the server request still goes out', async () => {
    const c = await controller([listener('a1', { isOnline: true }), listener('a2', { isFake: true, isOnline: true })]);
    // The server is made to name somebody else, so getting 'a1' shows that the match came from the
    // pool and not from this answer.
    env.backend.fault(PATH, { json: { status: true, data: { _id: 'server', name: 'S' } } });
    for (let i = 0; i < 3; i += 1) {
      await c.getaAvailableListener();
      expect(c.randomAvailableListenerModel?.message).toBe('Match found');
      expect(c.randomAvailableListenerModel?.data?._id).toBe('a1');
    }
    // The count is polled because a request may be recorded after its match is already set. Three
    // rounds must give three requests, one for each.
    await until(() => env.backend.requests.filter((r) => r.path === PATH).length === 3, 'three requests');
    // No call type was selected, so this also pins audio as the starting type.
    expect(env.backend.requests.find((r) => r.path === PATH)?.query).toBe('callType=audio&callMode=random');
    expect(c.isLoading).toBe(false);
  });

  test('demo online before offline; on-call and unavailable listeners are left out', async () => {
    // b1 is in a call and b2 has random audio switched off, so both drop out although they are
    // online. That leaves the online demo b3 and the real but offline b4, and being online counts
    // for more here than being real.
    const c = await controller([
      listener('b1', { isOnline: true, isOnCall: true }),
      listener('b2', { isOnline: true, isAvailableForRandomAudioCall: false }),
      listener('b3', { isOnline: true, isFake: true }),
      listener('b4'),
    ]);
    await c.getaAvailableListener();
    expect(c.randomAvailableListenerModel?.data?._id).toBe('b3');
  });

  test.each([
    [
      'a 500 "busy" ends the matching with its message',
      { status: 500, json: { status: false, message: 'busy' } },
      undefined,
      'busy',
    ],
    [
      'a 500 carrying a listener is a match',
      { status: 500, json: { status: true, data: { _id: 'srv', name: 'S' } } },
      'srv',
      'Match found',
    ],
    ['an empty body falls back to the offline pool', { status: 200, body: '' }, 'c1', 'Match found'],
  ])('toss to the server: %s', async (_n, fault, id, message) => {
    // With one listener who is offline there is no online match, and a draw of 0.1 sends the
    // choice to the server. The body then decides, not the HTTP status: a 500 with status true and
    // a listener is a match, a 500 with status false ends with its message, and an empty body
    // leads back to c1.
    const c = await controller([listener('c1')], () => 0.1);
    env.backend.fault(PATH, fault);
    await c.onRandomMatch();
    expect(c.randomAvailableListenerModel?.data?._id).toBe(id);
    expect(c.randomAvailableListenerModel?.message).toBe(message);
    if (id === undefined) expect(AppOverlay.lastToast).toBe('busy');
    else expect(AppNavigator.currentRoute).toBe('/randomMatchView');
    // The whole list of toasts is searched, since a fallback toast that was quickly replaced would
    // not show up in lastToast.
    expect(AppOverlay.shown.map((t) => t.message)).not.toContain('No available listener found');
  });

  test('nobody anywhere: the server answer without data gets the fallback text', async () => {
    const c = await controller([]);
    // The message is a single blank, so this also shows that a blank text counts as no text and is
    // not toasted as it stands.
    env.backend.fault(PATH, { json: { status: true, message: ' ' } });
    await c.onRandomMatch();
    expect(AppOverlay.lastToast).toBe('No available listener found');
  });

  test('a blocked account sends no request and toasts "You are blocked by admin"', async () => {
    const c = await controller([listener('d1', { isOnline: true })]);
    // The flag is set on the profile held in memory, after the controller has started. The online
    // d1 would otherwise be a sure match, so the block has to be checked first.
    Database.fetchLoginUserProfileModel!.user!.isBlock = true;
    const before = env.backend.requests.filter((r) => r.path === PATH).length;
    await c.onRandomMatch();
    expect(AppOverlay.lastToast).toBe('You are blocked by admin');
    expect(env.backend.requests.filter((r) => r.path === PATH).length).toBe(before);
  });

  test('the re-match leaves the shown listener out and puts the new one into slot 0', async () => {
    const c = await controller([listener('e1', { isOnline: true }), listener('e2', { isOnline: true })]);
    c.randomAvailableListenerModel = RandomAvailableListenerModel.fromJson({ status: true, data: { _id: 'e1' } });
    for (let i = 0; i < 4; i += 1) {
      // The shown listener is put back to e1 in every round. Without this the second round would
      // start from e2, leave that one out and correctly answer e1.
      c.randomAvailableListenerModel = RandomAvailableListenerModel.fromJson({ status: true, data: { _id: 'e1' } });
      await c.getaAvailableListener({ isReMatch: true });
      expect(c.randomAvailableListenerModel?.data?._id).toBe('e2');
      expect(c.randomListeners[0]._id).toBe('e2');
    }
  });

  test('listener contact fields never reach the log', async () => {
    const c = await controller([]);
    // The pool is empty, so the match can only come from this answer, which carries an email and a
    // push token. The match must succeed, or the log check below would prove nothing.
    env.backend.fault(PATH, {
      json: { status: true, data: { _id: 'f1', name: 'F', email: 'f1@mail.test', fcmToken: 'push-f1' } },
    });
    await c.getaAvailableListener();
    expect(c.randomAvailableListenerModel?.data?._id).toBe('f1');
    const log = capturedLog.lines.join('\n');
    expect(log).not.toContain('f1@mail.test');
    expect(log).not.toContain('push-f1');
  });
});

describe('calling the match', () => {
  // The coins are stored after the matching and right before the call, so the balance named by the
  // test is the one the call is judged by. The listener's random audio rate is 10 unless the extra
  // fields change it.
  async function matched(extra: Partial<ListenerRecord>, coins: string): Promise<RandomCallController> {
    const c = await controller([listener('g1', { isOnline: true, ...extra })]);
    await c.getaAvailableListener();
    await Database.onSetUserCoin(coins);
    return c;
  }

  // A balance equal to the rate is enough: 10 against 10 passes, while 9 against 10 in the next
  // test does not. An audio call asks for the microphone and for nothing else.
  test('balance 10, rate 10: the ringing goes out after the microphone permission', async () => {
    const c = await matched({}, '10');
    await c.onCallMatch();
    await until(() => rings.length === 1, 'ringing');
    expect(permissions.requests).toEqual(['microphone']);
    expect(rings[0]).toMatchObject({
      receiverId: 'g1',
      callType: 'audio',
      callerRole: 'user',
      receiverRole: 'listener',
    });
  });

  test('balance 9, rate 10: toast and the wallet route, nothing sent', async () => {
    const c = await matched({}, '9');
    await c.onCallMatch();
    expect(AppOverlay.lastToast).toBe('You have not enough coins.');
    expect(AppNavigator.currentRoute).toBe('/myWalletScreen');
    expect(rings).toEqual([]);
  });

  test('a refused microphone sends nothing', async () => {
    // The balance of 50 covers the rate, so the refused permission is the one thing left that can
    // stop the ringing.
    permissions.outcomes.microphone = 'denied';
    const c = await matched({}, '50');
    await c.onCallMatch();
    expect(rings).toEqual([]);
  });

  test('a demo match with balance 0 opens the simulated call with its media', async () => {
    const c = await matched({ isFake: true, video: ['storage/demo/v.webm'], audio: 'storage/demo/a.webm' }, '0');
    // The type is switched after the match was made as audio, and the last route argument follows
    // it. A video call is rated 20 and the balance is 0, so reaching the simulated call shows that
    // a demo match is not held back by coins.
    c.selectCallType(1);
    await c.onCallMatch();
    expect(AppNavigator.currentRoute).toBe('/fakeOutgoingCall');
    expect(AppNavigator.routeArguments).toEqual([
      'Lg1',
      'storage/avatars/g1.png',
      ['storage/demo/v.webm'],
      'storage/demo/a.webm',
      'video',
    ]);
    expect(rings).toEqual([]);
  });
});

test('say hello opens the conversation with the eleven items of the match; without a match it does nothing', async () => {
  const c = await controller([listener('k1', { isOnline: true, ratePrivateAudioCall: 5, video: ['v.webm'] })]);
  await c.getaAvailableListener();
  c.onSayHello();
  expect(AppNavigator.currentRoute).toBe('/personalChatScreen');
  // The order of the items matters, since the chat screen is handed a plain list. The 5 is the
  // private audio rate set above, not the random audio rate of 10.
  expect(AppNavigator.routeArguments).toEqual([
    'k1',
    'Lk1',
    true,
    'storage/avatars/k1.png',
    5,
    null,
    false,
    ['v.webm'],
    null,
    null,
    false,
  ]);
  // Back on the base route, the model is replaced by one with status false and no listener, so a
  // route that stays the same shows that nothing was opened.
  AppNavigator.pop();
  c.randomAvailableListenerModel = RandomAvailableListenerModel.of(false, 'No available listener found');
  c.onSayHello();
  expect(AppNavigator.currentRoute).toBe('/bottomBar');
});

describe('the balance after the match view', () => {
  const COIN_PATH = '/api/user/retrieveUserCoinBalance';

  // Returns the backend's own record of the signed-in account, not a copy, so a coin value written
  // to it is what the next balance request answers. It throws when there is none, so that a setup
  // error is not mistaken for a balance that was never read.
  function account(): { coins?: unknown } {
    const a = env.backend.data.accounts.find((x) => x._id === Database.fetchLoginUserProfileModel?.user?._id);
    if (!a) throw new Error('the signed-in account is missing');
    return a as { coins?: unknown };
  }

  const established = {
    callId: 'call-h1',
    callType: 'audio',
    callerId: 'u',
    receiverId: 'h1',
    callerRole: 'user',
    receiverRole: 'listener',
  };

  test.each([
    ['closed by the system back', () => AppNavigator.back(), '/bottomBar'],
    [
      'closed by the server\'s "callEstablished"',
      () => {
        // the match rang from this device
        DeviceCalls.placed({ receiverId: established.receiverId, callType: established.callType });
        CallEvents.handleOutGoingCall(established);
      },
      '/outgoingAudioCallScreen',
    ],
  ])('the view %s: the balance is read again and stored', async (_n, close, next) => {
    const c = await controller([listener('h1', { isOnline: true })]);
    await c.onRandomMatch();
    expect(AppNavigator.currentRoute).toBe('/randomMatchView');
    // The balance changes on the server while the view is already open, so a stored '77' can only
    // come from a read made after this point.
    account().coins = 77;
    const before = env.backend.requests.filter((r) => r.path === COIN_PATH).length;
    // nothing is read while the view is open
    await new Promise((r) => setTimeout(r, 50));
    expect(env.backend.requests.filter((r) => r.path === COIN_PATH).length).toBe(before);
    close();
    // The route has to change at once on closing, while the balance arrives later and is polled
    // for.
    expect(AppNavigator.currentRoute).toBe(next);
    await until(() => Database.userCoin === '77', 'the re-read balance');
    expect(c.userCoinModel?.coin).toBe(77);
  });

  test('a failed re-read keeps the stored balance', async () => {
    const c = await controller([listener('h2', { isOnline: true })]);
    await c.onRandomMatch();
    // Stored after the match, so that the failed read has a known value it could spoil.
    await Database.onSetUserCoin('42');
    env.backend.fault(COIN_PATH, { status: 500, json: { status: false } });
    const before = env.backend.requests.filter((r) => r.path === COIN_PATH).length;
    AppNavigator.pop();
    await until(() => env.backend.requests.filter((r) => r.path === COIN_PATH).length > before, 'the re-read');
    // An unchanged value gives nothing to wait for. Once the request is recorded, a short pause
    // lets the failed answer be handled before the balance is checked.
    await new Promise((r) => setTimeout(r, 20));
    expect(Database.userCoin).toBe('42');
  });
});
