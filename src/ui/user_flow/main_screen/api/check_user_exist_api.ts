/*
 * Sends one POST that asks the backend about an account and turns the JSON answer into a model.
 */
import { CheckUserExistModel } from '@/ui/user_flow/main_screen/model/check_user_exist_model';
import { ApiClient } from '@/utils/api_client';

/** Asks whether an account exists for a device, an e-mail address and a password. */
export class CheckUserExistApi {
  /**
   * The login type is text here ("4" for e-mail), unlike the number LoginApi takes. The result can
   * be undefined, so a caller has to handle a missing answer as well as a negative one.
   */
  static async callApi(
    identity: string,
    loginType: string,
    email?: string,
    password?: string,
  ): Promise<CheckUserExistModel | undefined> {
    return ApiClient.send({
      method: 'POST',
      path: '/api/user/verifyUserExistence',
      query: {
        kind: 'written',
        pairs: [
          ['loginType', loginType],
          ['identity', identity],
          ['email', email],
          ['password', password],
        ],
      },
      headers: 'KeyOnly',
      read: (json) => CheckUserExistModel.fromJson(json),
      log: {
        start: 'Check User Exist Api Calling...',
        url: 'Check User Exist Api url => ',
        response: 'Check User Exist Api Response => ',
        stateError: '>>>>> Check User Exist Api StateCode Error <<<<<',
        error: 'Check User Exist Api Error => ',
      },
    });
  }
}
