import { LISTENER_HIDDEN_KEYS } from '@/ui/user_flow/home_screen/api/top_listeners_api';
import { TopListenersModel } from '@/ui/user_flow/home_screen/model/top_listeners_model';
import { ApiClient, type QueryValue } from '@/utils/api_client';
import { FirebaseAccessToken } from '@/utils/firebse_access_token';
import { Utils } from '@/utils/utils';

export interface ListenerFilter {
  language?: string;
  searchString?: string;
  talkTopic?: string;
}

/**
 * The filtered listener list, page by page. Several values of one filter are one text joined by ", " (the caller
 * joins them). The body is read whatever the status: a server error with a JSON envelope gives an empty page.
 */
export class AllListenersApi {
  /** The page last asked for; shared by every screen that pages through this list. */
  static startPagination = 0;

  static async callApi(filter: ListenerFilter = {}): Promise<TopListenersModel | undefined> {
    const token = (await FirebaseAccessToken.onGet()) ?? '';
    Utils.showLog('All Listeners Api Calling...');
    AllListenersApi.startPagination += 1;
    const pairs: [string, QueryValue][] = [
      ['start', String(AllListenersApi.startPagination)],
      ['limit', '20'],
    ];
    for (const key of ['searchString', 'talkTopic', 'language'] as const) {
      const value = filter[key];
      if (value !== undefined && value !== '') pairs.push([key, value]);
    }
    return ApiClient.send({
      method: 'GET',
      path: '/api/user/listener/fetchFilteredListeners',
      query: { kind: 'pairs', pairs },
      headers: 'AuthedJson',
      token,
      rule: 'anyStatusWithBody',
      read: (json) => TopListenersModel.fromJson(json),
      log: {
        url: 'All Listeners Api Url => ',
        statusAndBody: 'All Listeners Api Status Code => ',
        error: 'All Listeners :: ',
        hiddenKeys: LISTENER_HIDDEN_KEYS,
      },
    });
  }
}
