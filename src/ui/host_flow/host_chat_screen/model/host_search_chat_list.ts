import type { z } from 'zod';
import { J, writeJson } from '@/utils/json_readers';

const shape = {
  chatUserId: J.text(),
  nickName: J.text(),
  fullName: J.text(),
  profilePic: J.text(),
  isOnline: J.flag(),
  lastMessage: J.text(),
  messageTime: J.date(),
};

/** One user the listener has a conversation with, as the inbox search finds it. */
export class HostSearchChatList {
  /** The user's id. */
  chatUserId?: string;
  nickName?: string;
  fullName?: string;
  profilePic?: string;
  isOnline?: boolean;
  lastMessage?: string;
  messageTime?: Date;

  static readonly reader: z.ZodType<HostSearchChatList> = J.model(shape, () => new HostSearchChatList());

  static fromJson(json: unknown): HostSearchChatList {
    return HostSearchChatList.reader.parse(json);
  }

  toJson(): Record<string, unknown> {
    return writeJson(this, shape);
  }
}
