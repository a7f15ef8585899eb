/*
 * Fetches the app configuration with one GET request and turns the JSON answer into a model. The
 * splash controller awaits it as the first of its start-up reads and keeps the result in Database.
 */
import { AppConfigurationModel } from '@/ui/user_flow/splash_screen_page/model/app_configuration_model';
import { ApiClient } from '@/utils/api_client';

/** Reads the configuration the app needs before sign-in. */
export class AppConfigurationApi {
  static async callApi(): Promise<AppConfigurationModel | undefined> {
    // The result may be undefined, and callers have to allow for that.
    return ApiClient.send({
      method: 'GET',
      path: '/api/user/setting/getAppConfiguration',
      headers: 'KeyOnly',
      read: (json) => AppConfigurationModel.fromJson(json),
      log: {
        start: 'App Configuration Api Calling...',
        url: 'App Configuration Api uri :: ',
        statusAndBody: 'App Configuration Api STATUS CODE :: ',
        badStatusAsError: true,
        error: 'App Configuration Api  :: ',
      },
    });
  }
}
