import type { z } from 'zod';
import { J, writeJson } from '@/utils/json_readers';

const shape = {
  _id: J.text(),
  receiverId: J.text(),
  name: J.text(),
  image: J.text(),
  isOnline: J.flag(),
  isOnCall: J.flag(),
  ratePrivateVideoCall: J.int(),
  ratePrivateAudioCall: J.int(),
  video: J.any(),
  isFake: J.flag(),
  chatTopicId: J.text(),
  senderId: J.text(),
  messageType: J.int(),
  message: J.text(),
  lastChatMessageTime: J.date(),
  unreadCount: J.int(),
  time: J.text(),
  isAvailableForPrivateAudioCall: J.flag(),
  isAvailableForPrivateVideoCall: J.flag(),
  isAvailableForRandomAudioCall: J.flag(),
  isAvailableForRandomVideoCall: J.flag(),
  isAvailableForChat: J.flag(),
};

/**
 * One inbox row of the user side: a conversation with one listener. "receiverId", "name", "image", the flags, the
 * rates and the demo fields are the listener's; the last message, its time and the unread count are the topic's.
 */
export class ChatList {
  _id?: string;
  receiverId?: string;
  name?: string;
  image?: string;
  isOnline?: boolean;
  isOnCall?: boolean;
  ratePrivateVideoCall?: number;
  ratePrivateAudioCall?: number;
  /** Taken as it comes (a list of video paths for a demo listener). */
  video?: unknown;
  isFake?: boolean;
  chatTopicId?: string;
  senderId?: string;
  messageType?: number;
  message?: string;
  lastChatMessageTime?: Date;
  unreadCount?: number;
  time?: string;
  isAvailableForPrivateAudioCall?: boolean;
  isAvailableForPrivateVideoCall?: boolean;
  isAvailableForRandomAudioCall?: boolean;
  isAvailableForRandomVideoCall?: boolean;
  isAvailableForChat?: boolean;

  static readonly reader: z.ZodType<ChatList> = J.model(shape, () => new ChatList());

  static fromJson(json: unknown): ChatList {
    return ChatList.reader.parse(json);
  }

  toJson(): Record<string, unknown> {
    return writeJson(this, shape);
  }
}
