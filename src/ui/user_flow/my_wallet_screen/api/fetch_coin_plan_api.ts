import { FetchCoinPlan } from '@/ui/user_flow/my_wallet_screen/model/fetch_coin_plan';
import { ApiClient } from '@/utils/api_client';

/** Reads the coin plans on offer and the user's balance (no content type: a GET without a body). */
export class FetchCoinPlanApi {
  static async callApi(token: string, uid: string): Promise<FetchCoinPlan | undefined> {
    return ApiClient.send({
      method: 'GET',
      path: '/api/user/coinplan/getAvailableCoinPackage',
      headers: 'Authed',
      token,
      uid,
      read: (json) => FetchCoinPlan.fromJson(json),
      log: {
        start: 'Fetch Coin plan Api Calling...',
        url: 'Fetch Coin plan Api Url => ',
        response: 'Fetch Coin plan Api Response => ',
        stateError: 'Fetch Coin plan Api StateCode Error',
        error: 'Fetch Coin plan Api Error => ',
      },
    });
  }
}
