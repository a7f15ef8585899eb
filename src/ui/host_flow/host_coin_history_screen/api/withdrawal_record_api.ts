import { PaymentDetails } from '@/ui/host_flow/host_coin_history_screen/model/payment_details';
import { WithdrawalRecordModel } from '@/ui/host_flow/host_coin_history_screen/model/withdrawal_record_model';
import { ApiClient } from '@/utils/api_client';
import { FirebaseAccessToken } from '@/utils/firebse_access_token';
import { ListenerIds } from '@/utils/listener_ids';
import { Utils } from '@/utils/utils';

/**
 * The listener's withdrawal records, page by page; asked as the signed-in listener account. The answer carries
 * payout account data, so it is logged with every "paymentDetails" hidden.
 */
export class WithdrawalRecordApi {
  /** The last page asked for; the screen sets it to 0 before a first page. */
  static startPagination = 0;

  static async callApi(startDate: string, endDate: string): Promise<WithdrawalRecordModel | undefined> {
    Utils.showLog('Withdrawal history Api Calling...');
    WithdrawalRecordApi.startPagination += 1;
    const pairs = [
      ['listenerId', ListenerIds.forUse('withdrawalHistory')],
      ['start', String(WithdrawalRecordApi.startPagination)],
      ['limit', '20'],
      ['startDate', startDate],
      ['endDate', endDate],
    ] as const;
    Utils.showLog(`Withdrawal history queryParameters ::${JSON.stringify(Object.fromEntries(pairs))}`);
    const token = (await FirebaseAccessToken.onGet()) ?? '';
    return ApiClient.send({
      method: 'GET',
      path: '/api/listener/withdrawalRecord/getPayoutRecords',
      query: { kind: 'pairs', pairs },
      headers: 'Authed',
      token,
      read: (json) => {
        Utils.showLog(` \n Withdrawal history API RESPONSE :: ${JSON.stringify(PaymentDetails.redacted(json))}`);
        return WithdrawalRecordModel.fromJson(json);
      },
      log: {
        url: 'Withdrawal history Api uri :: ',
        statusCode: 'Withdrawal history API STATUS CODE :: ',
        statusCodeAlways: true,
        badStatusAsError: true,
        error: 'Withdrawal history :: ',
      },
    });
  }
}
