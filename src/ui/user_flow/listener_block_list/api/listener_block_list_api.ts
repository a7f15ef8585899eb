import { ListenerBlockListModel } from '@/ui/user_flow/listener_block_list/model/listener_block_list_model';
import { ApiClient } from '@/utils/api_client';
import { FirebaseAccessToken } from '@/utils/firebse_access_token';
import { Utils } from '@/utils/utils';

/** One page (20 entries) of the listeners the signed-in user has blocked. */
export class ListenerBlockListApi {
  /** The "start" of the next request: 0 for the first page, then counting up; the page sets it to 0 on refresh. */
  static startPagination = 0;

  static async callApi(): Promise<ListenerBlockListModel | undefined> {
    // The page is taken and spent at the call, before anything is awaited: a reset meanwhile applies to the next one.
    const start = ListenerBlockListApi.startPagination;
    ListenerBlockListApi.startPagination += 1;
    const token = (await FirebaseAccessToken.onGet()) ?? '';
    Utils.showLog('Listener block list API Calling...');
    return ApiClient.send({
      method: 'GET',
      path: '/api/user/block/getBlockedListenersForUser',
      query: {
        kind: 'written',
        pairs: [
          ['start', start],
          ['limit', 20],
        ],
      },
      headers: 'AuthedJson',
      token,
      read: (json) => ListenerBlockListModel.fromJson(json),
      log: {
        url: 'Listener block list Api uri :: ',
        statusAndBody: 'Listener block list API STATUS CODE :: ',
        badStatusAsError: true,
        error: 'Listener block list Error :: ',
      },
    });
  }
}
