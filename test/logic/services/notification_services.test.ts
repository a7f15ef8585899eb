import type { Socket } from 'socket.io-client';
import { AppPlatform } from '@/platform/app_platform';
import { AppClock } from '@/platform/core/app_clock';
import { AppNavigator } from '@/platform/core/app_navigator';
import { AppOverlay } from '@/platform/core/app_overlay';
import { Container } from '@/platform/core/container';
import { StandInLocalNotifications } from '@/platform/ports/local_notifications/stand_in_local_notifications';
import { StandInPermissions } from '@/platform/ports/permissions/stand_in_permissions';
import type { PushMessage } from '@/platform/ports/push/push_port';
import { StandInPush } from '@/platform/ports/push/stand_in_push';
import { backgroundNotification } from '@/services/notification_service/background_notification';
import { NotificationServices } from '@/services/notification_service/notification_services';
import { FetchLoginUserProfileModel } from '@/shared/account_profile/model/fetch_login_user_profile_model';
import { SocketService } from '@/socket/socket_service';
import { PlaceholderPage } from '@/test_support/placeholder_page';
import { AppConfig } from '@/utils/app_config';
import { appLifecycleState, type AppLifecycleStateName } from '@/utils/app_lifecycle_state';
import { Database } from '@/utils/database';
import { capturedLog } from '../../support/captured_log';

let local: StandInLocalNotifications;
let push: StandInPush;
let permissions: StandInPermissions;
/**
 * Collects each emitted event with its payload. The array is emptied in place before each test, as
 * it is a constant.
 */
const sent: [string, Record<string, unknown>][] = [];

/**
 * A small table with placeholder pages. A route the service may open has to be listed here, or the
 * navigation fails and is merely logged.
 */
const ROUTES = [
  '/splashScreenPage',
  '/bottomBar',
  '/personalChatScreen',
  '/hostPersonalChatScreen',
  '/profileDetailScreenView',
  '/userNotificationView',
  '/hostNotificationView',
];

function pushOf(data: Record<string, string>): PushMessage {
  return { data };
}

/**
 * A complete incoming call. The title, body and type serve the notification only and are not part
 * of the answer sent to the socket.
 */
const CALL = {
  type: 'callIncoming',
  title: 'Incoming call',
  body: 'Riya is calling',
  callerId: 'user-1',
  receiverId: 'listener-1',
  callId: 'call-1',
  callType: 'video',
  callMode: 'private',
  callerRole: 'user',
  receiverRole: 'listener',
  receiverName: 'Aarav',
  receiverImage: 'a.png',
  callerfullName: 'Riya',
  callerImage: 'r.png',
};

/**
 * False stands for a user, true for a listener, and undefined for no account loaded at all, which
 * the tap tests treat as a case of its own.
 */
function asUser(isListener: boolean | undefined): void {
  Database.fetchLoginUserProfileModel =
    isListener === undefined
      ? undefined
      : FetchLoginUserProfileModel.fromJson({ status: true, user: { isListener, callId: null, listenerId: null } });
}

beforeEach(() => {
  local = new StandInLocalNotifications();
  push = new StandInPush('token');
  permissions = new StandInPermissions();
  AppPlatform.install({ notifications: local, push, permissions });
  AppNavigator.reset();
  Container.reset();
  AppOverlay.reset();
  AppNavigator.setRoutes(ROUTES.map((name) => ({ name, page: PlaceholderPage.named(name) })));
  sent.length = 0;
  // Only these two members exist, and the cast hides that from the type check. Code that used
  // another member of the socket would fail at run time.
  SocketService.socket = {
    connected: true,
    emit: (e: string, p: Record<string, unknown>) => sent.push([e, p]),
  } as unknown as Socket;
  appLifecycleState.current = '';
  asUser(false);
  capturedLog.clear();
});

// Socket, lifecycle state and clock are global. Without the clock's restore, the replaced random
// source of the id test would stay in force for later tests.
afterEach(() => {
  SocketService.socket = undefined;
  appLifecycleState.current = '';
  AppClock.restore();
});

