import { uploadedChatReader, type Chat } from '@/ui/user_flow/personal_chat_screen/model/chat';
import { J, writeJson } from '@/utils/json_readers';

const shape = { status: J.flag(), message: J.text(), chat: J.record(uploadedChatReader) };
const reader = J.model(shape, () => new SendImageAudioModel());

/** The answer of the user's picture or voice-note upload; "chat" is the stored message, absent when none was. */
export class SendImageAudioModel {
  status?: boolean;
  message?: string;
  chat?: Chat;

  static fromJson(json: unknown): SendImageAudioModel {
    return reader.parse(json);
  }

  toJson(): Record<string, unknown> {
    return writeJson(this, shape);
  }
}
