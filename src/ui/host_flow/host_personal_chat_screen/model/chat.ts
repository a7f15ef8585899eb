import { UPLOADED_MESSAGE_SHAPE, UploadedChatMessage } from '@/shared/chat/chat_message';
import { J } from '@/utils/json_readers';

const reader = J.model(UPLOADED_MESSAGE_SHAPE, () => new Chat());
/** Reads the stored message of an upload answer. */
export const hostUploadedChatReader = reader;

/** The listener side's uploaded message (a picture or a voice note) as the upload answer returns it. */
export class Chat extends UploadedChatMessage {
  static fromJson(json: unknown): Chat {
    return reader.parse(json);
  }
}
