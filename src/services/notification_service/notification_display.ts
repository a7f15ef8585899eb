import { AppPlatform } from '@/platform/app_platform';
import { AppClock } from '@/platform/core/app_clock';
import type {
  LocalNotificationButton,
  LocalNotificationChannel,
  LocalNotificationContent,
} from '@/platform/ports/local_notifications/local_notification_port';
import type { PushMessage } from '@/platform/ports/push/push_port';
import type { AppLifecycleStateName } from '@/utils/app_lifecycle_state';
import { pictureAddress } from '@/utils/media_address';
import { Utils } from '@/utils/utils';

export const CALL_CHANNEL = 'call_channel';
export const CHAT_CHANNEL = 'chat_channel';

/** The two channels every local notification goes to. */
export const NOTIFICATION_CHANNELS: readonly LocalNotificationChannel[] = [
  {
    key: CALL_CHANNEL,
    name: 'Call Channel',
    description: 'Channel for incoming call notifications',
    importance: 'max',
    locked: true,
    defaultColor: '#4CAF50',
  },
  {
    key: CHAT_CHANNEL,
    name: 'Chat Channel',
    description: 'Channel for chat notifications',
    importance: 'high',
    locked: false,
    defaultColor: '#2196F3',
  },
];

const CALL_BUTTONS: readonly LocalNotificationButton[] = [
  { key: 'ACCEPT', label: 'Accept', color: '#4CAF50' },
  { key: 'DECLINE', label: 'Decline', color: '#F44336' },
];

/** The push's data map with every value as text. */
export function dataOf(message: PushMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(message.data ?? {})) out[k] = typeof v === 'string' ? v : String(v);
  return out;
}

/**
 * Turns one push into one local notification. It needs nothing of the running app (no navigator, socket or store),
 * so the background push handler, which runs apart from the app, uses it as the app does.
 */
export class NotificationDisplay {
  /**
   * Posts a local notification for a push. `state` is the app state the push is handled in (the recorded one in
   * the app; none in the background context): while resumed every type goes to the chat channel without buttons.
   */
  static async show(message: PushMessage, state: AppLifecycleStateName): Promise<void> {
    const data = dataOf(message);
    const type = data.type ?? '';
    const call = state !== 'resumed' && type === 'callIncoming';
    // Back-slashes become "/", then the one media-address join: a full address stays, a path goes under the base URL.
    const image = (data.image ?? '').replace(/\\/g, '/');
    const picture = pictureAddress(image);
    if (picture !== undefined) Utils.showLog(`Parsed Image URL => ${picture}`);
    const a = Math.floor(AppClock.random() * 2000);
    const b = Math.floor(AppClock.random() * 100);
    const content: LocalNotificationContent = {
      id: b < a ? b : b + 1,
      channelKey: call ? CALL_CHANNEL : CHAT_CHANNEL,
      category: call ? 'call' : 'message',
      title: data.title ?? message.notification?.title ?? 'Notification',
      body: data.body ?? message.notification?.body ?? 'You have a new message',
      smallIcon: 'resource://mipmap/ic_notification',
      largeIcon: picture,
      bigPicture: picture,
      layout: picture === undefined ? 'default' : 'bigPicture',
      wakeUpScreen: call,
      fullScreenIntent: call,
      criticalAlert: call,
      autoDismissible: !call,
      timeoutAfterMs: call ? 10_000 : undefined,
      displayOnForeground: true,
      displayOnBackground: true,
      payload: data,
    };
    await AppPlatform.notifications.create(content, call ? CALL_BUTTONS : []);
  }
}
