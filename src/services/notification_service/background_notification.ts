import type { PushMessage } from '@/platform/ports/push/push_port';
import { NotificationDisplay } from '@/services/notification_service/notification_display';
import { errorText } from '@/utils/error_text';
import { Utils } from '@/utils/utils';

/**
 * The handler of pushes that arrive while the app is in the background or not running. It runs apart from the
 * app's state (no lifecycle state is recorded there), so an incoming call becomes a call notification.
 */
export async function backgroundNotification(message: PushMessage): Promise<void> {
  Utils.showLog('background notification AAA');
  try {
    await NotificationDisplay.show(message, '');
  } catch (e) {
    Utils.showLog(`Background notification failed => ${errorText(e)}`);
  }
}
