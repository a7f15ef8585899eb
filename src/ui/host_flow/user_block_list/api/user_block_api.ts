import { UserBlockListModel } from '@/ui/host_flow/user_block_list/model/user_block_list_model';
import { ApiClient } from '@/utils/api_client';
import { FirebaseAccessToken } from '@/utils/firebse_access_token';
import { Utils } from '@/utils/utils';

/** One page (20 entries) of the users the listener has blocked. */
export class UserBlockApi {
  /** The last page asked for; the screen sets it to 0 before a first page. */
  static startPagination = 0;

  static async callApi(listenerId: string): Promise<UserBlockListModel | undefined> {
    Utils.showLog('User block list API Api Calling...');
    // The page is taken at the call, before anything is awaited, so a reset meanwhile applies to the next call.
    UserBlockApi.startPagination += 1;
    const pairs = [
      ['listenerId', listenerId],
      ['start', UserBlockApi.startPagination],
      ['limit', 20],
    ] as const;
    const token = (await FirebaseAccessToken.onGet()) ?? '';
    Utils.showLog(`User block list queryParameters ::${JSON.stringify(Object.fromEntries(pairs))}`);
    return ApiClient.send({
      method: 'GET',
      path: '/api/listener/block/getBlockedUsersForListener',
      query: { kind: 'written', pairs },
      headers: 'Authed',
      token,
      read: (json) => UserBlockListModel.fromJson(json),
      log: {
        url: 'User block list Api uri :: ',
        statusAndBody: 'User block list API STATUS CODE :: ',
        badStatusAsError: true,
        error: 'User block list :: ',
      },
    });
  }
}
