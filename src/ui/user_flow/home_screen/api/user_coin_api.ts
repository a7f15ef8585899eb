import { UserCoinModel } from '@/ui/user_flow/home_screen/model/user_coin_model';
import { ApiClient } from '@/utils/api_client';
import { Database } from '@/utils/database';
import { FirebaseAccessToken } from '@/utils/firebse_access_token';

/** Reads the user's coin balance. */
export class UserCoinApi {
  static async callApi(): Promise<UserCoinModel | undefined> {
    const token = (await FirebaseAccessToken.onGet()) ?? '';
    return ApiClient.send({
      method: 'GET',
      path: '/api/user/retrieveUserCoinBalance',
      headers: 'Authed',
      token,
      read: (json) => UserCoinModel.fromJson(json),
      log: {
        start: 'User Coin Api Calling...',
        url: 'User Coin Api url => ',
        response: 'User Coin Api Response => ',
        stateError: 'User Coin Api StateCode Error',
        error: 'User Coin Api Response => ',
      },
    });
  }

  /**
   * Re-reads the balance and stores it as "userCoin" (whole coins). A failed read keeps the stored text (a network
   * error must not look like an empty wallet); with nothing stored yet it stores "0".
   */
  static async refreshStored(): Promise<UserCoinModel | undefined> {
    const model = await UserCoinApi.callApi();
    if (model) await Database.onSetUserCoin(String(Math.trunc(model.coin ?? 0)));
    else if (!Database.localStorage.has('userCoin')) await Database.onSetUserCoin('0');
    return model;
  }
}
