/*
 * Uploads a picture or a voice note by joining the listener side's settings to the shared upload
 * helper. callApi builds the form fields and passes them with UPLOAD to uploadMedia, while UPLOAD
 * points back to the class for the file check and the file name.
 */
import { checkUploadFile, uploadFileName, uploadMedia, type MediaUpload } from '@/shared/chat/media_upload';
import { HostSendImageAudioModel } from '@/ui/host_flow/host_personal_chat_screen/model/host_send_image_audio_model';

const UPLOAD: MediaUpload<HostSendImageAudioModel> = {
  path: '/api/listener/chat/dispatchChatMessage',
  texts: {
    calling: 'Host Send Image or Audio API Calling...',
    invalid: '❌ File failed validation.',
    request: 'Host Send Image/Audio Api Request => ',
    status: 'Host Send Image/Audio API STATUS CODE :: ',
    response: 'Host Send Image/Audio API Response => ',
    error: 'Host Send Image/Audio API error: ',
  },
  // The arrow delays the lookup of HostSendImageAudioApi until a call: the class is declared
  // further down, so reading it while this object is built would throw a ReferenceError.
  isValidFile: (path, type) => HostSendImageAudioApi._isValidFile(path, type),
  fileName: (path) => HostSendImageAudioApi._sanitizeFileName(path),
  read: (json) => HostSendImageAudioModel.fromJson(json),
};

/** The listener's picture (type 2) or voice-note (type 3) upload into a conversation. */
export class HostSendImageAudioApi {
  static callApi(
    chatTopicId: string,
    messageType: number,
    receiverId: string,
    senderId: string,
    opts: { filePath?: string; imagePath?: string } = {},
  ): Promise<HostSendImageAudioModel | undefined> {
    // Both path fields are present for either type, the unused one empty: type 3 with only
    // filePath set gives an empty "image" and the path in "audio".
    const fields: [string, string][] = [
      ['chatTopicId', chatTopicId],
      ['receiverId', receiverId],
      ['senderId', senderId],
      ['messageType', String(messageType)],
      ['image', opts.imagePath ?? ''],
      ['audio', opts.filePath ?? ''],
    ];
    return uploadMedia(UPLOAD, messageType, fields, opts);
  }

  /** Exists, at most 10 MiB, a picture has an image type and a voice note an audio type or "video/mp4". */
  static _isValidFile(path: string, messageType: number): Promise<boolean> {
    // Only the wording is supplied here; editing the 10MB text does not move the limit that
    // checkUploadFile applies.
    return checkUploadFile(path, messageType, {
      tooLarge: (n) => `❌ File size exceeds 10MB: ${n} bytes.`,
      notImage: (t) => `❌ Not a valid image file: ${t}`,
      notAudio: (t) => `❌ Not a valid audio file: ${t}`,
    });
  }

  static _sanitizeFileName(path: string): string {
    return uploadFileName(path);
  }
}
