import type * as NotifeeSdk from '@notifee/react-native';
import type { CallMedia, CallServicePort } from '@/platform/ports/call_service/call_service_port';

type NotifeeModule = typeof NotifeeSdk;
type Notifee = NotifeeModule['default'];

/** Notifee's module, evaluated at the first call: its evaluation needs its native half, which Android builds only link. */
const loadNotifee = (): Promise<NotifeeModule> => import('@notifee/react-native');

/** The notification channel of the running call's notification. */
export const CALL_CHANNEL_ID = 'ongoing-call';
/** The one notification of the running call: each start shows it anew, in place of the one before. */
export const CALL_NOTIFICATION_ID = 'ongoing-call';

const TEXTS: Record<CallMedia, string> = { audio: 'Voice call in progress', video: 'Video call in progress' };

/**
 * The types the service runs with: the microphone, and the camera while one is open. Android 14 refuses a type the
 * app holds no permission for, so the camera is named only once a camera opened (its permission is granted then).
 */
function serviceTypes(sdk: NotifeeModule, media: CallMedia): NotifeeSdk.AndroidForegroundServiceType[] {
  const types = [sdk.AndroidForegroundServiceType.FOREGROUND_SERVICE_TYPE_MICROPHONE];
  if (media === 'video') types.push(sdk.AndroidForegroundServiceType.FOREGROUND_SERVICE_TYPE_CAMERA);
  return types;
}

/**
 * Android's foreground service of a running call, through Notifee: its notification is shown as the service's own,
 * on a quiet channel, and opens the app when tapped. The service runs from `start` until `stop` (Notifee keeps it
 * while the task registered below has not completed). The manifest's service entry and its permissions come from
 * the app's config plugin (plugins/call_background.js).
 */
export class NotifeeCallService implements CallServicePort {
  /** Notifee with the service's task registered and the call channel made. */
  private ready: Promise<{ sdk: NotifeeModule; notifee: Notifee; channelId: string }> | undefined;
  /** Ends the task that holds the service, once it stops. */
  private release: (() => void) | undefined;
  /** What the service is to run for now (none: stopped). */
  private wanted: CallMedia | undefined;
  /** The module's calls, one after the other: a stop never overtakes the start before it. */
  private queue: Promise<void> = Promise.resolve();

  constructor(private readonly load: () => Promise<NotifeeModule> = loadNotifee) {}

  start(media: CallMedia): Promise<void> {
    // the camera's type stays once named: a camera switched off may come on again
    if (this.wanted === media || (this.wanted === 'video' && media === 'audio')) return this.queue;
    this.wanted = media;
    return this.enqueue(async () => {
      if (this.wanted !== media) return;
      this.ready ??= this.prepare();
      const { sdk, notifee, channelId } = await this.ready;
      await notifee.displayNotification({
        id: CALL_NOTIFICATION_ID,
        title: 'VesOro',
        body: TEXTS[media],
        android: {
          channelId,
          asForegroundService: true,
          foregroundServiceTypes: serviceTypes(sdk, media),
          ongoing: true,
          pressAction: { id: 'default' },
        },
      });
    });
  }

  stop(): Promise<void> {
    if (this.wanted === undefined) return this.queue;
    this.wanted = undefined;
    return this.enqueue(async () => {
      const ready = this.ready;
      if (this.wanted !== undefined || !ready) return;
      this.release?.();
      this.release = undefined;
      await (await ready).notifee.stopForegroundService();
    });
  }

  private enqueue(step: () => Promise<void>): Promise<void> {
    const run = this.queue.then(step);
    this.queue = run.catch(() => undefined);
    return run;
  }

  private async prepare(): Promise<{ sdk: NotifeeModule; notifee: Notifee; channelId: string }> {
    const sdk = await this.load();
    const notifee = sdk.default;
    // the service runs a task of the app while it is up: it completes when the call stops
    notifee.registerForegroundService(
      () =>
        new Promise<void>((resolve) => {
          this.release = resolve;
        }),
    );
    const channelId = await notifee.createChannel({
      id: CALL_CHANNEL_ID,
      name: 'Calls',
      importance: sdk.AndroidImportance.LOW,
    });
    return { sdk, notifee, channelId };
  }
}
