/*
 * Sends the profile form to the server as text parts plus an optional picture file and returns the
 * parsed answer. The picture is read first, then the token is fetched, and only then is the
 * request sent, so an unreadable picture ends the call without any network request for the update.
 * ProfileFormController treats an undefined result like a refused save: it closes its loader and
 * shows a toast.
 */
import { AppPlatform } from '@/platform/app_platform';
import { EditProfileModel } from '@/ui/user_flow/edit_profile_screen/model/edit_profile_model';
import { ApiClient, type MultipartFile } from '@/utils/api_client';
import { errorText } from '@/utils/error_text';
import { FirebaseAccessToken } from '@/utils/firebse_access_token';
import { pictureFileName, pictureMimeType } from '@/utils/picture_file';
import { Utils } from '@/utils/utils';

const LOG_ERROR = 'Edit Profile Api Error => ';

/** The profile update: one multipart PATCH with the text parts and, when a picture was picked, its file. */
export class EditProfileApi {
  static async callApi(
    birthDate: string,
    country: string,
    countryCode: string,
    countryFlag: string,
    fullName: string,
    gender: string,
    profilePic: string | undefined,
    nickName: string,
    phoneNumber: string,
    uid: string,
    opts: { email?: string; mimeType?: string } = {},
  ): Promise<EditProfileModel | undefined> {
    // The profilePic part carries the picked path as text, or an empty text without a pick; the
    // picture's bytes go separately in files under the same field name.
    const fields: [string, string][] = [
      ['email', opts.email ?? ''],
      ['fullName', fullName],
      ['nickName', nickName],
      ['birthDate', birthDate],
      ['gender', gender],
      ['phoneNumber', phoneNumber],
      ['profilePic', profilePic ?? ''],
      ['countryCode', countryCode],
      ['country', country],
      ['countryFlag', countryFlag],
    ];
    const path = '/api/user/updateUserProfile';
    Utils.showLog('Edit Profile Api Calling...');
    Utils.showLog(`Edit Profile Api Url => ${ApiClient.url(path)}`);
    Utils.showLog(`Edit Profile Api Fields => ${JSON.stringify(Object.fromEntries(fields))}`);
    let files: MultipartFile[] = [];
    try {
      // Undefined means no new picture, and files stays empty. An empty string is not undefined
      // and would be read as a path.
      if (profilePic !== undefined) {
        const name = pictureFileName(profilePic, 'profilePic');
        // The type reported by the picker wins; the one derived from the file name is used only
        // when none was given.
        const type = opts.mimeType ?? pictureMimeType(name);
        const source = await AppPlatform.uploadFiles.read(profilePic, type);
        files = [{ field: 'profilePic', name, type, ...source }];
      }
    } catch (e) {
      // Only picture failures are turned into undefined here. A throw while fetching the token
      // below reaches the caller instead.
      Utils.showLog(LOG_ERROR + errorText(e));
      return undefined;
    }
    // signed out, the token part reads "null"
    const token = (await FirebaseAccessToken.onGet()) ?? 'null';
    return ApiClient.send({
      method: 'PATCH',
      path,
      headers: 'AuthedJson',
      token,
      uid,
      multipart: { fields, files },
      rule: 'anyStatus',
      // The model is logged after parsing, so the log shows the fields the model writes back and
      // not the raw answer.
      read: (json) => {
        const model = EditProfileModel.fromJson(json);
        Utils.showLog(`Edit Profile Api Response => ${JSON.stringify(model.toJson())}`);
        return model;
      },
      log: {
        statusCode: 'Edit Profile Api Status Code => ',
        statusCodeAlways: true,
        error: LOG_ERROR,
      },
    });
  }
}
