import { J, writeJson } from '@/utils/json_readers';

const shape = {
  userId: J.text(),
  nickName: J.text(),
  fullName: J.text(),
  profilePic: J.text(),
  isOnline: J.flag(),
  chatTopicId: J.text(),
  senderId: J.text(),
  message: J.text(),
  messageType: J.int(),
  lastChatMessageTime: J.date(),
  unreadCount: J.int(),
};
const reader = J.model(shape, () => new ListenerChatList());

/** One inbox row of the listener side; "userId", the names and "profilePic" are the user's. */
export class ListenerChatList {
  userId?: string;
  nickName?: string;
  fullName?: string;
  profilePic?: string;
  isOnline?: boolean;
  chatTopicId?: string;
  senderId?: string;
  message?: string;
  messageType?: number;
  lastChatMessageTime?: Date;
  unreadCount?: number;

  static fromJson(json: unknown): ListenerChatList {
    return reader.parse(json);
  }

  toJson(): Record<string, unknown> {
    return writeJson(this, shape);
  }
}
