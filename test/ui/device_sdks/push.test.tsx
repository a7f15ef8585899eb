/*
 * Exercises ExpoPush, nativeProject and ExpoLocalNotifications against fakes of the notifications
 * module, the task manager and the app config. The ports put their listeners into the fake's sets
 * and their task into a map; a test then emits a notification or runs the task and compares what
 * came out. Foreground state and taps decide which path hands a push on, so that one push is not
 * delivered twice. The foreground flag and the mocks' call records are shared between tests, which
 * set or clear them as they go.
 */
import Constants from 'expo-constants';
import * as ExpoNotifications from 'expo-notifications';
import type { NotificationTaskPayload } from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { Platform } from 'react-native';
import { ExpoLocalNotifications } from '@/platform/ports/local_notifications/expo_local_notifications';
import { BACKGROUND_PUSH_TASK, ExpoPush } from '@/platform/ports/push/expo_push';
import { nativeProject } from '@/platform/ports/push/native_project';
import type { PushMessage } from '@/platform/ports/push/push_port';

type Listener = (event: unknown) => void;
interface FakeSdk {
  received: Set<Listener>;
  responses: Set<Listener>;
  tasks: Map<string, (body: { data?: unknown; error?: unknown }) => Promise<void>>;
  handler?: { handleNotification: (n: unknown) => Promise<Record<string, boolean>> };
}

// The notifications module and the task manager at the port's edge: they record the listeners, the notification
// handler and the tasks the bindings hand them (the task is defined when the binding's module loads).
jest.mock('expo-task-manager', () => {
  // Jest hoists the mock factories above the imports, so the state they record into has to be
  // created inside them and exported with the mock.
  const tasks = new Map();
  return { tasks, defineTask: (name: string, run: unknown) => tasks.set(name, run) };
});
jest.mock('expo-notifications', () => {
  const fake = { received: new Set(), responses: new Set(), handler: undefined as unknown };
  // Builds a subscribe function over one set. Its remove takes out that same listener, which lets
  // a test see that stop really unsubscribes.
  const listen = (set: Set<unknown>) => (l: unknown) => {
    set.add(l);
    return { remove: () => set.delete(l) };
  };
  return {
    fake,
    DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
    getDevicePushTokenAsync: jest.fn(),
    requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
    scheduleNotificationAsync: jest.fn(async () => 'id'),
    AndroidImportance: { MAX: 5, HIGH: 4 },
    AndroidNotificationVisibility: { PUBLIC: 1 },
    getLastNotificationResponseAsync: jest.fn(async () => null),
    registerTaskAsync: jest.fn(async () => null),
    setNotificationChannelAsync: jest.fn(async () => null),
    // Keeps the handler on fake, so a test can ask it how a notification would be presented.
    setNotificationHandler: (h: unknown) => (fake.handler = h),
    addNotificationReceivedListener: listen(fake.received),
    addNotificationResponseReceivedListener: listen(fake.responses),
  };
});

// the embedded app config, as the build wrote it
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: null } }));

const Notifications = ExpoNotifications as unknown as Record<string, jest.Mock> & { fake: FakeSdk };
/**
 * The spread shares the two listener sets by reference but copies handler as it is at this moment.
 * A handler set later is therefore read through Notifications.fake.handler, not through sdk.
 */
const sdk: FakeSdk = { ...Notifications.fake, tasks: (TaskManager as unknown as { tasks: FakeSdk['tasks'] }).tasks };

