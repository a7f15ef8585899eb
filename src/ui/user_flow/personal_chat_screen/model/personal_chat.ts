import type { z } from 'zod';
import { J, writeJson } from '@/utils/json_readers';

/** The fields of one conversation message as the server sends them, in their written order. */
export const CHAT_MESSAGE_SHAPE = {
  _id: J.text(),
  chatTopicId: J.text(),
  senderId: J.text(),
  message: J.text(),
  image: J.text(),
  audio: J.text(),
  isRead: J.flag(),
  callId: J.text(),
  callDuration: J.text(),
  date: J.text(),
  messageType: J.int(),
  callType: J.int(),
  createdAt: J.date(),
  updatedAt: J.date(),
};

/**
 * One message of the user's open conversation. "messageType": 1 text, 2 picture, 3 voice note, 4 audio-call record,
 * 5 video-call record; "callType" (call records): 1 with its duration, 2 without, 3 missed. "date" is the sender's
 * local time as "M/d/yyyy, h:mm:ss a". A local echo carries the 13 digits of its making time as "_id".
 */
export class PersonalChat {
  static readonly reader: z.ZodType<PersonalChat> = J.model(CHAT_MESSAGE_SHAPE, () => new PersonalChat());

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

  static fromJson(json: unknown): PersonalChat {
    return PersonalChat.reader.parse(json);
  }

  toJson(): Record<string, unknown> {
    return writeJson(this, CHAT_MESSAGE_SHAPE);
  }
}
