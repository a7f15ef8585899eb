/*
 * Sends the block toggle for one listener and one user with the current Firebase token and parses
 * the answer into a HostBlockModel.
 */
import { HostBlockModel } from '@/shared/block_list/model/host_block_model';
import { ApiClient } from '@/utils/api_client';
import { FirebaseAccessToken } from '@/utils/firebse_access_token';

/** Flips the block between the listener and a user: the same request blocks and unblocks. */
export class HostBlockApi {
  /**
   * Since the request flips the state, sending it twice restores the first state, so do not repeat
   * it blindly after a failure. Both ids are plain strings; the compiler will not notice if they
   * are swapped.
   */
  static async callApi(listenerId: string, userId: string): Promise<HostBlockModel | undefined> {
    const token = (await FirebaseAccessToken.onGet()) ?? '';
    return ApiClient.send({
      method: 'POST',
      path: '/api/listener/block/blockUser',
      query: {
        kind: 'written',
        pairs: [
          ['listenerId', listenerId],
          ['userId', userId],
        ],
      },
      headers: 'Authed',
      token,
      read: (json) => HostBlockModel.fromJson(json),
      log: {
        start: 'Block User Api Calling...',
        url: 'Block User Api uri => ',
        response: 'Block User Api Response => ',
        responseOnlyOn200: true,
        stateError: '>>>>> Block User Api StateCode Error <<<<< ',
        error: 'Block User Api Error => ',
      },
    });
  }
}