const callData = { type: 'callIncoming', callerId: 'u1', callId: 'c9', title: 'Call' };
/** A push as the module delivers it on Android (the FCM message under the trigger)... */
const androidPush = {
  date: 1,
  request: {
    identifier: 'fcm-1',
    content: { title: 'Nisha', body: 'Hello', data: { ignored: 'x' } },
    trigger: { type: 'push', remoteMessage: { data: { type: 'CHAT', senderId: 's1' }, notification: null } },
  },
};
/** ...on iOS (the APNs payload, its "aps" dictionary beside the data)... */
const iosPush = {
  date: 1,
  request: {
    identifier: 'apns-1',
    content: { title: null, body: null, data: {} },
    trigger: { type: 'push', payload: { aps: { alert: 'x' }, type: 'missed_call', callerId: 'l7', badge: 3 } },
  },
};
/** ...and a notification the app posted itself. */
const localNote = {
  date: 1,
  request: {
    identifier: '42',
    content: { title: 't', body: 'b', data: { type: 'CHAT' } },
    trigger: { channelId: 'chat_channel' },
  },
};
/**
 * Loops over a copy, so a listener that unsubscribes while it is being called does not disturb the
 * round.
 */
const emit = (set: Set<Listener>, event: unknown) => [...set].forEach((l) => l(event));
/**
 * A tap as the module reports it. Without a second argument it stands for a tap on the
 * notification itself; a button's identifier is passed to stand for that button.
 */
const response = (notification: unknown, actionIdentifier = 'expo.modules.notifications.actions.DEFAULT') => ({
  notification,
  actionIdentifier,
});

/** The native projects app.config.js writes: a plain one, and one with the push file and the critical-alerts entitlement. */
const plainProject = { pushServiceFile: false, criticalAlerts: false };
const fullProject = { pushServiceFile: true, criticalAlerts: true };

describe("the build's native project", () => {
  it('is read from what app.config.js wrote into the app config', () => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const appConfig = require('../../../app.config.js') as (arg: { config: object }) => Record<string, unknown>;
    const config = (require('../../../app.json') as { expo: object }).expo;
    /* eslint-enable @typescript-eslint/no-require-imports */
    const embed = (settings: Record<string, string>) => {
      // A shallow copy is enough, as environment values are plain strings.
      const saved = { ...process.env };
      // Both settings are overwritten before the test's own are laid over them, so values from the
      // machine that runs the tests cannot change the result.
      Object.assign(process.env, { GOOGLE_SERVICES_JSON: '', IOS_CRITICAL_ALERTS: '', ...settings });
      (Constants as { expoConfig: unknown }).expoConfig = appConfig({ config });
      // The environment is put back before nativeProject runs, so its answer has to come from the
      // embedded config and not from the variables themselves.
      process.env = saved;
      return nativeProject();
    };
    expect(embed({})).toEqual(plainProject);
    expect(embed({ GOOGLE_SERVICES_JSON: './google-services.json', IOS_CRITICAL_ALERTS: '1' })).toEqual(fullProject);
    // The critical-alerts switch is not a mere check for some text: '1' turns it on above, while
    // 'yes' leaves it off.
    expect(embed({ IOS_CRITICAL_ALERTS: 'yes' })).toEqual(plainProject);
  });
});

