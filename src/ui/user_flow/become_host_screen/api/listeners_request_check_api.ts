import { ListenersRequestCheckModel } from '@/ui/user_flow/become_host_screen/model/listeners_request_check_model';
import { ApiClient } from '@/utils/api_client';
import { FirebaseAccessToken } from '@/utils/firebse_access_token';
import { Utils } from '@/utils/utils';

/** Reads the signed-in user's application to become a listener; the user is known by the auth headers alone. */
export class ListenersRequestCheckApi {
  static async callApi(): Promise<ListenersRequestCheckModel | undefined> {
    Utils.showLog('Listeners Request check Api Calling...');
    // signed out, the token part reads "null"
    const token = (await FirebaseAccessToken.onGet()) ?? 'null';
    return ApiClient.send({
      method: 'GET',
      path: '/api/user/listener/verifyListenerRequestStatus',
      headers: 'AuthedJson',
      token,
      read: (json) => {
        const model = ListenersRequestCheckModel.fromJson(json);
        // the application's personal data stays out of the log
        Utils.showLog(`Listeners Request check RESPONSE :: ${JSON.stringify(model.toLoggableJson())}`);
        return model;
      },
      log: {
        url: 'Listeners Request check uri => ',
        statusCode: 'Listeners Request check API STATUS CODE :: ',
        statusCodeAlways: true,
        badStatusAsError: true,
        error: 'Listeners Request check :: ',
      },
    });
  }
}
