/*
 * Sends a picture or voice note by handing the shared uploadMedia a fixed description of this
 * endpoint together with the form fields of one message. The description points back to the class
 * for the file check and the file name, and to SendImageAudioModel for reading the answer.
 */
import { checkUploadFile, uploadFileName, uploadMedia, type MediaUpload } from '@/shared/chat/media_upload';
import { SendImageAudioModel } from '@/ui/user_flow/personal_chat_screen/model/send_image_audio_model';

const UPLOAD: MediaUpload<SendImageAudioModel> = {
  path: '/api/user/chat/sendChatMessage',
  texts: {
    calling: 'Send Image or Audio API Calling...',
    invalid: '❌ File failed validation checks.',
    request: 'Send Image/Audio Api Request => ',
    status: 'Send Image/Audio API STATUS CODE :: ',
    response: 'Send Image or Audio API Response => ',
    error: 'Send Image or Audio API error: ',
  },
  // The class is declared further down, so the arrows delay the lookup until an upload runs;
  // naming its methods directly would throw while the module loads.
  isValidFile: (path, type) => SendImageAudioApi._isValidFile(path, type),
  fileName: (path) => SendImageAudioApi._sanitizeFileName(path),
  read: (json) => SendImageAudioModel.fromJson(json),
};

/** The user's picture (type 2) or voice-note (type 3) upload into a conversation. */
export class SendImageAudioApi {
  static callApi(
    chatTopicId: string,
    messageType: number,
    receiverId: string,
    opts: { filePath?: string; imagePath?: string } = {},
  ): Promise<SendImageAudioModel | undefined> {
    // Form values are text, so a messageType of 3 goes out as '3'.
    const fields: [string, string][] = [
      ['chatTopicId', chatTopicId],
      ['receiverId', receiverId],
      ['messageType', String(messageType)],
    ];
    return uploadMedia(UPLOAD, messageType, fields, opts);
  }

  /** Exists, at most 10 MiB, and a picture's type is an image type; a voice note's type is not checked. */
  static _isValidFile(path: string, messageType: number): Promise<boolean> {
    return checkUploadFile(path, messageType, {
      tooLarge: (n) => `❌ File too large: ${n} bytes`,
      notImage: (t) => `❌ Invalid image MIME type: ${t}`,
    });
  }

  static _sanitizeFileName(path: string): string {
    return uploadFileName(path);
  }
}
