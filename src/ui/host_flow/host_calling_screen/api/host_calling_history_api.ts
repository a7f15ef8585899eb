import { HostCallingHistoryModel } from '@/ui/host_flow/host_calling_screen/model/host_calling_history_model';
import { ApiClient } from '@/utils/api_client';
import { FirebaseAccessToken } from '@/utils/firebse_access_token';

/** The listener's call history, page by page; its page counter is its own. */
export class HostCallingHistoryApi {
  /** The page last asked for; the tab sets it to 0 before a first load. */
  static startPagination = 0;

  static async callApi(listenerId: string): Promise<HostCallingHistoryModel | undefined> {
    const token = (await FirebaseAccessToken.onGet()) ?? '';
    HostCallingHistoryApi.startPagination += 1;
    return ApiClient.send({
      method: 'GET',
      path: '/api/listener/history/retrieveCallHistory',
      query: {
        kind: 'written',
        pairs: [
          ['startDate', 'All'],
          ['endDate', 'All'],
          ['listenerId', listenerId],
          ['start', String(HostCallingHistoryApi.startPagination)],
          ['limit', '20'],
        ],
      },
      headers: 'AuthedJson',
      token,
      read: (json) => HostCallingHistoryModel.fromJson(json),
      log: {
        url: 'Host Calling History Api Url => ',
        statusAndBody: 'Host Calling History Api Status Code => ',
        stateError: 'Host Calling History Api StateCode Error',
        error: 'Host Calling History Api Error => ',
      },
    });
  }
}
