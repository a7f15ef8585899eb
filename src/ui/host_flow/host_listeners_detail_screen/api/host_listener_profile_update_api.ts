/*
 * Sends the edited listener profile to the server and turns the answer into a model. The call
 * fetches a token, builds the query and the text parts, reads the picture if it lies on the
 * device, and then hands everything to ApiClient. An undefined result means there is no model to
 * use, which the editor's controller treats like a status other than true.
 */
import { AppPlatform } from '@/platform/app_platform';
import { HostListenerProfileUpdateModel } from '@/ui/host_flow/host_listeners_detail_screen/model/host_listener_profile_update_model';
import { ApiClient, type MultipartFile } from '@/utils/api_client';
import { errorText } from '@/utils/error_text';
import { FirebaseAccessToken } from '@/utils/firebse_access_token';
import { pictureFileName, pictureMimeType } from '@/utils/picture_file';
import { Utils } from '@/utils/utils';

const LOG_ERROR = 'Listener Edit Profile Api Error => ';

/**
 * The form's values as they go out: rates stay the text that was typed, and languages and topics
 * arrive already joined with commas. Checking the rates is the caller's task, done in
 * `onSaveProfile`.
 */
export interface HostListenerProfileUpdate {
  image: string | undefined;
  language: string;
  listenerId: string | undefined;
  name: string;
  nickName: string;
  ratePrivateAudioCall: string;
  ratePrivateVideoCall: string;
  rateRandomAudioCall: string;
  rateRandomVideoCall: string;
  selfIntro: string;
  talkTopics: string;
}

/**
 * The listener's public profile update: one multipart PATCH with the ten text parts and, for a picture that is a
 * file on the device, the file part "image". The answer body is read whatever the status.
 */
export class HostListenerProfileUpdateApi {
  static async callApi(args: HostListenerProfileUpdate): Promise<HostListenerProfileUpdateModel | undefined> {
    Utils.showLog('Listener Edit Profile Api Calling...');
    // A missing token becomes an empty string; the request is still made.
    const token = (await FirebaseAccessToken.onGet()) ?? '';
    const path = '/api/listener/modifyListenerProfile';
    // the id is percent-encoded like every query value; an absent one is written "null"
    const query = { kind: 'written', pairs: [['listenerId', args.listenerId]] } as const;
    Utils.showLog(`Listener Edit Profile Api URL => ${ApiClient.loggableUrl(ApiClient.url(path, query))}`);
    // The picture's path or address travels here as text even when the file is sent too, and an
    // absent one is sent as an empty part.
    const fields: [string, string][] = [
      ['selfIntro', args.selfIntro],
      ['name', args.name],
      ['nickName', args.nickName],
      ['language', args.language],
      ['talkTopics', args.talkTopics],
      ['ratePrivateAudioCall', args.ratePrivateAudioCall],
      ['ratePrivateVideoCall', args.ratePrivateVideoCall],
      ['rateRandomAudioCall', args.rateRandomAudioCall],
      ['rateRandomVideoCall', args.rateRandomVideoCall],
      ['image', args.image ?? ''],
    ];
    // Stays empty when there is no picture or the path is no local file, as with a picture already
    // stored on the server; the update then carries text parts alone.
    let files: MultipartFile[] = [];
    try {
      const image = args.image ?? '';
      if (image !== '' && (await AppPlatform.localFiles.exists(image))) {
        const name = pictureFileName(image, 'image');
        // The type is derived from the file name, so the name has to be worked out first; the same
        // type then goes to the reader and into the part.
        const type = pictureMimeType(name);
        files = [{ field: 'image', name, type, ...(await AppPlatform.uploadFiles.read(image, type)) }];
      }
    } catch (e) {
      Utils.showLog(LOG_ERROR + errorText(e));
      // A picture that cannot be read ends the call before anything is sent, so the text changes
      // are not saved without it.
      return undefined;
    }
    // The field names are all different, so turning the pairs into an object for the log loses
    // none; file contents are not among them.
    Utils.showLog(`Listener Edit Profile Api Request => ${JSON.stringify(Object.fromEntries(fields))}`);
    return ApiClient.send({
      method: 'PATCH',
      path,
      query,
      headers: 'AuthedJson',
      token,
      multipart: { fields, files },
      rule: 'anyStatus',
      read: (json) => {
        Utils.showLog(`Listener Edit Profile Api Response => ${JSON.stringify(json)}`);
        return HostListenerProfileUpdateModel.fromJson(json);
      },
      log: {
        statusCode: 'Listener Edit Profile Api Status => ',
        statusCodeAlways: true,
        error: LOG_ERROR,
      },
    });
  }
}
