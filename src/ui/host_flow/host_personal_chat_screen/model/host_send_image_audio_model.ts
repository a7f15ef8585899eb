import { hostUploadedChatReader, type Chat } from '@/ui/host_flow/host_personal_chat_screen/model/chat';
import { J, writeJson } from '@/utils/json_readers';

const shape = { status: J.flag(), message: J.text(), chat: J.record(hostUploadedChatReader) };
const reader = J.model(shape, () => new HostSendImageAudioModel());

/** The answer of the listener's picture or voice-note upload; "chat" is the stored message, absent when none was. */
export class HostSendImageAudioModel {
  status?: boolean;
  message?: string;
  chat?: Chat;

  static fromJson(json: unknown): HostSendImageAudioModel {
    return reader.parse(json);
  }

  toJson(): Record<string, unknown> {
    return writeJson(this, shape);
  }
}
