import { AppPlatform } from '@/platform/app_platform';
import { AppClock } from '@/platform/core/app_clock';
import { ApiClient, type MultipartFile } from '@/utils/api_client';
import { Database } from '@/utils/database';
import { errorText } from '@/utils/error_text';
import { FirebaseAccessToken } from '@/utils/firebse_access_token';
import { Utils } from '@/utils/utils';

/** The largest picture or voice note that is uploaded: 10 MiB. */
export const MAX_UPLOAD_BYTES = 10_485_760;

/** The types of the file name extensions a conversation sends, as the common type tables give them. */
const TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  heic: 'image/heic',
  heif: 'image/heif',
  svg: 'image/svg+xml',
  mp4: 'video/mp4',
  m4a: 'audio/mp4',
  aac: 'audio/aac',
  mp3: 'audio/mpeg',
  wav: 'audio/wav',
  ogg: 'audio/ogg',
  oga: 'audio/ogg',
  opus: 'audio/opus',
  weba: 'audio/webm',
  webm: 'video/webm',
  txt: 'text/plain',
  pdf: 'application/pdf',
};

/** The type of a path's file name extension (any case); nothing for a name without a known one. */
export function mimeTypeOf(path: string): string | undefined {
  const name = path.split(/[?#]/)[0].split('/').pop() ?? '';
  const dot = name.lastIndexOf('.');
  if (dot < 0) return undefined;
  return TYPES[name.slice(dot + 1).toLowerCase()];
}

/** The upload's file name: the epoch milliseconds, ".", and the text after the path's last "." as written. */
export function uploadFileName(path: string): string {
  const dot = path.lastIndexOf('.');
  return `${AppClock.now()}.${dot < 0 ? path : path.slice(dot + 1)}`;
}

/** The log texts of one side's file checks. */
export interface FileCheckTexts {
  tooLarge: (length: number) => string;
  notImage: (type: string) => string;
  /** The voice-note type check; left out where the side does not check a voice note's type. */
  notAudio?: (type: string) => string;
}

/** The checks before an upload: the file exists, is at most 10 MiB and has a type the message type allows. */
export async function checkUploadFile(path: string, messageType: number, texts: FileCheckTexts): Promise<boolean> {
  const files = AppPlatform.localFiles;
  const length = (await files.exists(path)) ? await files.size(path) : undefined;
  if (length === undefined) {
    Utils.showLog('❌ File does not exist.');
    return false;
  }
  if (length > MAX_UPLOAD_BYTES) {
    Utils.showLog(texts.tooLarge(length));
    return false;
  }
  const type = mimeTypeOf(path);
  if (messageType === 2 && !type?.startsWith('image/')) {
    Utils.showLog(texts.notImage(String(type ?? null)));
    return false;
  }
  if (messageType !== 2 && texts.notAudio && !(type?.startsWith('audio/') || type === 'video/mp4')) {
    Utils.showLog(texts.notAudio(String(type ?? null)));
    return false;
  }
  return true;
}

/** One side's upload: its address, log texts, checks and answer reader. */
export interface MediaUpload<T> {
  path: string;
  texts: {
    calling: string;
    invalid: string;
    request: string;
    status: string;
    response: string;
    error: string;
  };
  isValidFile: (path: string, messageType: number) => Promise<boolean>;
  fileName: (path: string) => string;
  read: (json: unknown) => T;
}

/**
 * Sends a picture (type 2, `imagePath`) or a voice note (type 3, `filePath`) in one multipart POST with the text
 * fields in their order and one file part named after the type; the answer is read whatever the status. Nothing
 * is sent when the file is missing or fails its checks; never throws.
 */
export async function uploadMedia<T>(
  upload: MediaUpload<T>,
  messageType: number,
  fields: readonly (readonly [string, string])[],
  opts: { filePath?: string; imagePath?: string },
): Promise<T | undefined> {
  try {
    const token = (await FirebaseAccessToken.onGet()) ?? 'null';
    Utils.showLog(upload.texts.calling);
    const path = messageType === 2 ? opts.imagePath : opts.filePath;
    if (path === undefined || path === '') {
      Utils.showLog('❌ File path is missing.');
      return undefined;
    }
    if (!(await upload.isValidFile(path, messageType))) {
      Utils.showLog(upload.texts.invalid);
      return undefined;
    }
    const type = mimeTypeOf(path) ?? 'application/octet-stream';
    const source = await AppPlatform.uploadFiles.read(path, type);
    const file: MultipartFile = {
      field: messageType === 2 ? 'image' : 'audio',
      name: upload.fileName(path),
      type,
      ...source,
    };
    Utils.showLog(upload.texts.request + JSON.stringify(Object.fromEntries(fields)));
    return await ApiClient.send({
      method: 'POST',
      path: upload.path,
      headers: 'Authed',
      token,
      uid: Database.loginUserFirebaseId,
      multipart: { fields, files: [file] },
      rule: 'anyStatus',
      read: (json) => {
        Utils.showLog(upload.texts.response + JSON.stringify(json));
        return upload.read(json);
      },
      log: { statusCode: upload.texts.status, statusCodeAlways: true, error: upload.texts.error },
    });
  } catch (e) {
    Utils.showLog(upload.texts.error + errorText(e));
    return undefined;
  }
}
