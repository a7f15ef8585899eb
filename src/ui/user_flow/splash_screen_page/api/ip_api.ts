import { IpApiResponseModel } from '@/ui/user_flow/splash_screen_page/model/ip_api_response_model';
import { ApiClient } from '@/utils/api_client';
import { AppConfig } from '@/utils/app_config';

/** Looks up the device's country by its IP address on the public geolocation service (no headers at all). */
export class IpApi {
  static async callApi(): Promise<IpApiResponseModel | undefined> {
    return ApiClient.send({
      method: 'GET',
      path: ApiClient.join(AppConfig.ipApiUrl, '/json'),
      headers: 'None',
      read: (json) => IpApiResponseModel.fromJson(json),
      log: {
        start: 'Ip Api Calling...',
        url: 'Ip uri => ',
        response: 'Ip Response => ',
        responseOnlyOn200: true,
        statusCode: 'Ip Response.status code => ',
        stateError: 'Ip StateCode Error',
        error: 'Ip Api Error => ',
      },
    });
  }
}
