/*
 * Sends the request that deletes the notification history and returns the parsed answer, or
 * undefined. It takes no arguments, as the token is fetched on each call.
 */
import { NotificationClearModel } from '@/ui/user_flow/user_notification/model/notification_clear_model';
import { ApiClient } from '@/utils/api_client';
import { FirebaseAccessToken } from '@/utils/firebse_access_token';

/** Clears the user's whole notification history. */
export class NotificationClearApi {
  static async callApi(): Promise<NotificationClearModel | undefined> {
    // A missing token becomes an empty string, so the request is still sent.
    const token = (await FirebaseAccessToken.onGet()) ?? '';
    return ApiClient.send({
      method: 'DELETE',
      path: '/api/user/notification/clearNotifications',
      headers: 'AuthedJson',
      token,
      // Turns the raw JSON into the model that callers get.
      read: (json) => NotificationClearModel.fromJson(json),
      log: {
        start: 'Notification Clear Api Calling...',
        url: 'Notification Clear Api Url => ',
        response: 'Notification Clear Api Body => ',
        stateError: 'Notification Clear Api StateCode Error',
        error: 'Notification Clear Api Error => ',
      },
    });
  }
}
