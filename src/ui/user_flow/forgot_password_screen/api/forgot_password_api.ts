import { ForgotPasswordResponseModel } from '@/ui/user_flow/forgot_password_screen/model/forgot_password_response_model';
import { ApiClient } from '@/utils/api_client';

/**
 * Sets a new password for the account of an e-mail address or mobile number. The ID token of the session that
 * proved the number goes along as "x-auth-token". No log line carries the query (it holds the passwords).
 */
export class ForgotPasswordApi {
  static async callApi(args: {
    confirmPassword: string;
    email: string;
    newPassword: string;
    idToken?: string;
  }): Promise<ForgotPasswordResponseModel | undefined> {
    return ApiClient.send({
      method: 'PATCH',
      path: '/api/user/resetPassword',
      query: {
        kind: 'written',
        pairs: [
          ['email', args.email],
          ['newPassword', args.newPassword],
          ['confirmPassword', args.confirmPassword],
        ],
      },
      headers: 'TokenJson',
      token: args.idToken ?? '',
      read: (json) => ForgotPasswordResponseModel.fromJson(json),
      log: {
        start: 'Forgot Password Api Calling...',
        statusCode: 'Forgot Password Api Response.status code => ',
        statusCodeAlways: true,
        response: 'Forgot Password Api Response => ',
        stateError: 'Forgot Password Api StateCode Error',
        error: 'Forgot Password Api Error => ',
      },
    });
  }
}
