import { FetchLoginUserProfileModel } from '@/shared/account_profile/model/fetch_login_user_profile_model';
import { ApiClient } from '@/utils/api_client';

/** Reads the signed-in account; the caller gives the uid and the token. The body carries credentials and is never logged. */
export class FetchLoginUserProfileApi {
  static async callApi(uid: string, token: string): Promise<FetchLoginUserProfileModel | undefined> {
    return ApiClient.send({
      method: 'GET',
      path: '/api/user/getUserProfile',
      headers: 'AuthedJson',
      token,
      uid,
      read: (json) => FetchLoginUserProfileModel.fromJson(json),
      log: {
        start: 'Get Login User Profile Api Calling...',
        url: 'Get Login User Profile uri => ',
        statusCode: 'Get Login User Profile Response.status code => ',
        statusCodeAlways: true,
        stateError: 'Get Login User Profile StateCode Error',
        error: 'Get Login User Profile Api Error => ',
      },
    });
  }
}
