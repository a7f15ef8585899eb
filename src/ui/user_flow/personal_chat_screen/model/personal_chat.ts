/*
 * Parses JSON with the shared message shape; the factory passed to the reader makes each result a
 * PersonalChat, not a plain ChatMessage.
 */
import type { z } from 'zod';
import { CHAT_MESSAGE_SHAPE, ChatMessage } from '@/shared/chat/chat_message';
import { J } from '@/utils/json_readers';

/** One message of the user's open conversation. */
export class PersonalChat extends ChatMessage {
  static readonly reader: z.ZodType<PersonalChat> = J.model(CHAT_MESSAGE_SHAPE, () => new PersonalChat());

  static fromJson(json: unknown): PersonalChat {
    return PersonalChat.reader.parse(json);
  }
}
