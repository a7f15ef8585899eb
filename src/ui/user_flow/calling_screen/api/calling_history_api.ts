/*
 * Asks for the user's call records of all dates, 20 to a request, with the page number kept in a
 * static counter shared by all callers.
 */
import { CallingHistoryModel } from '@/ui/user_flow/calling_screen/model/calling_history_model';
import { ApiClient } from '@/utils/api_client';
import { FirebaseAccessToken } from '@/utils/firebse_access_token';

/** The user's call history, page by page. */
export class CallingHistoryApi {
  /** The page last asked for; the tab sets it to 0 before a first load. */
  static startPagination = 0;

  static async callApi(): Promise<CallingHistoryModel | undefined> {
    const token = (await FirebaseAccessToken.onGet()) ?? '';
    // Raised before sending, so a counter of 0 asks for page 1 and the next call for page 2. A
    // request that then fails has still used up its number.
    CallingHistoryApi.startPagination += 1;
    return ApiClient.send({
      method: 'GET',
      path: '/api/user/history/getCallRecords',
      query: {
        kind: 'written',
        pairs: [
          ['startDate', 'All'],
          ['endDate', 'All'],
          ['start', String(CallingHistoryApi.startPagination)],
          ['limit', '20'],
        ],
      },
      headers: 'AuthedJson',
      token,
      read: (json) => CallingHistoryModel.fromJson(json),
      log: {
        url: 'Calling History Api Url => ',
        statusAndBody: 'Calling History Api Status Code => ',
        stateError: 'Calling History Api StateCode Error',
        error: 'Calling History Api Error => ',
      },
    });
  }
}
