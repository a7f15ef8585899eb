/*
 * Sends the flag change for one listener and returns the parsed answer. Because no value is sent,
 * the call is not repeatable: a second one would flip the flag back, so the caller must keep calls
 * from overlapping, as HostSettingController does with isSwitching. That caller also moves its
 * switch back unless the answer's status is true.
 */
import { NotificationUpdateModel } from '@/ui/host_flow/host_setting_screen/model/notification_update_model';
import { ApiClient } from '@/utils/api_client';
import { FirebaseAccessToken } from '@/utils/firebse_access_token';

/** Flips the listener's notification flag on the server; the request carries no value and no body. */
export class HostNotificationUpdateApi {
  static async callApi(listenerId: string): Promise<NotificationUpdateModel | undefined> {
    const token = (await FirebaseAccessToken.onGet()) ?? '';
    return ApiClient.send({
      method: 'PATCH',
      path: '/api/listener/updateNotifyPermission',
      query: { kind: 'written', pairs: [['listenerId', listenerId]] },
      headers: 'AuthedJson',
      token,
      rule: 'anyStatus',
      read: (json) => NotificationUpdateModel.fromJson(json),
      log: {
        start: 'Notification switch Status...',
        url: 'Notification switch Status Api Url => ',
        statusCode: 'Notification switch Status Code => ',
        statusCodeAlways: true,
        error: 'Notification switch Status Api Error => ',
      },
    });
  }
}
