import { UpdateRandomCallStatusModel } from '@/ui/host_flow/host_home_screen/model/update_random_call_status_model';
import { ApiClient } from '@/utils/api_client';
import { FirebaseAccessToken } from '@/utils/firebse_access_token';

/**
 * Flips one availability field of the listener on the server; the request carries no target value. It is sent as
 * the signed-in account (ID token and uid), so only the listener's own account can switch it. The answer body is
 * read whatever the status.
 */
export class UpdateRandomCallStatusApi {
  static async callApi(listenerId: string, field: string): Promise<UpdateRandomCallStatusModel | undefined> {
    const token = (await FirebaseAccessToken.onGet()) ?? '';
    return ApiClient.send({
      method: 'PATCH',
      path: '/api/listener/toggleListenerCall',
      query: {
        kind: 'pairs',
        pairs: [
          ['listenerId', listenerId],
          ['field', field],
        ],
      },
      headers: 'AuthedJson',
      token,
      rule: 'anyStatus',
      read: (json) => UpdateRandomCallStatusModel.fromJson(json),
      log: {
        start: 'Updating Random Call Status...',
        url: 'Update Random Call Status Api Url => ',
        statusCode: 'Update Random Call Status Api Status Code => ',
        statusCodeAlways: true,
        response: 'Update Random Call Status Api Response => ',
        error: 'Update Random Call Status Api Error => ',
      },
    });
  }
}
