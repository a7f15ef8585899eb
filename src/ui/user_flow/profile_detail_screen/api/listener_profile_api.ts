/*
 * Requests one listener's profile with an authenticated GET. The token is fetched first, then
 * ApiClient gets the request description together with the function that turns the JSON into a
 * model.
 */
import { LISTENER_HIDDEN_KEYS } from '@/ui/user_flow/home_screen/api/top_listeners_api';
import { ListenerProfileModel } from '@/ui/user_flow/profile_detail_screen/model/listener_profile_model';
import { ApiClient } from '@/utils/api_client';
import { FirebaseAccessToken } from '@/utils/firebse_access_token';

/** One listener's profile ("listenerId" sent as given, an empty id as an empty value). */
export class ListenerProfileApi {
  /**
   * Callers must handle undefined. A rejection passes through as well: the profile controller's
   * listenerProfile catches it and keeps the model it had before.
   */
  static async callApi(listenerId: string): Promise<ListenerProfileModel | undefined> {
    // A missing token does not stop the request here.
    const token = (await FirebaseAccessToken.onGet()) ?? '';
    return ApiClient.send({
      method: 'GET',
      path: '/api/user/listener/getListenerProfile',
      query: { kind: 'written', pairs: [['listenerId', listenerId]] },
      headers: 'AuthedJson',
      token,
      read: (json) => ListenerProfileModel.fromJson(json),
      log: {
        url: 'Listener Profile Api Url => ',
        statusAndBody: 'Listener Profile Api STATUS CODE :: ',
        badStatusAsError: true,
        error: 'Listener Profile Api Error => ',
        hiddenKeys: LISTENER_HIDDEN_KEYS,
      },
    });
  }
}
