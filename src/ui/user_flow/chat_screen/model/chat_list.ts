import { J, writeJson } from '@/utils/json_readers';

const shape = {
  receiverId: J.text(),
  name: J.text(),
  image: J.text(),
  isOnline: J.flag(),
  chatTopicId: J.text(),
  senderId: J.text(),
  messageType: J.int(),
  message: J.text(),
  lastChatMessageTime: J.date(),
  unreadCount: J.int(),
};
const reader = J.model(shape, () => new ChatList());

/** One inbox row of the user side; "receiverId", "name" and "image" are the other party's. */
export class ChatList {
  receiverId?: string;
  name?: string;
  image?: string;
  isOnline?: boolean;
  chatTopicId?: string;
  senderId?: string;
  messageType?: number;
  message?: string;
  lastChatMessageTime?: Date;
  unreadCount?: number;

  static fromJson(json: unknown): ChatList {
    return reader.parse(json);
  }

  toJson(): Record<string, unknown> {
    return writeJson(this, shape);
  }
}
