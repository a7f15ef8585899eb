/*
 * Fetches the notification history one page at a time. The page number is shared static state and
 * not an argument: a caller sets it to 1 to start over, then calls repeatedly.
 */
import { UserNotificationModel } from '@/ui/user_flow/user_notification/model/user_notification_model';
import { ApiClient } from '@/utils/api_client';
import { FirebaseAccessToken } from '@/utils/firebse_access_token';

/** One page (10 notices) of the user's notifications. */
export class UserNotificationApi {
  /** The page to ask for next (first page 1); raised by every answer with status 200. */
  static startPagination = 1;

  /**
   * Calls should follow one another: two started together would both read the same page number.
   */
  static async callApi(): Promise<UserNotificationModel | undefined> {
    const token = (await FirebaseAccessToken.onGet()) ?? '';
    return ApiClient.send({
      method: 'GET',
      path: '/api/user/notification/getNotificationHistory',
      query: {
        kind: 'written',
        pairs: [
          ['start', UserNotificationApi.startPagination],
          ['limit', 10],
        ],
      },
      headers: 'AuthedJson',
      token,
      read: (json) => {
        // Raised before parsing, so a page counts as delivered even if its body cannot be read.
        // The first answer moves the counter from 1 to 2.
        UserNotificationApi.startPagination += 1;
        return UserNotificationModel.fromJson(json);
      },
      log: {
        start: 'User Notification Api Calling...',
        url: 'User Notification Api Url => ',
        response: 'User Notification Api Body => ',
        stateError: 'User Notification Api StateCode Error',
        error: 'User Notification Api Error => ',
      },
    });
  }
}
