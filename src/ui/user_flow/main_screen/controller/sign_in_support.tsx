import { LoadingWidget } from '@/custom/dialog/loading_widget';
import { AppNavigator } from '@/platform/core/app_navigator';
import { AppPlatform } from '@/platform/app_platform';
import { Database } from '@/utils/database';
import { Utils } from '@/utils/utils';

/** What every way into an account shares: the device keys and the loading dialog. */
export class SignInSupport {
  /**
   * Reads the device identifier and this device's push token and stores them as "identity" and "fcmToken" (an
   * absent token as an empty text). Gives the identifier, or nothing when the device yields none.
   */
  static async deviceAndPushToken(): Promise<string | undefined> {
    let identity = '';
    let token: string | null = null;
    try {
      identity = await AppPlatform.device.deviceId();
    } catch (e) {
      Utils.showLog(`Device Id Error => ${e instanceof Error ? e.message : String(e)}`);
    }
    try {
      token = await AppPlatform.push.getToken();
    } catch (e) {
      Utils.showLog(`FCM Token Error => ${e instanceof Error ? e.message : String(e)}`);
    }
    await Database.onSetFcmToken(token ?? '');
    await Database.onSetIdentity(identity);
    return identity === '' ? undefined : identity;
  }

  /** The blocking loader; a tap beside it does not close it (nor, when told, the system back). */
  static showLoading(opts: { closesOnBack?: boolean } = {}): void {
    void AppNavigator.showDialog(() => <LoadingWidget />, {
      barrierDismissible: false,
      barrierColor: 'rgba(0,0,0,0.54)',
      canPopOnBack: opts.closesOnBack ?? true,
    });
  }

  /** Closes the open dialog if there is one, and never anything else. */
  static closeLoading(): void {
    if (AppNavigator.isDialogOpen) AppNavigator.pop();
  }

  static errorText(e: unknown): string {
    return e instanceof Error ? e.message : String(e);
  }
}