describe('a push while the app runs', () => {
  // An open conversation silences CHAT only while the app is resumed: when paused, the same route
  // still gets a notification, and missed_call is posted even there. An incoming call yields
  // nothing from this handler in either state, and the rows outside resumed and paused all expect
  // nothing.
  test.each<[AppLifecycleStateName, string, string, 'chat' | 'nothing' | 'dialog']>([
    ['resumed', 'CHAT', '/personalChatScreen', 'nothing'],
    ['resumed', 'CHAT', '/hostPersonalChatScreen', 'nothing'],
    ['resumed', 'CHAT', '/bottomBar', 'chat'],
    ['resumed', 'callIncoming', '/bottomBar', 'nothing'],
    ['resumed', 'listener_verified', '/bottomBar', 'dialog'],
    ['resumed', 'missed_call', '/personalChatScreen', 'chat'],
    ['resumed', 'anything', '/bottomBar', 'chat'],
    ['paused', 'CHAT', '/personalChatScreen', 'chat'],
    ['paused', 'callIncoming', '/bottomBar', 'nothing'],
    ['paused', 'listener_verified', '/bottomBar', 'chat'],
    ['inactive', 'CHAT', '/bottomBar', 'nothing'],
    ['hidden', 'missed_call', '/bottomBar', 'nothing'],
    ['', 'CHAT', '/bottomBar', 'nothing'],
    ['', 'listener_verified', '/bottomBar', 'nothing'],
  ])('state "%s", type %s on %s: %s', async (state, type, route, outcome) => {
    void AppNavigator.pushNamed(route);
    appLifecycleState.current = state;
    // Attaches the foreground handler, so it must come before the delivery. Route and state are
    // already set, because the handler reads them when the message arrives.
    await NotificationServices.firebaseInit();
    await push.deliverForeground(pushOf({ type, title: 'T', body: 'B' }));
    // Checked for every row, so the dialog outcome also requires that no notification was posted
    // beside it.
    expect(local.posted.map((p) => [p.content.channelKey, p.buttons.length])).toEqual(
      outcome === 'chat' ? [['chat_channel', 0]] : [],
    );
    expect(AppNavigator.isDialogOpen).toBe(outcome === 'dialog');
    if (outcome === 'dialog') {
      expect(AppNavigator.top?.options).toMatchObject({ barrierDismissible: false, barrierColor: 'rgba(0,0,0,0.8)' });
    }
  });
});

describe('the local notification', () => {
  test('in the background context an incoming call rings on the call channel with its buttons for 10 s', async () => {
    // Fake timers have to be in place before the notification is posted, because its time-out
    // starts running then.
    jest.useFakeTimers();
    try {
      await backgroundNotification(pushOf(CALL));
      const [posted] = local.posted;
      expect(posted.content).toMatchObject({
        channelKey: 'call_channel',
        category: 'call',
        title: 'Incoming call',
        fullScreenIntent: true,
        autoDismissible: false,
        timeoutAfterMs: 10_000,
        payload: CALL,
      });
      expect(posted.buttons.map((b) => [b.key, b.label])).toEqual([
        ['ACCEPT', 'Accept'],
        ['DECLINE', 'Decline'],
      ]);
      // Tests the limit from both sides: still shown at 9,999 ms, gone at 10,000 ms.
      jest.advanceTimersByTime(9_999);
      expect(local.shown).toHaveLength(1);
      jest.advanceTimersByTime(1);
      expect(local.shown).toHaveLength(0);
    } finally {
      jest.useRealTimers();
    }
  });

  test('while resumed every type goes to the chat channel without buttons', async () => {
    appLifecycleState.current = 'resumed';
    // Calls the display method directly, since the foreground handler would drop a resumed
    // callIncoming before reaching it. The call payload gets neither the call channel nor its
    // buttons here.
    await NotificationServices.showAwesomeNotification(pushOf(CALL));
    expect(local.posted.map((p) => [p.content.channelKey, p.buttons.length])).toEqual([['chat_channel', 0]]);
  });

  test('a push without title, body or type gets the default texts on the chat channel', async () => {
    // Without a type the message is handled as an ordinary one, so unlike a call it can be
    // dismissed and has no time-out.
    await backgroundNotification(pushOf({}));
    expect(local.posted[0].content).toMatchObject({
      channelKey: 'chat_channel',
      title: 'Notification',
      body: 'You have a new message',
      layout: 'default',
      autoDismissible: true,
      timeoutAfterMs: undefined,
    });
  });

  test.each([
    ['a relative path with back-slashes', 'storage\\chat\\p.png', 'https://media.test/storage/chat/p.png'],
    ['a path with a leading "/"', '/storage/a.png', 'https://media.test/storage/a.png'],
    ['a path with a leading back-slash', '\\storage\\a.png', 'https://media.test/storage/a.png'],
    ['a full address', 'https://cdn.test/a\\b.png', 'https://cdn.test/a/b.png'],
  ])('the picture of %s, whether the base URL ends with "/" or not', async (_name, image, expected) => {
    const base = AppConfig.baseUrl;
    try {
      // Both spellings of the base URL must give the same address, with exactly one slash at the
      // join. For 'storage\chat\p.png' the back-slashes are turned as well, while a full address
      // keeps its own host and gets no base URL.
      for (const b of ['https://media.test/', 'https://media.test']) {
        AppConfig.baseUrl = b;
        await backgroundNotification(pushOf({ type: 'CHAT', image }));
      }
    } finally {
      // The base URL is global, so the old value returns even if a post throws.
      AppConfig.baseUrl = base;
    }
    expect(local.posted.map((p) => [p.content.bigPicture, p.content.largeIcon, p.content.layout])).toEqual([
      [expected, expected, 'bigPicture'],
      [expected, expected, 'bigPicture'],
    ]);
  });

  test('ids run from 0 to 100: b when b < a, else b + 1', async () => {
    const draws = [0.5, 0.5, 0.0, 0.99];
    // Replaces the random source with a fixed queue, two draws for each id. The pair 0.0 and 0.99
    // reaches the top of the range, 100; further draws would give 0.
    AppClock.random = () => draws.shift() ?? 0;
    await backgroundNotification(pushOf({}));
    await backgroundNotification(pushOf({}));
    expect(local.posted.map((p) => p.content.id)).toEqual([50, 100]);
  });
});

