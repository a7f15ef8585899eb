/*
 * Posts, times out and removes notifications on the device through expo-notifications, and reports
 * presses on them. The numeric id is the thread through it: create turns it into the system's text
 * identifier, the press listener turns it back, and dismiss uses it for the system call and both
 * maps. Presses and foreground display pass through isPush first, so pushes stay with their own
 * port.
 */
import * as Notifications from 'expo-notifications';
import { AndroidImportance, AndroidNotificationVisibility } from 'expo-notifications';
import type {
  LocalNotificationActionListener,
  LocalNotificationButton,
  LocalNotificationChannel,
  LocalNotificationContent,
  LocalNotificationPort,
} from '@/platform/ports/local_notifications/local_notification_port';
import { isPush } from '@/platform/ports/push/expo_push';
import { nativeProject, type NativeProject } from '@/platform/ports/push/native_project';

/**
 * One category id serves all notifications with buttons; create registers it anew with the current
 * buttons each time.
 */
const CALL_CATEGORY = 'call';

/**
 * Local notifications on a device, through the notifications module. A notification asking for a critical alert
 * breaks through silent mode only where the build holds Apple's entitlement for it; elsewhere it is an ordinary one.
 */
export class ExpoLocalNotifications implements LocalNotificationPort {
  /**
   * Held so that setting a listener again can remove the earlier one; otherwise one press would be
   * reported twice.
   */
  private subscription: { remove(): void } | undefined;
  /**
   * Filled by create and emptied by dismiss. It lives in memory, so after a restart it knows
   * nothing of notifications still on screen.
   */
  private readonly channelOf = new Map<number, string>();
  private readonly timeouts = new Map<number, ReturnType<typeof setTimeout>>();

  constructor(private readonly project: NativeProject = nativeProject()) {}

  async initialize(channels: readonly LocalNotificationChannel[]): Promise<void> {
    // The app's own notifications show; a push received while the app runs shows only as the local notification
    // the app makes of it (or not at all), so the push's own is held back.
    Notifications.setNotificationHandler({
      handleNotification: async (n) => {
        // One answer drives the banner, list, sound and badge alike, so a held-back push leaves no
        // trace of its own.
        const show = !isPush(n);
        return { shouldShowBanner: show, shouldShowList: show, shouldPlaySound: show, shouldSetBadge: show };
      },
    });
    for (const c of channels) {
      await Notifications.setNotificationChannelAsync(c.key, {
        name: c.name,
        description: c.description,
        importance: c.importance === 'max' ? AndroidImportance.MAX : AndroidImportance.HIGH,
        lightColor: c.defaultColor,
        showBadge: true,
        enableVibrate: true,
        lockscreenVisibility: AndroidNotificationVisibility.PUBLIC,
      });
    }
  }

  async isAllowed(): Promise<boolean> {
    return (await Notifications.getPermissionsAsync()).granted;
  }

  async requestPermission(): Promise<boolean> {
    const status = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    return status.granted;
  }

  setActionListener(listener: LocalNotificationActionListener): void {
    this.subscription?.remove();
    this.subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      // a tap on a push's own notification belongs to the push port
      if (isPush(response.notification)) return;
      const request = response.notification.request;
      const data = (request.content.data ?? {}) as Record<string, unknown>;
      const payload: Record<string, string> = {};
      // The port promises text values, so others are converted: 7 becomes "7" and null becomes
      // "null".
      for (const [k, v] of Object.entries(data)) payload[k] = typeof v === 'string' ? v : String(v);
      const key =
        response.actionIdentifier === Notifications.DEFAULT_ACTION_IDENTIFIER ? '' : response.actionIdentifier;
      // Reverses the String(content.id) of create: 42 was posted as "42" and comes back as 42. The
      // listener's promise is not awaited.
      void listener({ buttonKey: key, id: Number(request.identifier), payload });
    });
  }

  async create(content: LocalNotificationContent, buttons: readonly LocalNotificationButton[]): Promise<void> {
    // The category has to exist before the notification that names it, or its buttons would not
    // appear. Without buttons no category is set.
    if (buttons.length > 0) {
      await Notifications.setNotificationCategoryAsync(
        CALL_CATEGORY,
        buttons.map((b) => ({ identifier: b.key, buttonTitle: b.label, options: { opensAppToForeground: true } })),
      );
    }
    this.channelOf.set(content.id, content.channelKey);
    await Notifications.scheduleNotificationAsync({
      identifier: String(content.id),
      content: {
        title: content.title,
        body: content.body,
        data: content.payload,
        categoryIdentifier: buttons.length > 0 ? CALL_CATEGORY : undefined,
        autoDismiss: content.autoDismissible,
        sticky: !content.autoDismissible,
        priority: content.channelKey === 'call_channel' ? 'max' : 'high',
        interruptionLevel: content.criticalAlert && this.project.criticalAlerts ? 'critical' : 'active',
        ...(content.bigPicture
          ? { attachments: [{ identifier: 'picture', url: content.bigPicture, type: null }] }
          : {}),
      },
      trigger: { channelId: content.channelKey },
    });
    // The timer starts once scheduling has settled and runs in the app's own process. With 30000
    // the notification is dismissed about thirty seconds later; undefined leaves it standing.
    if (content.timeoutAfterMs !== undefined) {
      this.timeouts.set(
        content.id,
        setTimeout(() => void this.dismiss(content.id), content.timeoutAfterMs),
      );
    }
  }

  async dismiss(id: number): Promise<void> {
    // Clearing the timer keeps it from firing later on a new notification with the same id. For an
    // id without entries these steps do nothing.
    const t = this.timeouts.get(id);
    if (t) clearTimeout(t);
    this.timeouts.delete(id);
    this.channelOf.delete(id);
    await Notifications.dismissNotificationAsync(String(id));
  }

  async cancelChannel(channelKey: string): Promise<void> {
    const presented = await Notifications.getPresentedNotificationsAsync();
    for (const n of presented) {
      const id = Number(n.request.identifier);
      const trigger = n.request.trigger as { channelId?: string } | null;
      // Either match is enough: the map covers what this run posted, the trigger's channel what
      // was posted before a restart.
      if (this.channelOf.get(id) === channelKey || trigger?.channelId === channelKey) await this.dismiss(id);
    }
  }
}
