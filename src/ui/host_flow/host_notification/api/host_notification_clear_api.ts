/*
 * Sends one DELETE request that carries the listener's id and resolves to the parsed answer, or to
 * undefined when the client yields none. The token is awaited first and the id is looked up only
 * after it arrives, so a listener record that changes during the wait is read in its newer state.
 */
import { HostNotificationClearModel } from '@/ui/host_flow/host_notification/model/host_notification_clear_model';
import { ApiClient } from '@/utils/api_client';
import { FirebaseAccessToken } from '@/utils/firebse_access_token';
import { ListenerIds } from '@/utils/listener_ids';
import { Utils } from '@/utils/utils';

/** Clears the listener's whole notification history. */
export class HostNotificationClearApi {
  static async callApi(): Promise<HostNotificationClearModel | undefined> {
    Utils.showLog('Host Notification clear Api Calling...');
    const token = (await FirebaseAccessToken.onGet()) ?? '';
    // A missing id does not stop the request: the pair stays in the query with an empty value.
    const pairs = [['listenerId', ListenerIds.ofRecord() ?? '']] as const;
    Utils.showLog(`Host Notification clear Api queryParameters ::${JSON.stringify(Object.fromEntries(pairs))}`);
    return ApiClient.send({
      method: 'DELETE',
      path: '/api/listener/notification/resetNotificationHistory',
      query: { kind: 'written', pairs },
      headers: 'AuthedJson',
      token,
      read: (json) => HostNotificationClearModel.fromJson(json),
      log: {
        url: 'Host Notification clear Api Url => ',
        response: 'Host Notification clear Api Body => ',
        stateError: 'Host Notification clear Api StateCode Error',
        error: 'Host Notification clear Api Response => ',
      },
    });
  }
}
