/*
 * Gets the access token first, then posts the listener's id as a query parameter and turns the
 * JSON answer into a ListenerBlockModel. The caller sends no wanted state, so it has to read the
 * outcome from the answer.
 */
import { ListenerBlockModel } from '@/ui/user_flow/listener_block/model/listener_block_model';
import { ApiClient } from '@/utils/api_client';
import { FirebaseAccessToken } from '@/utils/firebse_access_token';

/** Flips the signed-in user's block of a listener: the same request blocks and unblocks. */
export class ListenerBlockApi {
  static async callApi(listenerId: string): Promise<ListenerBlockModel | undefined> {
    // A missing token becomes an empty string, and the request is still handed to ApiClient.
    const token = (await FirebaseAccessToken.onGet()) ?? '';
    return ApiClient.send({
      method: 'POST',
      path: '/api/user/block/blockListener',
      query: { kind: 'written', pairs: [['listenerId', listenerId]] },
      headers: 'Authed',
      token,
      read: (json) => ListenerBlockModel.fromJson(json),
      log: {
        start: 'Block Listener Api Calling...',
        url: 'Block Listener Api uri => ',
        response: 'Block Listener Api Response => ',
        responseOnlyOn200: true,
        stateError: '>>>>> Block Listener Api StateCode Error <<<<< ',
        error: 'Block Listener Api Error => ',
      },
    });
  }
}
