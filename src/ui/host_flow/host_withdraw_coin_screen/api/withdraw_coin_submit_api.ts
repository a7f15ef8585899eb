/*
 * Builds the body of a withdrawal request, logs a redacted form of it and posts the body itself.
 * The controller tells two bad outcomes apart: undefined counts as a failure, while a model whose
 * status is not true counts as a refusal.
 */
import { PaymentDetails } from '@/ui/host_flow/host_coin_history_screen/model/payment_details';
import { WithdrawCoinSubmitModel } from '@/ui/host_flow/host_withdraw_coin_screen/model/withdraw_coin_submit_model';
import { ApiClient } from '@/utils/api_client';
import { Utils } from '@/utils/utils';

const PATH = '/api/listener/withdrawalRecord/addWithdrawalRecord';

/** Sends a withdrawal request; the payout details of its body are never logged. */
export class WithdrawCoinSubmitApi {
  static async callApi(
    coin: string,
    listenerId: string,
    paymentDetails: Record<string, string>,
    paymentGateway: string,
    idToken: string,
    firebaseUid: string,
  ): Promise<WithdrawCoinSubmitModel | undefined> {
    // `coin` stays the string from the text field; it is not converted to a number here.
    const body = { listenerId, paymentGateway, paymentDetails, coin };
    // The log gets the redacted form and `json` below gets `body`; swapping them would log the
    // payout details.
    const loggable = JSON.stringify(PaymentDetails.redacted(body));
    Utils.showLog(`With Draw Request Api => ${ApiClient.url(PATH)}`);
    Utils.showLog(`With Draw Request Body => ${loggable}`);
    return ApiClient.send({
      method: 'POST',
      path: PATH,
      headers: 'AuthedJson',
      token: idToken,
      uid: firebaseUid,
      json: body,
      read: (json) => {
        Utils.showLog(`With Draw Request Api Response => ${JSON.stringify(json)}`);
        return WithdrawCoinSubmitModel.fromJson(json);
      },
      log: {
        statusCode: 'Withdraw Request Status Code => ',
        statusCodeAlways: true,
        stateError: 'With Draw Request Api StateCode Error',
        error: 'With Draw Request Api Error => ',
      },
    });
  }
}
