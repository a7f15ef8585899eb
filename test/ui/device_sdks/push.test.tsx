import * as ExpoNotifications from 'expo-notifications';
import type { NotificationTaskPayload } from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { ExpoLocalNotifications } from '@/platform/ports/local_notifications/expo_local_notifications';
import { BACKGROUND_PUSH_TASK, ExpoPush } from '@/platform/ports/push/expo_push';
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
  const tasks = new Map();
  return { tasks, defineTask: (name: string, run: unknown) => tasks.set(name, run) };
});
jest.mock('expo-notifications', () => {
  const fake = { received: new Set(), responses: new Set(), handler: undefined as unknown };
  const listen = (set: Set<unknown>) => (l: unknown) => {
    set.add(l);
    return { remove: () => set.delete(l) };
  };
  return {
    fake,
    DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
    getDevicePushTokenAsync: jest.fn(),
    requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
    getLastNotificationResponseAsync: jest.fn(async () => null),
    registerTaskAsync: jest.fn(async () => null),
    setNotificationChannelAsync: jest.fn(async () => null),
    setNotificationHandler: (h: unknown) => (fake.handler = h),
    addNotificationReceivedListener: listen(fake.received),
    addNotificationResponseReceivedListener: listen(fake.responses),
  };
});

const Notifications = ExpoNotifications as unknown as Record<string, jest.Mock> & { fake: FakeSdk };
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
const emit = (set: Set<Listener>, event: unknown) => [...set].forEach((l) => l(event));
const response = (notification: unknown, actionIdentifier = 'expo.modules.notifications.actions.DEFAULT') => ({
  notification,
  actionIdentifier,
});

describe('push through the notifications module', () => {
  let foreground = true;
  const push = new ExpoPush(() => foreground);

  it("hands out the device's own push token, and no token when the module has none", async () => {
    Notifications.getDevicePushTokenAsync.mockResolvedValueOnce({ type: 'android', data: 'fcm-token-1' });
    await expect(push.getToken()).resolves.toBe('fcm-token-1');
    Notifications.getDevicePushTokenAsync.mockResolvedValueOnce({ type: 'ios', data: '' });
    await expect(push.getToken()).resolves.toBeNull();
  });

  it('asks for alerts, badges, sounds and critical alerts', async () => {
    await expect(push.requestPermission()).resolves.toBe(true);
    expect(Notifications.requestPermissionsAsync).toHaveBeenCalledWith({
      ios: { allowAlert: true, allowBadge: true, allowSound: true, allowCriticalAlerts: true },
    });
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
    emit(sdk.received, androidPush);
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
    emit(sdk.responses, response(androidPush));
    expect(opened).toEqual([{ data: { type: 'missed_call', callerId: 'l7', badge: '3' } }]);

    Notifications.getLastNotificationResponseAsync.mockResolvedValue(response(androidPush));
    const starter = new ExpoPush(() => true);
    await expect(starter.getInitialMessage()).resolves.toMatchObject({ data: { type: 'CHAT', senderId: 's1' } });
    await expect(starter.getInitialMessage()).resolves.toBeNull();
    Notifications.getLastNotificationResponseAsync.mockResolvedValue(response(localNote));
    await expect(new ExpoPush(() => true).getInitialMessage()).resolves.toBeNull();
  });

  it('runs the background handler for pushes that arrive outside the foreground, also those before it was set', async () => {
    const task = sdk.tasks.get(BACKGROUND_PUSH_TASK);
    expect(task).toBeDefined();
    const run = (data: NotificationTaskPayload) => task?.({ data });
    foreground = false;
    const background = new ExpoPush(() => foreground);
    await run({ notification: null, data: { dataString: JSON.stringify(callData) } });
    const got: PushMessage[] = [];
    background.setBackgroundMessageHandler((m) => void got.push(m));
    expect(Notifications.registerTaskAsync).toHaveBeenCalledWith(BACKGROUND_PUSH_TASK);
    expect(got).toEqual([{ data: callData }]);

    // iOS: the data keys themselves, and the alert it came with
    await run({ notification: { title: 'Call', body: 'Nisha calls' }, data: { type: 'CHAT', senderId: 's2' } });
    // a tap reaches the app through the response listener, not here
    await run(response(androidPush) as unknown as NotificationTaskPayload);
    // in the foreground the received-notification listener takes it
    foreground = true;
    await run({ notification: null, data: { dataString: JSON.stringify(callData) } });
    expect(got).toEqual([
      { data: callData },
      { data: { type: 'CHAT', senderId: 's2' }, notification: { title: 'Call', body: 'Nisha calls' } },
    ]);
  });
});

describe('local notifications beside push', () => {
  it("holds back a push's own banner in the foreground and leaves taps on pushes to the push port", async () => {
    const local = new ExpoLocalNotifications();
    await local.initialize([]);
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
    expect(actions).toEqual([{ buttonKey: 'ACCEPT', id: 42, payload: { type: 'CHAT' } }]);
  });
});