describe('the call notification buttons', () => {
  // Init registers the action listener, without which a press would reach nobody. The id is read
  // from the latest post because it is drawn at random.
  async function ringing(payload: Record<string, string> = CALL) {
    await NotificationServices.init();
    await backgroundNotification(pushOf(payload));
    return local.posted[local.posted.length - 1].content.id;
  }

  test('ACCEPT asks camera then microphone, then answers "isAccept" true with the call values', async () => {
    const id = await ringing();
    await local.press(id, 'ACCEPT');
    // The order counts: the camera is asked first, and both must be granted before the answer goes
    // out.
    expect(permissions.requests).toEqual(['camera', 'microphone']);
    expect(local.shown).toEqual([]);
    expect(sent).toEqual([
      [
        'callResponseProcessed',
        {
          callerId: 'user-1',
          receiverId: 'listener-1',
          callType: 'video',
          callerRole: 'user',
          receiverRole: 'listener',
          callId: 'call-1',
          receiverName: 'Aarav',
          receiverImage: 'a.png',
          callerfullName: 'Riya',
          callerImage: 'r.png',
          isAccept: true,
          callMode: 'private',
        },
      ],
    ]);
  });

  test('DECLINE answers false and asks no permission; absent values take their defaults', async () => {
    // Carries just the three ids an answer cannot do without. The call type then falls back to
    // 'audio', the mode to 'private' and the caller's name to an empty text.
    const id = await ringing({ type: 'callIncoming', callerId: 'u', receiverId: 'l', callId: 'c' });
    await local.press(id, 'DECLINE');
    expect(permissions.requests).toEqual([]);
    expect(local.dismissed).toEqual([id]);
    expect(sent.map(([e, p]) => [e, p.isAccept, p.callType, p.callMode, p.callerfullName])).toEqual([
      ['callResponseProcessed', false, 'audio', 'private', ''],
    ]);
  });

  test.each(['callerId', 'receiverId', 'callId'])('without "%s" neither button sends anything', async (key) => {
    // Takes one key out by destructuring into a new object, so the shared call payload stays whole
    // for the other tests.
    const { [key as keyof typeof CALL]: _dropped, ...rest } = CALL;
    // Each button gets a freshly posted notification, so the second press does not depend on what
    // the first did to its own.
    for (const button of ['ACCEPT', 'DECLINE']) await local.press(await ringing(rest), button);
    expect(sent).toEqual([]);
  });

  test('ACCEPT with the camera refused sends nothing, also for an audio call', async () => {
    // The camera is required even for an audio call. After its refusal the microphone is not
    // asked, and the user sees a toast instead of an answer going out.
    permissions.outcomes.camera = 'denied';
    await local.press(await ringing({ ...CALL, callType: 'audio' }), 'ACCEPT');
    expect(sent).toEqual([]);
    expect(permissions.requests).toEqual(['camera']);
    expect(AppOverlay.lastToast).toBe('Please allow camera permission.');
  });

  test('"callEnded" dismissal removes the call notifications only; a failure is logged', async () => {
    await ringing();
    await backgroundNotification(pushOf({ type: 'CHAT' }));
    await NotificationServices.dismissCallNotification();
    // The chat notification posted after the call must survive, so the dismissal has to select by
    // channel and not clear everything.
    expect(local.shown.map((p) => p.content.channelKey)).toEqual(['chat_channel']);
    expect(capturedLog.lines).toContain('✅ Call notifications dismissed successfully');
    local.failure = new Error('gone');
    await expect(NotificationServices.dismissCallNotification()).resolves.toBeUndefined();
    expect(capturedLog.lines).toContain('❌ Error dismissing call notifications: gone');
  });
});

