import type { z } from 'zod';
import { J, writeJson } from '@/utils/json_readers';

// written back in this order ("video" before "isFake")
const shape = {
  chatUserId: J.text(),
  name: J.text(),
  nickName: J.text(),
  image: J.text(),
  isOnline: J.flag(),
  isOnCall: J.flag(),
  ratePrivateVideoCall: J.int(),
  ratePrivateAudioCall: J.int(),
  lastMessage: J.text(),
  messageTime: J.date(),
  video: J.textList(),
  isFake: J.flag(),
  isAvailableForPrivateAudioCall: J.flag(),
  isAvailableForPrivateVideoCall: J.flag(),
  isAvailableForRandomAudioCall: J.flag(),
  isAvailableForRandomVideoCall: J.flag(),
  isAvailableForChat: J.flag(),
};

/** One listener the user has a conversation with, as the inbox search finds it. */
export class ChatListSearch {
  /** The listener's id. */
  chatUserId?: string;
  name?: string;
  nickName?: string;
  image?: string;
  isOnline?: boolean;
  isOnCall?: boolean;
  ratePrivateVideoCall?: number;
  ratePrivateAudioCall?: number;
  lastMessage?: string;
  messageTime?: Date;
  /** A demo listener. */
  isFake?: boolean;
  /** The demo videos; an absent list reads as empty. */
  video: string[] = [];
  isAvailableForPrivateAudioCall?: boolean;
  isAvailableForPrivateVideoCall?: boolean;
  isAvailableForRandomAudioCall?: boolean;
  isAvailableForRandomVideoCall?: boolean;
  isAvailableForChat?: boolean;

  static readonly reader: z.ZodType<ChatListSearch> = J.model(shape, () => new ChatListSearch());

  static fromJson(json: unknown): ChatListSearch {
    return ChatListSearch.reader.parse(json);
  }

  toJson(): Record<string, unknown> {
    return writeJson(this, shape);
  }
}
