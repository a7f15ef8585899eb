/*
 * Requests a crypto order with an authenticated JSON POST and parses the answer into a
 * `CreateNowPaymentOrderModel`. The address and body are logged first, then `ApiClient.send` does
 * the rest.
 */
import { CreateNowPaymentOrderModel } from '@/payment/model/create_now_payment_order_model';
import { ApiClient } from '@/utils/api_client';
import { Utils } from '@/utils/utils';

const PATH = '/api/user/coinplan/createCoinPlanNowPaymentOrder';

/** Asks the backend to make a crypto order for a coin plan. The headers are never logged. */
export class PurchaseCoinPlanNowPaymentApi {
  /**
   * The result can be undefined, so callers must check it before use, as `NowPaymentService.init`
   * does.
   */
  static async callApi(
    coinPlanId: string,
    idToken: string,
    firebaseUid: string,
  ): Promise<CreateNowPaymentOrderModel | undefined> {
    // One object is both logged and sent; the token and uid are passed separately and stay out of
    // that log line.
    const body = { coinPlanId };
    Utils.showLog('PurchaseCoinPlanNowPaymentApi Calling...');
    Utils.showLog(`PurchaseCoinPlanNowPaymentApi Url => ${ApiClient.loggableUrl(ApiClient.url(PATH))}`);
    Utils.showLog(`PurchaseCoinPlanNowPaymentApi Body => ${JSON.stringify(body)}`);
    return ApiClient.send({
      method: 'POST',
      path: PATH,
      headers: 'AuthedJson',
      token: idToken,
      uid: firebaseUid,
      json: body,
      read: (json) => CreateNowPaymentOrderModel.fromJson(json),
      log: {
        response: 'PurchaseCoinPlanNowPaymentApi Response => ',
        responseOnlyOn200: true,
        statusError: 'PurchaseCoinPlanNowPaymentApi Error status code => ',
        error: 'PurchaseCoinPlanNowPaymentApi Error => ',
      },
    });
  }
}
