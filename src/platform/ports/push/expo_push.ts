import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { AppState, Platform } from 'react-native';
import { nativeProject, type NativeProject } from '@/platform/ports/push/native_project';
import type { PushHandler, PushMessage, PushPort } from '@/platform/ports/push/push_port';

/** The task through which the notifications module hands over pushes received in the background or not running. */
export const BACKGROUND_PUSH_TASK = 'vesoro-background-push';

/** Every value of a data map as text, as the push service delivers them. */
function texts(data: Record<string, unknown> | null | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(data ?? {})) {
    if (v === undefined || v === null) continue;
    out[k] = typeof v === 'string' ? v : JSON.stringify(v);
  }
  return out;
}

/** The push service's trigger of a notification; nothing for one the app posted itself. */
function pushTrigger(notification: Notifications.Notification): Notifications.PushNotificationTrigger | undefined {
  const trigger = notification.request.trigger as { type?: unknown } | null;
  return trigger?.type === 'push' ? (trigger as Notifications.PushNotificationTrigger) : undefined;
}

/** Whether a notification came from the push service (not one the app posted itself). */
export function isPush(notification: Notifications.Notification): boolean {
  return pushTrigger(notification) !== undefined;
}

/**
 * A delivered notification as a push message: the push service's data map (the message's own on Android; the
 * payload without its "aps" dictionary on iOS), and the title and body it was shown with.
 */
export function pushMessageOf(notification: Notifications.Notification): PushMessage {
  const { content } = notification.request;
  const trigger = pushTrigger(notification);
  let data: Record<string, unknown> | null | undefined = content.data;
  if (trigger) {
    if (trigger.remoteMessage) data = trigger.remoteMessage.data;
    else if (trigger.payload) {
      const { aps: _aps, ...rest } = trigger.payload;
      data = rest;
    }
  }
  const message: PushMessage = { data: texts(data) };
  if (content.title !== null || content.body !== null) {
    message.notification = { title: content.title ?? undefined, body: content.body ?? undefined };
  }
  return message;
}

/** What the background task receives for a push: its data ("dataString" holds it as JSON on Android). */
export function backgroundMessageOf(payload: Notifications.NotificationTaskPayload): PushMessage | undefined {
  // a tap on a notification reaches the app through the response listener instead
  if ('actionIdentifier' in payload) return undefined;
  const { dataString, ...rest } = payload.data ?? {};
  let data: Record<string, unknown> = rest;
  if (typeof dataString === 'string') {
    try {
      const parsed: unknown = JSON.parse(dataString);
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) data = parsed as Record<string, unknown>;
    } catch {
      // a data string that is no JSON object leaves the other keys
    }
  }
  const shown = payload.notification as { title?: unknown; body?: unknown } | null;
  const message: PushMessage = { data: texts(data) };
  if (shown && (typeof shown.title === 'string' || typeof shown.body === 'string')) {
    message.notification = {
      title: typeof shown.title === 'string' ? shown.title : undefined,
      body: typeof shown.body === 'string' ? shown.body : undefined,
    };
  }
  return message;
}

/** Whether the app is in the foreground: the platform's own app state. */
function appIsActive(): boolean {
  return AppState.currentState === 'active';
}

let backgroundHandler: PushHandler | undefined;
let backgroundQueue: PushMessage[] = [];
let inForeground: () => boolean = appIsActive;

/**
 * Defined when the bundle loads, as the task manager requires: a push that starts the app in the background can
 * arrive before start-up has handed over its handler, so it waits for it.
 */
TaskManager.defineTask<Notifications.NotificationTaskPayload>(BACKGROUND_PUSH_TASK, async ({ data, error }) => {
  if (error || !data) return;
  const message = backgroundMessageOf(data);
  // in the foreground the received-notification listener takes the push
  if (!message || inForeground()) return;
  if (backgroundHandler) await backgroundHandler(message);
  else backgroundQueue.push(message);
});

/**
 * Device push through the notifications module. The token is the device's own push token from
 * `getDevicePushTokenAsync`: the push service's (FCM) registration token on Android, the APNs device token on iOS.
 * An Android build without the push service's configuration file (GOOGLE_SERVICES_JSON at build time) has no token:
 * the module would refuse the request, so none is made, and one log line says why. Critical alerts are asked for only
 * where the build holds Apple's entitlement for them.
 * Pushes received while the app is in the foreground go to the `onMessage` handlers; those received while it is in
 * the background or not running (the task the module runs, also in a context started for it) to the background
 * handler; a tap on a push's own notification to the opened-app handlers, or, when it started the app, to
 * `getInitialMessage`. The task is one per app, so is this binding: the last one made answers it.
 */
export class ExpoPush implements PushPort {
  private readonly opened = new Set<PushHandler>();
  private responses: { remove(): void } | undefined;
  private initialTaken = false;

  constructor(
    foreground: () => boolean = appIsActive,
    private readonly project: NativeProject = nativeProject(),
  ) {
    inForeground = foreground;
  }

  async getToken(): Promise<string | null> {
    if (Platform.OS === 'android' && !this.project.pushServiceFile) {
      console.log('No push token: this Android build has no push service configuration file (GOOGLE_SERVICES_JSON)');
      return null;
    }
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' && token.data !== '' ? token.data : null;
  }

  async requestPermission(): Promise<boolean> {
    const status = await Notifications.requestPermissionsAsync({
      ios: {
        allowAlert: true,
        allowBadge: true,
        allowSound: true,
        ...(this.project.criticalAlerts ? { allowCriticalAlerts: true } : {}),
      },
    });
    return status.granted;
  }

  onMessage(handler: PushHandler): () => void {
    const subscription = Notifications.addNotificationReceivedListener((n) => {
      if (isPush(n) && inForeground()) void handler(pushMessageOf(n));
    });
    return () => subscription.remove();
  }

  onMessageOpenedApp(handler: PushHandler): () => void {
    this.opened.add(handler);
    this.responses ??= Notifications.addNotificationResponseReceivedListener((response) => {
      if (!isPush(response.notification)) return;
      const message = pushMessageOf(response.notification);
      for (const h of [...this.opened]) void h(message);
    });
    return () => {
      this.opened.delete(handler);
      if (this.opened.size === 0) {
        this.responses?.remove();
        this.responses = undefined;
      }
    };
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    if (this.initialTaken) return null;
    this.initialTaken = true;
    const response = await Notifications.getLastNotificationResponseAsync();
    if (!response || !isPush(response.notification)) return null;
    return pushMessageOf(response.notification);
  }

  setBackgroundMessageHandler(handler: PushHandler): void {
    backgroundHandler = handler;
    const waiting = backgroundQueue;
    backgroundQueue = [];
    for (const m of waiting) void handler(m);
    void Notifications.registerTaskAsync(BACKGROUND_PUSH_TASK).catch(() => undefined);
  }
}
