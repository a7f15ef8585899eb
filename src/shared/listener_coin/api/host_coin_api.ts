import { ListenerCoinModel } from '@/shared/listener_coin/model/listener_coin_model';
import { ApiClient } from '@/utils/api_client';
import { Database } from '@/utils/database';
import { FirebaseAccessToken } from '@/utils/firebse_access_token';
import { ListenerIds } from '@/utils/listener_ids';

/** Reads the listener's coin balance by the held listener record's id. */
export class HostCoinApi {
  static async callApi(): Promise<ListenerCoinModel | undefined> {
    const token = (await FirebaseAccessToken.onGet()) ?? '';
    return ApiClient.send({
      method: 'GET',
      path: '/api/listener/getListenerCoinBalance',
      query: { kind: 'pairs', pairs: [['listenerId', ListenerIds.forUse('coinBalance')]] },
      headers: 'Authed',
      token,
      read: (json) => ListenerCoinModel.fromJson(json),
      log: {
        start: 'Listener Coin Api Calling...',
        url: 'Listener Coin Api url => ',
        response: 'Listener Coin Api Response => ',
        stateError: 'Listener Coin Api StateCode Error',
        error: 'Listener Coin Api Response => ',
      },
    });
  }

  /**
   * Re-reads the balance and stores it as "listenerCoin" with two decimals. A failed read keeps the stored text;
   * with nothing stored yet it stores "0.00".
   */
  static async refreshStored(): Promise<ListenerCoinModel | undefined> {
    const model = await HostCoinApi.callApi();
    if (model) await Database.onSetListenerCoin((model.coin ?? 0).toFixed(2));
    else if (!Database.localStorage.has('listenerCoin')) await Database.onSetListenerCoin('0.00');
    return model;
  }
}
