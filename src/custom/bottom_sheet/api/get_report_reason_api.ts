import { GetReportReasonModel } from '@/custom/bottom_sheet/model/get_report_reason_model';
import { ApiClient } from '@/utils/api_client';
import { FirebaseAccessToken } from '@/utils/firebse_access_token';

/** The reasons a report can give; the body is read whatever the status (an empty body is a failure). */
export class GetReportReasonApi {
  static async callApi(): Promise<GetReportReasonModel | undefined> {
    const token = (await FirebaseAccessToken.onGet()) ?? '';
    return ApiClient.send({
      method: 'GET',
      path: '/api/user/reportReason/fetchReportReasons',
      headers: 'AuthedJson',
      token,
      rule: 'anyStatusWithBody',
      read: (json) => GetReportReasonModel.fromJson(json),
      log: {
        start: 'Get Report Reason Api Calling...',
        statusAndBody: 'Get Report Reason Api STATUS CODE :: ',
        error: 'Get Report Reason Api Error => ',
      },
    });
  }
}
