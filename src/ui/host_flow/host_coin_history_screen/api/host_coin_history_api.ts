/*
 * Requests one page of 20 coin records for a date range and parses the answer into the history
 * model. The page number is not an argument but a static counter shared by all callers, so loading
 * from the top means setting it to 0 just before the call.
 */
import { HostCoinHistoryModel } from '@/ui/host_flow/host_coin_history_screen/model/host_coin_history_model';
import { ApiClient } from '@/utils/api_client';
import { FirebaseAccessToken } from '@/utils/firebse_access_token';
import { ListenerIds } from '@/utils/listener_ids';
import { Utils } from '@/utils/utils';

/** The listener's coin history, page by page; asked as the signed-in listener account. */
export class HostCoinHistoryApi {
  /** The last page asked for; the screen sets it to 0 before a first page. */
  static startPagination = 0;

  static async callApi(startDate: string, endDate: string): Promise<HostCoinHistoryModel | undefined> {
    Utils.showLog('Host history Api Calling...');
    // Moves on before the first await: after a reset to 0 this call asks for page 1, and the next
    // one for page 2.
    HostCoinHistoryApi.startPagination += 1;
    // The page number is fixed as text here, so a reset while the token is awaited does not alter
    // this request.
    const pairs = [
      ['listenerId', ListenerIds.forUse('coinHistory')],
      ['startDate', startDate],
      ['endDate', endDate],
      ['start', String(HostCoinHistoryApi.startPagination)],
      ['limit', '20'],
    ] as const;
    Utils.showLog(`Host history queryParameters ::${JSON.stringify(Object.fromEntries(pairs))}`);
    // With no token the request still goes out, carrying an empty one.
    const token = (await FirebaseAccessToken.onGet()) ?? '';
    return ApiClient.send({
      method: 'GET',
      path: '/api/listener/history/fetchCoinWalletHistory',
      query: { kind: 'pairs', pairs },
      headers: 'Authed',
      token,
      read: (json) => HostCoinHistoryModel.fromJson(json),
      log: {
        url: 'Host Coin history Api uri :: ',
        statusCode: 'Host Coin history API STATUS CODE :: ',
        statusCodeAlways: true,
        response: ' \n Host history API RESPONSE :: ',
        badStatusAsError: true,
        error: 'Host history :: ',
      },
    });
  }
}
