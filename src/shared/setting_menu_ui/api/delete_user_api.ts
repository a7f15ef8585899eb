/*
 * Sends the account deletion as a DELETE request with the user's token and returns the parsed
 * answer. SettingController awaits it and starts the logout only when its status is true.
 */
import { DeleteUserResponseModel } from '@/shared/setting_menu_ui/model/delete_user_response_model';
import { ApiClient } from '@/utils/api_client';
import { FirebaseAccessToken } from '@/utils/firebse_access_token';

/** Deletes the signed-in account. */
export class DeleteUserApi {
  static async callApi(): Promise<DeleteUserResponseModel | undefined> {
    // A missing token becomes an empty string, and the request is still sent.
    const token = (await FirebaseAccessToken.onGet()) ?? '';
    return ApiClient.send({
      method: 'DELETE',
      path: '/api/user/deleteSelfAccount',
      headers: 'AuthedJson',
      token,
      read: (json) => DeleteUserResponseModel.fromJson(json),
      log: {
        start: 'User account Delete Api Calling...',
        url: 'User account Delete Api Url => ',
        response: 'User account Delete Api Body => ',
        stateError: 'User account Delete Api StateCode Error',
        error: 'User account Delete Api Response => ',
      },
    });
  }
}
