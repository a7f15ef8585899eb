/*
 * Asks the server for a listener to match with and parses the JSON answer into the random-listener
 * model. The token is fetched first, then the shared client sends the request and applies the
 * reader given here.
 */
import { RandomAvailableListenerModel } from '@/ui/user_flow/random_call_screen/model/random_available_listener_model';
import { RandomListenerRecord } from '@/ui/user_flow/random_call_screen/model/random_listener_record';
import { ApiClient } from '@/utils/api_client';
import { FirebaseAccessToken } from '@/utils/firebse_access_token';
import { Utils } from '@/utils/utils';

/** One listener chosen by the server for a random call of the given type; the body is read whatever the status. */
export class GetRandomAvailableListenerApi {
  static async callApi(callType: string): Promise<RandomAvailableListenerModel | undefined> {
    // Awaited first because the request carries the token; if this rejects, nothing is sent.
    const token = (await FirebaseAccessToken.onGet()) ?? '';
    Utils.showLog('available Listener Api Calling...');
    return ApiClient.send({
      method: 'GET',
      path: '/api/user/listener/retrieveAvailableListener',
      query: {
        kind: 'written',
        pairs: [
          ['callType', callType],
          ['callMode', 'random'],
        ],
      },
      headers: 'AuthedJson',
      token,
      rule: 'anyStatusWithBody',
      // A refusal can also arrive as a parsed model, so callers must check status and data before
      // treating the result as a match.
      read: (json) => RandomAvailableListenerModel.fromJson(json),
      log: {
        url: 'available Listener Api Url => ',
        statusAndBody: 'available Listener Api Status Code => ',
        error: 'available Listener :: ',
        hiddenKeys: RandomListenerRecord.hiddenKeys,
      },
    });
  }
}
