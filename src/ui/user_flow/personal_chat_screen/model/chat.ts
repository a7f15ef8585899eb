import { J, writeJson } from '@/utils/json_readers';

/** The stored message inside the answer of a picture or voice-note upload, keys in their written order. */
export const UPLOADED_MESSAGE_SHAPE = {
  chatTopicId: J.text(),
  senderId: J.text(),
  message: J.text(),
  image: J.text(),
  audio: J.text(),
  isRead: J.flag(),
  /** Taken as it comes (a number, a text or null). */
  callId: J.any(),
  callDuration: J.text(),
  date: J.text(),
  _id: J.text(),
  messageType: J.int(),
  createdAt: J.date(),
  updatedAt: J.date(),
};
const reader = J.model(UPLOADED_MESSAGE_SHAPE, () => new Chat());
/** Reads the stored message of an upload answer. */
export const uploadedChatReader = reader;

/** The user side's uploaded message (a picture or a voice note) as the upload answer returns it. */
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
