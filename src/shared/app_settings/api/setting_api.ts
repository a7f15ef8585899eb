/*
 * Fetches the app settings with the current Firebase token and parses the answer into a
 * SettingApiModel.
 */
import { SettingApiModel } from '@/shared/app_settings/model/setting_api_model';
import { ApiClient } from '@/utils/api_client';
import { FirebaseAccessToken } from '@/utils/firebse_access_token';

/** Reads the server settings document. Its body carries gateway credentials and is never logged. */
export class SettingApi {
  static async callApi(): Promise<SettingApiModel | undefined> {
    // The token may be missing; the request is then still sent, with the text 'null' in the
    // token's place.
    const token = await FirebaseAccessToken.onGet();
    return ApiClient.send({
      method: 'GET',
      path: '/api/user/setting/fetchAppSettingsData',
      headers: 'AuthedJson',
      token: token ?? 'null',
      read: (json) => SettingApiModel.fromJson(json),
      log: {
        start: 'Setting Api Calling...',
        url: 'Setting uri => ',
        statusCode: 'Setting Response.status code => ',
        stateError: 'Setting StateCode Error',
        error: 'Setting Api Error => ',
      },
    });
  }
}
