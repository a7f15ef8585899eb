import { ListenerBlockModel } from '@/shared/block_list/model/listener_block_model';
import { ApiClient } from '@/utils/api_client';
import { FirebaseAccessToken } from '@/utils/firebse_access_token';

/**
 * Flips the signed-in user's block of one listener: the same request blocks and unblocks, and the answer tells the
 * state after it. It shows nothing itself; every caller decides what to tell the person.
 */
export class ListenerBlockApi {
  static async callApi(listenerId: string): Promise<ListenerBlockModel | undefined> {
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
        response: 'Block Listener Api Response => ',
        responseOnlyOn200: true,
        stateError: '>>>>> Block Listener Api StateCode Error <<<<<',
        error: 'Block Listener Api Error => ',
      },
    });
  }
}
