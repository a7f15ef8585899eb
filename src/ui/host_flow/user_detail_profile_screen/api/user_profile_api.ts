/*
 * Asks the server for one user's profile by id and parses the answer into a UserProfileModel.
 * UserProfileDetailController awaits the call on creation and catches what it throws.
 */
import { UserProfileModel } from '@/ui/host_flow/user_detail_profile_screen/model/user_profile_model';
import { ApiClient } from '@/utils/api_client';
import { FirebaseAccessToken } from '@/utils/firebse_access_token';
import { Utils } from '@/utils/utils';

/** A user's profile as the listener may see it. */
export class UserProfileApi {
  static async callApi(userId: string): Promise<UserProfileModel | undefined> {
    // A missing token becomes an empty string, so the request still goes to ApiClient instead of
    // stopping here.
    const token = (await FirebaseAccessToken.onGet()) ?? '';
    Utils.showLog('User profile API Calling...');
    return ApiClient.send({
      method: 'GET',
      path: '/api/listener/getProfileByUserId',
      query: { kind: 'written', pairs: [['userId', userId]] },
      headers: 'AuthedJson',
      token,
      read: (json) => UserProfileModel.fromJson(json),
      log: {
        url: 'User profile Api uri :: ',
        statusAndBody: 'User profile API STATUS CODE :: ',
        badStatusAsError: true,
        error: 'User profile :: ',
      },
    });
  }
}
