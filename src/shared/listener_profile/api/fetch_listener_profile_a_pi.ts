/*
 * Asks the backend for one listener's record and returns the parsed answer, or undefined when the
 * client yields none. The Firebase token is awaited first, so nothing is logged or sent until that
 * lookup has finished.
 */
import { FetchListenerProfileModel } from '@/shared/listener_profile/model/fetch_listener_profile_model';
import { ApiClient } from '@/utils/api_client';
import { FirebaseAccessToken } from '@/utils/firebse_access_token';
import { Utils } from '@/utils/utils';

/** Reads a listener's own record by its id. */
export class FetchListenerProfileAPi {
  static async callApi(listenerId: string): Promise<FetchListenerProfileModel | undefined> {
    const token = await FirebaseAccessToken.onGet();
    // The log line and the request both read these pairs, so they show the same id; `as const`
    // keeps the entry a two-item tuple instead of a string array.
    const pairs = [['listenerId', listenerId]] as const;
    Utils.showLog('Get Login Listener Profile Api Calling...');
    Utils.showLog(`Get Login Listener Profile queryParameters ::${JSON.stringify(Object.fromEntries(pairs))}`);
    return ApiClient.send({
      method: 'GET',
      path: '/api/listener/fetchListenerProfile',
      query: { kind: 'pairs', pairs },
      headers: 'AuthedJson',
      token: token ?? 'null',
      read: (json) => FetchListenerProfileModel.fromJson(json),
      log: {
        response: 'Get Login Listener Profile Response => ',
        responseOnlyOn200: true,
        statusCode: 'Get Login Listener Profile Response.status code => ',
        stateError: 'Get Login Listener Profile StateCode Error',
        error: 'Get Login Listener Profile Api Error => ',
      },
    });
  }
}
