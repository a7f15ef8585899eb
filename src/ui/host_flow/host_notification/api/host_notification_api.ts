import { HostNotificationModel } from '@/ui/host_flow/host_notification/model/host_notification_model';
import { ApiClient } from '@/utils/api_client';
import { FirebaseAccessToken } from '@/utils/firebse_access_token';
import { ListenerIds } from '@/utils/listener_ids';
import { Utils } from '@/utils/utils';

/** One page (20 rows) of the listener's notifications. */
export class HostNotificationApi {
  /** The number of the next page to ask for; the screen sets it to 1 before a first page. */
  static startPagination = 1;

  static async callApi(): Promise<HostNotificationModel | undefined> {
    Utils.showLog('Host Notification Api Calling...');
    // The page is taken and spent at the call, before anything is awaited: a failed page is not asked for again,
    // and a reset of the counter while the token is fetched applies to the next call, not to this one.
    const pairs = [
      ['listenerId', ListenerIds.ofRecord() ?? ''],
      ['start', HostNotificationApi.startPagination],
      ['limit', 20],
    ] as const;
    HostNotificationApi.startPagination += 1;
    const token = (await FirebaseAccessToken.onGet()) ?? '';
    Utils.showLog(`Host Notification Api queryParameters ::${JSON.stringify(Object.fromEntries(pairs))}`);
    return ApiClient.send({
      method: 'GET',
      path: '/api/listener/notification/fetchNotifications',
      query: { kind: 'written', pairs },
      headers: 'AuthedJson',
      token,
      read: (json) => HostNotificationModel.fromJson(json),
      log: {
        url: 'Host Notification Api Url => ',
        response: 'Host Notification Api Body => ',
        stateError: 'Host Notification Api StateCode Error',
        error: 'Host Notification Api Response => ',
      },
    });
  }
}
