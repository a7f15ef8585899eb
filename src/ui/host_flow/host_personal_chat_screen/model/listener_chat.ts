import type { z } from 'zod';
import { CHAT_MESSAGE_SHAPE, ChatMessage } from '@/shared/chat/chat_message';
import { J } from '@/utils/json_readers';

/** One message of the listener's open conversation: the same fields and reading rules as the user side's message. */
export class ListenerChat extends ChatMessage {
  static readonly reader: z.ZodType<ListenerChat> = J.model(CHAT_MESSAGE_SHAPE, () => new ListenerChat());

  static fromJson(json: unknown): ListenerChat {
    return ListenerChat.reader.parse(json);
  }
}
