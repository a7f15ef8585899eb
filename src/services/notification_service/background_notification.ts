import type { PushMessage } from '@/platform/ports/push/push_port';
import { Utils } from '@/utils/utils';
import { NotificationServices } from '@/services/notification_service/notification_services';

/**
 * The handler of pushes that arrive while the app is in the background or not running. It runs apart from the
 * app's state (no lifecycle state is recorded there), so an incoming call becomes a call notification.
 */
export async function backgroundNotification(message: PushMessage): Promise<void> {
  Utils.showLog('background notification AAA');
  try {
    await NotificationServices.showAwesomeNotification(message, '');
  } catch (e) {
    Utils.showLog(`Background notification failed => ${e instanceof Error ? e.message : String(e)}`);
  }
}
