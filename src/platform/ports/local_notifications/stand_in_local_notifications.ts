import { AppClock, type Cancel } from '@/platform/core/app_clock';
import type {
  LocalNotificationAction,
  LocalNotificationActionListener,
  LocalNotificationButton,
  LocalNotificationChannel,
  LocalNotificationContent,
  LocalNotificationPort,
} from '@/platform/ports/local_notifications/local_notification_port';

export interface PostedNotification {
  content: LocalNotificationContent;
  buttons: readonly LocalNotificationButton[];
}

/**
 * Local notifications where the device has none to show (the browser build, tests): keeps what was posted and
 * what is still shown, removes timed ones after their time-out, and lets a test press a button or the body.
 */
export class StandInLocalNotifications implements LocalNotificationPort {
  channels: LocalNotificationChannel[] = [];
  allowed = false;
  permissionRequests = 0;
  /** When set, `cancelChannel` fails with it. */
  failure: Error | undefined;
  readonly posted: PostedNotification[] = [];
  readonly dismissed: number[] = [];
  private shownNow: PostedNotification[] = [];
  private listener: LocalNotificationActionListener | undefined;
  private readonly timeouts = new Map<number, Cancel>();

  async initialize(channels: readonly LocalNotificationChannel[]): Promise<void> {
    this.channels = [...channels];
  }

  async isAllowed(): Promise<boolean> {
    return this.allowed;
  }

  async requestPermission(): Promise<boolean> {
    this.permissionRequests += 1;
    this.allowed = true;
    return true;
  }

  setActionListener(listener: LocalNotificationActionListener): void {
    this.listener = listener;
  }

  get hasActionListener(): boolean {
    return this.listener !== undefined;
  }

  async create(content: LocalNotificationContent, buttons: readonly LocalNotificationButton[]): Promise<void> {
    const posted = { content, buttons: [...buttons] };
    this.posted.push(posted);
    this.shownNow = [...this.shownNow.filter((p) => p.content.id !== content.id), posted];
    if (content.timeoutAfterMs !== undefined) {
      this.timeouts.get(content.id)?.();
      this.timeouts.set(
        content.id,
        AppClock.setTimeout(() => this.remove(content.id), content.timeoutAfterMs),
      );
    }
  }

  async dismiss(id: number): Promise<void> {
    this.dismissed.push(id);
    this.remove(id);
  }

  async cancelChannel(channelKey: string): Promise<void> {
    if (this.failure) throw this.failure;
    for (const p of this.shownNow.filter((s) => s.content.channelKey === channelKey)) this.remove(p.content.id);
  }

  /** The notifications on screen now. */
  get shown(): readonly PostedNotification[] {
    return this.shownNow;
  }

  /** A person presses a button of a shown notification ("" for its body). */
  async press(id: number, buttonKey: string): Promise<void> {
    const posted = this.shownNow.find((p) => p.content.id === id);
    if (!posted) throw new Error(`No notification ${id} is shown`);
    if (buttonKey === '' ? posted.content.autoDismissible : true) this.remove(id);
    const action: LocalNotificationAction = { buttonKey, id, payload: posted.content.payload };
    await this.listener?.(action);
  }

  /** Delivers an action as the component would, also for a notification this stand-in never showed. */
  async deliverAction(action: LocalNotificationAction): Promise<void> {
    await this.listener?.(action);
  }

  private remove(id: number): void {
    this.timeouts.get(id)?.();
    this.timeouts.delete(id);
    this.shownNow = this.shownNow.filter((p) => p.content.id !== id);
  }
}
