import type { z } from 'zod';
import { CHAT_MESSAGE_SHAPE } from '@/ui/user_flow/personal_chat_screen/model/personal_chat';
import { J, writeJson } from '@/utils/json_readers';

/**
 * One message of the listener's open conversation: the same fields and reading rules as the user side's message.
 * A local echo carries the 13 digits of its making time as "_id".
 */
export class ListenerChat {
  static readonly reader: z.ZodType<ListenerChat> = J.model(CHAT_MESSAGE_SHAPE, () => new ListenerChat());

  _id?: string;
  chatTopicId?: string;
  senderId?: string;
  message?: string;
  image?: string;
  audio?: string;
  isRead?: boolean;
  callId?: string;
  callDuration?: string;
  date?: string;
  messageType?: number;
  callType?: number;
  createdAt?: Date;
  updatedAt?: Date;

  static fromJson(json: unknown): ListenerChat {
    return ListenerChat.reader.parse(json);
  }

  toJson(): Record<string, unknown> {
    return writeJson(this, CHAT_MESSAGE_SHAPE);
  }
}
