/*
 * Fetches the payout channels with the current token and parses the answer into a model. The
 * withdrawal controller calls it once at its start and adds no options when the result is
 * undefined.
 */
import { PaymentOptionModel } from '@/ui/host_flow/host_withdraw_coin_screen/model/payment_option_model';
import { ApiClient } from '@/utils/api_client';
import { FirebaseAccessToken } from '@/utils/firebse_access_token';

/** The payout channels; asked as the signed-in listener account (ID token and uid). */
export class PaymentOptionApi {
  static async callApi(): Promise<PaymentOptionModel | undefined> {
    // A missing token becomes an empty string, so the request is still handed to `ApiClient`.
    const token = (await FirebaseAccessToken.onGet()) ?? '';
    return ApiClient.send({
      method: 'GET',
      path: '/api/listener/paymentOption/getAvailablePaymentOptions',
      headers: 'Authed',
      token,
      read: (json) => PaymentOptionModel.fromJson(json),
      log: {
        start: 'payment option Api Calling...',
        url: 'payment option Api Url => ',
        statusCode: 'payment option Api Status Code => ',
        statusCodeAlways: true,
        response: 'payment option Api Response => ',
        badStatusAsError: true,
        error: 'payment option :: ',
      },
    });
  }
}
