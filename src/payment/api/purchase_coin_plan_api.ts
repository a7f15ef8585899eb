import { PurchaseCoinPlan } from '@/ui/user_flow/my_wallet_screen/model/purchase_coin_plan';
import { ApiClient } from '@/utils/api_client';

/** The gateway names the backend is told, one per gateway that records its purchases. */
export type PaymentGatewayName =
  'RazorPay' | 'Stripe' | 'Flutterwave' | 'Cashfree' | 'Paystack' | 'Paypal' | 'GooglePlay';

/**
 * Records a paid purchase of a coin plan: the plan, the gateway and the payment's reference in the query, no body
 * and no content type. The reference lets the server answer a repeated record of one payment with its first result.
 * A store purchase also carries the store's token ("purchaseToken"), with which the server verifies it with the
 * store; the log masks it.
 */
export class PurchaseCoinPlanApi {
  static callApi(
    coinPlanId: string,
    paymentGateway: string,
    idToken: string,
    firebaseUid: string,
    paymentReference: string,
    purchaseToken?: string,
  ): Promise<PurchaseCoinPlan | undefined> {
    return ApiClient.send({
      method: 'POST',
      path: '/api/user/coinplan/recordPurchasedCoinPlan',
      query: {
        kind: 'written',
        pairs: [
          ['coinPlanId', coinPlanId],
          ['paymentGateway', paymentGateway],
          ['paymentReference', paymentReference],
          ...(purchaseToken === undefined ? [] : [['purchaseToken', purchaseToken] as [string, string]]),
        ],
      },
      headers: 'Authed',
      token: idToken,
      uid: firebaseUid,
      read: (json) => PurchaseCoinPlan.fromJson(json),
      log: {
        start: 'Create Coin Plan Api Calling...',
        url: 'Create Coin Plan Api Url ',
        response: 'Create Coin Plan Api Response => ',
        responseOnlyOn200: true,
        stateError: 'Create Coin Plan Api StateCode Error',
        error: 'Create Coin Plan Api Error => ',
      },
    });
  }
}
