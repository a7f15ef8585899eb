import { ListenersRequestCheckModel } from '@/ui/user_flow/become_host_screen/model/listeners_request_check_model';
import { ApiClient } from '@/utils/api_client';
import { FirebaseAccessToken } from '@/utils/firebse_access_token';

/** Reads the signed-in user's application to become a listener. */
export class ListenersRequestCheckApi {
  static async callApi(): Promise<ListenersRequestCheckModel | undefined> {
    const token = (await FirebaseAccessToken.onGet()) ?? '';
    return ApiClient.send({
      method: 'GET',
      path: '/api/user/listener/verifyListenerRequestStatus',
      headers: 'AuthedJson',
      token,
      read: (json) => ListenersRequestCheckModel.fromJson(json),
      log: {
        start: 'Listeners Request check Api Calling...',
        url: 'Listeners Request check uri => ',
        statusAndBody: 'Listeners Request check API STATUS CODE :: ',
        badStatusAsError: true,
        error: 'Listeners Request check :: ',
      },
    });
  }
}
