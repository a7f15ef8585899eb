import { SubmitReportModel } from '@/custom/bottom_sheet/model/submit_report_model';
import { ApiClient } from '@/utils/api_client';
import { FirebaseAccessToken } from '@/utils/firebse_access_token';
import { Utils } from '@/utils/utils';

export interface ReportFields {
  reason: string;
  reporterId: string;
  /** "user" or "listener". */
  reporterRole: string;
  targetId: string;
  /** "listener" or "user". */
  targetRole: string;
}

/**
 * Reports another party on behalf of the signed-in account. The body is read whatever the status, so an error
 * status with a JSON envelope still brings the server's message.
 */
export class SubmitReportApi {
  static async callApi(fields: ReportFields): Promise<SubmitReportModel | undefined> {
    const token = (await FirebaseAccessToken.onGet()) ?? '';
    const body = {
      reporterId: fields.reporterId,
      reporterRole: fields.reporterRole,
      targetId: fields.targetId,
      targetRole: fields.targetRole,
      reason: fields.reason,
    };
    Utils.showLog('Submit Report Api Calling...');
    Utils.showLog(`Submit Report Api Body => ${JSON.stringify(body)}`);
    return ApiClient.send({
      method: 'POST',
      path: '/api/user/report/submitReport',
      headers: 'AuthedJson',
      token,
      json: body,
      rule: 'anyStatusWithBody',
      read: (json) => SubmitReportModel.fromJson(json),
      log: {
        statusAndBody: 'Submit Report Api STATUS CODE :: ',
        error: 'Submit Report Api Error => ',
      },
    });
  }
}