describe('push through the notifications module', () => {
  // Read through the closure at the time of each check, so a test can move the app to the
  // background by assigning it, without building a new port. A test that sets it to false must set
  // it back to true.
  let foreground = true;
  const push = new ExpoPush(() => foreground, fullProject);

  it.each(['android', 'ios'] as const)(
    "hands out the device's own push token on %s, and no token when the module has none",
    async (os) => {
      jest.replaceProperty(Platform, 'OS', os);
      Notifications.getDevicePushTokenAsync.mockResolvedValueOnce({ type: os, data: 'device-token-1' });
      await expect(push.getToken()).resolves.toBe('device-token-1');
      Notifications.getDevicePushTokenAsync.mockResolvedValueOnce({ type: os, data: '' });
      await expect(push.getToken()).resolves.toBeNull();
    },
  );

  it('asks for no token on an Android build without the push configuration file, and logs why', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // Drops the calls the token tests above have made; otherwise the not-called check below would
    // fail on them.
    Notifications.getDevicePushTokenAsync.mockClear();
    jest.replaceProperty(Platform, 'OS', 'android');
    await expect(new ExpoPush(() => foreground, plainProject).getToken()).resolves.toBeNull();
    expect(Notifications.getDevicePushTokenAsync).not.toHaveBeenCalled();
    // The nested array pins exactly one log call with exactly one argument.
    expect(log.mock.calls).toEqual([[expect.stringMatching(/no push service configuration file/)]]);
    // iOS needs no such file: the APNs token is asked for
    jest.replaceProperty(Platform, 'OS', 'ios');
    Notifications.getDevicePushTokenAsync.mockResolvedValueOnce({ type: 'ios', data: 'apns-1' });
    await expect(new ExpoPush(() => foreground, plainProject).getToken()).resolves.toBe('apns-1');
    log.mockRestore();
  });

  it('asks for alerts, badges and sounds, and for critical alerts only with the entitlement', async () => {
    // Clears earlier records, as the whole call list is compared below, in order: first the port
    // with the entitlement, then the one without.
    Notifications.requestPermissionsAsync.mockClear();
    await expect(push.requestPermission()).resolves.toBe(true);
    await new ExpoPush(() => foreground, plainProject).requestPermission();
    expect(Notifications.requestPermissionsAsync.mock.calls).toEqual([
      [{ ios: { allowAlert: true, allowBadge: true, allowSound: true, allowCriticalAlerts: true } }],
      [{ ios: { allowAlert: true, allowBadge: true, allowSound: true } }],
    ]);
  });

  it("gives the app's foreground handlers the push data as text, and leaves the app's own notifications alone", () => {
    const got: PushMessage[] = [];
    const stop = push.onMessage((m) => void got.push(m));
    emit(sdk.received, androidPush);
    emit(sdk.received, iosPush);
    emit(sdk.received, localNote);
    // in the background the task takes it
    foreground = false;
    emit(sdk.received, androidPush);
    foreground = true;
    stop();
    // Sent after stop, so a third entry in got would mean that the listener was still registered.
    emit(sdk.received, androidPush);
    // On Android the data comes from the trigger's remote message, so content's "ignored" key is
    // absent, while title and body come from the content. On iOS the "aps" dictionary is dropped
    // and the number 3 becomes the text '3'; with title and body both null there is no
    // notification part.
    expect(got).toEqual([
      { data: { type: 'CHAT', senderId: 's1' }, notification: { title: 'Nisha', body: 'Hello' } },
      { data: { type: 'missed_call', callerId: 'l7', badge: '3' } },
    ]);
  });

  it('hands a tap on a push to the opened-app handlers, and the push that started the app once', async () => {
    const opened: PushMessage[] = [];
    const stop = push.onMessageOpenedApp((m) => void opened.push(m));
    emit(sdk.responses, response(iosPush));
    emit(sdk.responses, response(localNote));
    stop();
    // Comes after stop and must not be handed on, so opened keeps the iOS tap alone; the tap on
    // the app's own notification was left out too.
    emit(sdk.responses, response(androidPush));
    expect(opened).toEqual([{ data: { type: 'missed_call', callerId: 'l7', badge: '3' } }]);

    // This answer is permanent, not a one-time one. The module keeps reporting the same tap, so
    // the null on the second getInitialMessage must come from the port remembering that it already
    // gave the message out.
    Notifications.getLastNotificationResponseAsync.mockResolvedValue(response(androidPush));
    const starter = new ExpoPush(() => true, fullProject);
    await expect(starter.getInitialMessage()).resolves.toMatchObject({ data: { type: 'CHAT', senderId: 's1' } });
    await expect(starter.getInitialMessage()).resolves.toBeNull();
    Notifications.getLastNotificationResponseAsync.mockResolvedValue(response(localNote));
    // A fresh port has handed out nothing yet, so this null is due to the notification being the
    // app's own and not to the once-only rule.
    await expect(new ExpoPush(() => true, fullProject).getInitialMessage()).resolves.toBeNull();
  });

  it('runs the background handler for pushes that arrive outside the foreground, also those before it was set', async () => {
    // Nothing in this test defines the task: it is in the map because importing the binding put it
    // there.
    const task = sdk.tasks.get(BACKGROUND_PUSH_TASK);
    expect(task).toBeDefined();
    const run = (data: NotificationTaskPayload) => task?.({ data });
    foreground = false;
    const background = new ExpoPush(() => foreground, fullProject);
    // Arrives before a handler exists, so the push has to be held. The data comes as one JSON
    // string under dataString and must be parsed.
    await run({ notification: null, data: { dataString: JSON.stringify(callData) } });
    const got: PushMessage[] = [];
    background.setBackgroundMessageHandler((m) => void got.push(m));
    expect(Notifications.registerTaskAsync).toHaveBeenCalledWith(BACKGROUND_PUSH_TASK);
    // Checked without an await after the handler was set, so the held push is delivered during
    // that call. The title inside callData stays plain data and makes no notification part.
    expect(got).toEqual([{ data: callData }]);

    // iOS: the data keys themselves, and the alert it came with
    await run({ notification: { title: 'Call', body: 'Nisha calls' }, data: { type: 'CHAT', senderId: 's2' } });
    // a tap reaches the app through the response listener, not here
    await run(response(androidPush) as unknown as NotificationTaskPayload);
    // in the foreground the received-notification listener takes it
    foreground = true;
    await run({ notification: null, data: { dataString: JSON.stringify(callData) } });
    // Five runs would be too many to expect here: of the four made, the tap and the foreground
    // push add nothing, which leaves the held call and the iOS push.
    expect(got).toEqual([
      { data: callData },
      { data: { type: 'CHAT', senderId: 's2' }, notification: { title: 'Call', body: 'Nisha calls' } },
    ]);
  });
});

