import { TopListenersModel } from '@/ui/user_flow/home_screen/model/top_listeners_model';
import { ApiClient } from '@/utils/api_client';

/** Fields of a listener record that never reach the log, should a server send them. */
export const LISTENER_HIDDEN_KEYS = ['fcmToken', 'email', 'identityProof'] as const;

/** The top-listener list, page by page ("start" the page number, 20 a page). */
export class TopListenersApi {
  /** The page last asked for; shared by every screen that pages through this list. */
  static startPagination = 0;

  /** `token`: the ID token the caller fetched ("" when there is none). */
  static async callApi(token: string): Promise<TopListenersModel | undefined> {
    TopListenersApi.startPagination += 1;
    return ApiClient.send({
      method: 'GET',
      path: '/api/user/listener/fetchTopListeners',
      query: {
        kind: 'pairs',
        pairs: [
          ['start', String(TopListenersApi.startPagination)],
          ['limit', '20'],
          ['searchString', 'All'],
        ],
      },
      headers: 'Authed',
      token,
      read: (json) => TopListenersModel.fromJson(json),
      log: {
        start: 'Top Listeners Api Calling...',
        url: 'Top Listeners Api Url => ',
        response: 'Top Listeners Api Body => ',
        stateError: 'Top Listeners Api StateCode Error',
        error: 'Top Listeners Api Response => ',
        hiddenKeys: LISTENER_HIDDEN_KEYS,
      },
    });
  }
}
