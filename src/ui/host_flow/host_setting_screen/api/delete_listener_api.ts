/*
 * Sends the request that deletes the listener's account and reads the answer into a model. The id
 * is checked first, then the access token is fetched, and only then does the request go out. The
 * caller, HostSettingController, logs out only on a status of true, so an undefined result counts
 * as not deleted.
 */
import { DeleteListenerResponseModel } from '@/ui/host_flow/host_setting_screen/model/delete_listener_response_model';
import { ApiClient } from '@/utils/api_client';
import { FirebaseAccessToken } from '@/utils/firebse_access_token';
import { ListenerIds } from '@/utils/listener_ids';
import { Utils } from '@/utils/utils';

/** Deletes the signed-in listener's account, named by the listener record's id. */
export class DeleteListenerApi {
  static async callApi(): Promise<DeleteListenerResponseModel | undefined> {
    const listenerId = ListenerIds.ofRecord();
    if (listenerId === undefined || listenerId === '') {
      // Without the record there is no listener to name: nothing is sent.
      Utils.showLog('listener delete account Api Error => no listener record');
      // Returning before the token is fetched means that a missing id costs no token request
      // either.
      return undefined;
    }
    const token = (await FirebaseAccessToken.onGet()) ?? '';
    // One list serves both the log line and the query, so the two cannot drift apart; the token is
    // not part of it.
    const pairs = [['listenerId', listenerId]] as const;
    Utils.showLog(`listener delete account queryParameters ::${JSON.stringify(Object.fromEntries(pairs))}`);
    return ApiClient.send({
      method: 'DELETE',
      path: '/api/listener/deleteListenerAccount',
      query: { kind: 'written', pairs },
      headers: 'AuthedJson',
      token,
      read: (json) => DeleteListenerResponseModel.fromJson(json),
      log: {
        start: 'listener delete account Api Calling...',
        url: 'listener delete account Api Url => ',
        response: 'listener delete account Api Body => ',
        stateError: 'listener delete account Api StateCode Error',
        error: 'listener delete account Api Response => ',
      },
    });
  }
}
