import { LoginModel } from '@/ui/user_flow/main_screen/model/login_model';
import { ApiClient } from '@/utils/api_client';
import { Database } from '@/utils/database';
import { FirebaseAccessToken } from '@/utils/firebse_access_token';

export interface LoginApiArgs {
  countryCode: string;
  fcmToken: string;
  identity: string;
  loginType: number;
  confirmPassword?: string;
  email?: string;
  mobileNumber?: string;
  profilePic?: string;
  userName?: string;
}

/** The request body: its keys depend on the sign-in way (and, for e-mail, on whether the account is known). */
function body(a: LoginApiArgs): Record<string, unknown> {
  const v = (x: string | undefined) => x ?? null;
  if (a.loginType === 4 && Database.userExist) {
    return { loginType: 4, email: v(a.email), identity: a.identity, fcmToken: a.fcmToken, countryCode: a.countryCode };
  }
  if (a.loginType === 4) {
    return {
      loginType: 4,
      email: v(a.email),
      identity: a.identity,
      fcmToken: a.fcmToken,
      fullName: v(a.userName),
      confirmPassword: v(a.confirmPassword),
      countryCode: a.countryCode,
    };
  }
  if (a.loginType === 3) {
    return {
      loginType: 3,
      phoneNumber: v(a.mobileNumber),
      identity: a.identity,
      fcmToken: a.fcmToken,
      countryCode: a.countryCode,
    };
  }
  return {
    loginType: a.loginType,
    email: v(a.email),
    identity: a.identity,
    fcmToken: a.fcmToken,
    profilePic: v(a.profilePic),
    fullName: v(a.userName),
    countryCode: a.countryCode,
  };
}

/**
 * Signs in, or registers, the account on the backend after the device signed in to the sign-in service. The answer
 * is read whatever its status; neither the body (passwords, push token) nor the answer (push token) is logged.
 */
export class LoginApi {
  static async callApi(args: LoginApiArgs): Promise<LoginModel | undefined> {
    // signed out, the token part reads "null"
    const token = (await FirebaseAccessToken.onGet()) ?? 'null';
    return ApiClient.send({
      method: 'POST',
      path: '/api/user/authenticateOrRegisterUser',
      headers: 'TokenJson',
      token,
      json: body(args),
      rule: 'anyStatus',
      read: (json) => LoginModel.fromJson(json),
      log: {
        start: 'Login Api Calling...',
        url: 'Login Api url => ',
        statusCode: 'Login Api Response.status code => ',
        statusCodeAlways: true,
        error: 'Login Api Error => ',
      },
    });
  }
}
