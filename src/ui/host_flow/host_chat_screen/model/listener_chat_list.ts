/*
 * Describes one inbox conversation and converts it from and to JSON through one shape. Every field
 * is optional, so the inbox controller can also make an empty row and fill it from a live message.
 */
import type { z } from 'zod';
import { J, writeJson } from '@/utils/json_readers';

const shape = {
  _id: J.text(),
  userId: J.text(),
  nickName: J.text(),
  fullName: J.text(),
  profilePic: J.text(),
  isOnline: J.flag(),
  isOnCall: J.flag(),
  chatTopicId: J.text(),
  senderId: J.text(),
  message: J.text(),
  messageType: J.int(),
  lastChatMessageTime: J.date(),
  unreadCount: J.int(),
  time: J.text(),
};

/** One inbox row of the listener side; "userId", the names, "profilePic" and the flags are the user's. */
export class ListenerChatList {
  _id?: string;
  userId?: string;
  nickName?: string;
  fullName?: string;
  profilePic?: string;
  isOnline?: boolean;
  isOnCall?: boolean;
  chatTopicId?: string;
  senderId?: string;
  message?: string;
  messageType?: number;
  /**
   * A Date, unlike the text in "time"; the inbox tab formats this one for display.
   */
  lastChatMessageTime?: Date;
  unreadCount?: number;
  time?: string;

  /**
   * Built while the class is being evaluated, so the shape has to stand above the class.
   */
  static readonly reader: z.ZodType<ListenerChatList> = J.model(shape, () => new ListenerChatList());

  static fromJson(json: unknown): ListenerChatList {
    return ListenerChatList.reader.parse(json);
  }

  toJson(): Record<string, unknown> {
    return writeJson(this, shape);
  }
}