describe('local notifications beside push', () => {
  it('posts a critical alert as critical only where the build holds the entitlement', async () => {
    // One request serves three builds of the port, so the differing levels can come from just two
    // things: the entitlement and the criticalAlert flag.
    const call = {
      id: 7,
      channelKey: 'call_channel',
      category: 'call' as const,
      title: 'Nisha',
      body: 'Incoming call',
      smallIcon: 'icon',
      layout: 'default' as const,
      wakeUpScreen: true,
      fullScreenIntent: true,
      criticalAlert: true,
      autoDismissible: false,
      displayOnForeground: true,
      displayOnBackground: true,
      payload: {},
    };
    Notifications.scheduleNotificationAsync.mockClear();
    await new ExpoLocalNotifications(fullProject).create(call, []);
    await new ExpoLocalNotifications(plainProject).create(call, []);
    // Holds the entitlement but asks for no critical alert, which shows that both conditions are
    // needed: true with true gives 'critical', the two mixed cases give 'active'.
    await new ExpoLocalNotifications(fullProject).create({ ...call, criticalAlert: false }, []);
    const levels = Notifications.scheduleNotificationAsync.mock.calls.map(
      ([request]) => (request as { content: { interruptionLevel: string } }).content.interruptionLevel,
    );
    expect(levels).toEqual(['critical', 'active', 'active']);
  });

  it("holds back a push's own banner in the foreground and leaves taps on pushes to the push port", async () => {
    const local = new ExpoLocalNotifications(plainProject);
    await local.initialize([]);
    // If no handler had been set, the optional call would give undefined, and resolves fails on a
    // value that is not a promise.
    await expect(Notifications.fake.handler?.handleNotification(androidPush)).resolves.toMatchObject({
      shouldShowBanner: false,
    });
    await expect(Notifications.fake.handler?.handleNotification(localNote)).resolves.toMatchObject({
      shouldShowBanner: true,
    });
    const actions: unknown[] = [];
    local.setActionListener(async (a) => void actions.push(a));
    emit(sdk.responses, response(androidPush));
    emit(sdk.responses, response(localNote, 'ACCEPT'));
    // The push tap is missing because the push port owns it. For the app's own notification the
    // identifier '42' comes back as the number 42, and the payload is the content's data.
    expect(actions).toEqual([{ buttonKey: 'ACCEPT', id: 42, payload: { type: 'CHAT' } }]);
  });
});
