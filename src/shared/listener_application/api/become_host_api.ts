import { AppPlatform } from '@/platform/app_platform';
import { BecomeHostModel } from '@/shared/listener_application/model/become_host_model';
import { ApiClient, type MultipartFile } from '@/utils/api_client';
import { errorText } from '@/utils/error_text';
import { FirebaseAccessToken } from '@/utils/firebse_access_token';
import { Utils } from '@/utils/utils';

/** The text parts of an application, in the order they are sent. */
export const BECOME_HOST_TEXT_PARTS = [
  'email',
  'name',
  'selfIntro',
  'talkTopics',
  'language',
  'identityProofType',
  'fcmToken',
  'location',
  'age',
  'experience',
  'nickName',
  'gender',
  'country',
] as const;

export type BecomeHostFields = Record<(typeof BECOME_HOST_TEXT_PARTS)[number], string>;

const PATH = '/api/user/listener/initiateListenerRequest';
const LOG_ERROR = 'Become Host Api Error => ';
const FILE_TYPE = 'application/octet-stream';

/** The last segment of a file path or address: the file name a part carries. */
export function fileNameOf(path: string): string {
  const parts = path.split(/[?#]/)[0].split('/');
  return parts[parts.length - 1] ?? '';
}

async function filePart(field: string, path: string): Promise<MultipartFile> {
  if (path === '') throw new Error(`No file for the part "${field}"`);
  const source = await AppPlatform.uploadFiles.read(path, FILE_TYPE);
  return { field, name: fileNameOf(path), type: FILE_TYPE, ...source };
}

/**
 * Sends an application to become a listener: one multipart POST with the thirteen text parts, the personal photo
 * ("image") and the document photos ("identityProof", one part each). The answer is read whatever its status code.
 * Nothing of the application is logged but the address it goes to and the server's answer.
 */
export class BecomeHostApi {
  static async callApi(
    fields: BecomeHostFields,
    image: string,
    identityProofs: readonly string[],
    uid: string,
  ): Promise<BecomeHostModel | undefined> {
    Utils.showLog('Become host Api Calling...');
    const token = (await FirebaseAccessToken.onGet()) ?? '';
    Utils.showLog(`Become host Api Url => ${ApiClient.url(PATH)}`);
    let files: MultipartFile[];
    try {
      files = [await filePart('image', image)];
      for (const path of identityProofs) if (path !== '') files.push(await filePart('identityProof', path));
    } catch (e) {
      Utils.showLog(LOG_ERROR + errorText(e));
      return undefined;
    }
    return ApiClient.send({
      method: 'POST',
      path: PATH,
      headers: 'Authed',
      token,
      uid,
      multipart: { fields: BECOME_HOST_TEXT_PARTS.map((k) => [k, fields[k]] as const), files },
      rule: 'anyStatus',
      read: (json) => {
        const model = BecomeHostModel.fromJson(json);
        Utils.showLog(`Become host Api Response => ${JSON.stringify(model.toJson())}`);
        return model;
      },
      log: {
        statusCode: 'Become host Api Status Code => ',
        statusCodeAlways: true,
        error: LOG_ERROR,
      },
    });
  }
}
