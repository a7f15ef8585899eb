import { J, writeJson } from '@/utils/json_readers';

const shape = {
  _id: J.text(),
  chatTopicId: J.text(),
  senderId: J.text(),
  receiverId: J.text(),
  message: J.text(),
  messageType: J.int(),
  date: J.text(),
  name: J.text(),
  profilePic: J.text(),
  image: J.text(),
};
const reader = J.model(shape, () => new ChatMessagePayload());

/**
 * The flat message map sent as "messageDispatched" and received back under "data" of the same event.
 * "messageType": 1 text, 2 picture, 3 voice note, 4 audio-call record, 5 video-call record; "date" is
 * "M/d/yyyy, h:mm:ss a" in the sender's local time; "name" and "profilePic" are the sender's.
 */
export class ChatMessagePayload {
  _id?: string;
  chatTopicId?: string;
  senderId?: string;
  receiverId?: string;
  message?: string;
  messageType?: number;
  date?: string;
  name?: string;
  profilePic?: string;
  image?: string;

  static fromJson(json: unknown): ChatMessagePayload {
    return reader.parse(json);
  }

  toJson(): Record<string, unknown> {
    return writeJson(this, shape);
  }
}
