import { NotificationUpdateUserModel } from '@/shared/setting_menu_ui/model/notification_update_user_model';
import { ApiClient } from '@/utils/api_client';
import { FirebaseAccessToken } from '@/utils/firebse_access_token';

/** Flips the account's notification permission on the server; the request carries no value. */
export class UserNotificationUpdateApi {
  static async callApi(): Promise<NotificationUpdateUserModel | undefined> {
    // signed out, the token part reads "null"
    const token = (await FirebaseAccessToken.onGet()) ?? 'null';
    return ApiClient.send({
      method: 'PATCH',
      path: '/api/user/modifyNotificationPermission',
      headers: 'AuthedJson',
      token,
      rule: 'anyStatus',
      read: (json) => NotificationUpdateUserModel.fromJson(json),
      log: {
        start: 'User Notification switch Status...',
        url: 'User Notification switch Status Api Url => ',
        statusCode: 'User Notification switch Status Code => ',
        statusCodeAlways: true,
        error: 'User Notification switch Status Api Error => ',
      },
    });
  }
}
