import { UPLOADED_MESSAGE_SHAPE } from '@/ui/user_flow/personal_chat_screen/model/chat';
import { J, writeJson } from '@/utils/json_readers';

const reader = J.model(UPLOADED_MESSAGE_SHAPE, () => new Chat());
/** Reads the stored message of an upload answer. */
export const hostUploadedChatReader = reader;

/** The listener side's uploaded message (a picture or a voice note) as the upload answer returns it. */
export class Chat {
  chatTopicId?: string;
  senderId?: string;
  message?: string;
  image?: string;
  audio?: string;
  isRead?: boolean;
  callId?: unknown;
  callDuration?: string;
  date?: string;
  _id?: string;
  messageType?: number;
  createdAt?: Date;
  updatedAt?: Date;

  static fromJson(json: unknown): Chat {
    return reader.parse(json);
  }

  toJson(): Record<string, unknown> {
    return writeJson(this, UPLOADED_MESSAGE_SHAPE);
  }
}