describe('a tap on a notification', () => {
  // Push data carries text only, so flags and rates are strings here and must reach the screen
  // unconverted.
  const chat = {
    type: 'CHAT',
    senderId: 's-1',
    senderName: 'Aarav',
    isOnline: 'true',
    senderProfilePic: 'p.png',
    ratePrivateAudioCall: '10',
    ratePrivateVideoCall: '20',
    isAvailableForPrivateAudioCall: 'true',
    isOnCall: 'false',
  };

  // Arguments are compared by position. The user's conversation gets eleven values, among them a
  // real false and two nulls that are not in the payload, while the listener's gets five and no
  // rates. With no account loaded, CHAT opens the listener's screen, so only an account known to
  // be a user gets the other one.
  test.each<[string, boolean | undefined, Record<string, string>, string, unknown]>([
    [
      'CHAT for a user',
      false,
      chat,
      '/personalChatScreen',
      ['s-1', 'Aarav', 'true', 'p.png', '10', '20', false, null, null, 'true', 'false'],
    ],
    ['CHAT for a listener', true, chat, '/hostPersonalChatScreen', ['s-1', 'Aarav', 'true', 'p.png', 'false']],
    [
      'CHAT with no account loaded',
      undefined,
      chat,
      '/hostPersonalChatScreen',
      ['s-1', 'Aarav', 'true', 'p.png', 'false'],
    ],
    ['missed_call', false, { type: 'missed_call', callerId: 'l-7' }, '/profileDetailScreenView', 'l-7'],
    ['another type for a user', false, { type: 'listener_verified' }, '/userNotificationView', undefined],
    ['another type for a listener', true, { type: 'promo' }, '/hostNotificationView', undefined],
  ])('%s', async (_name, isListener, data, route, args) => {
    asUser(isListener);
    void AppNavigator.pushNamed('/bottomBar');
    await NotificationServices.onAwesomeNotificationActionReceived({ buttonKey: '', id: 1, payload: data });
    // The last history record shows the arguments as well as the name, which the list of page
    // names would not.
    expect(AppNavigator.history[AppNavigator.history.length - 1]).toEqual({ op: 'push', name: route, args });
  });

  test.each([
    ['an empty payload', {}, '/bottomBar'],
    ['the conversation route already current', chat, '/personalChatScreen'],
  ])('%s opens nothing', async (_name, payload, current) => {
    void AppNavigator.pushNamed(current);
    await NotificationServices.onAwesomeNotificationActionReceived({ buttonKey: '', id: 1, payload });
    // The stack must be unchanged: an empty payload names no target, and opening the current
    // conversation route again would stack it twice.
    expect(AppNavigator.pageNames()).toEqual([current]);
  });

  test('the message that started the app opens nothing while no screen exists', async () => {
    // Set before firebaseInit, which picks up the starting message. The stack is empty at that
    // point, so the message is logged and no page is pushed.
    push.initialMessage = pushOf(chat);
    await NotificationServices.firebaseInit();
    expect(AppNavigator.pageNames()).toEqual([]);
    expect(capturedLog.lines.some((l) => l.startsWith('App opened from killed state: '))).toBe(true);
  });

  test('a message that brought the app from the background opens its screen', async () => {
    void AppNavigator.pushNamed('/bottomBar');
    await NotificationServices.firebaseInit();
    await push.deliverOpened(pushOf({ type: 'missed_call', callerId: 'l-2' }));
    expect(AppNavigator.pageNames()).toEqual(['/bottomBar', '/profileDetailScreenView']);
  });

  test('a route missing from the table is logged, not thrown', async () => {
    // This table lacks '/userNotificationView', where an unknown type leads for a user. The
    // look-up fails inside the tap handler, which must catch it.
    AppNavigator.setRoutes([{ name: '/bottomBar', page: PlaceholderPage.named('/bottomBar') }]);
    void AppNavigator.pushNamed('/bottomBar');
    await expect(
      NotificationServices.onAwesomeNotificationActionReceived({ buttonKey: '', id: 1, payload: { type: 'x' } }),
    ).resolves.toBeUndefined();
    expect(capturedLog.lines.some((l) => l.startsWith('Notification navigation failed => '))).toBe(true);
  });
});

test('start-up set-up: both channels, the permission asked when not allowed, the action listener and the push permission', async () => {
  // The spy watches the call and still lets it through. It has to be in place before init, which
  // asks for the permission.
  const asked = jest.spyOn(push, 'requestPermission');
  await NotificationServices.init();
  // The whole list is compared, so a further channel or another order would fail too. Only the
  // call channel is locked and has the highest importance.
  expect(local.channels.map((c) => [c.key, c.name, c.importance, c.locked])).toEqual([
    ['call_channel', 'Call Channel', 'max', true],
    ['chat_channel', 'Chat Channel', 'high', false],
  ]);
  expect(local.permissionRequests).toBe(1);
  expect(local.hasActionListener).toBe(true);
  expect(asked).toHaveBeenCalledTimes(1);
  await NotificationServices.firebaseInit();
  expect(push.hasBackgroundHandler).toBe(true);
});
