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
 * One message of an open conversation, either side's. "messageType": 1 text, 2 picture, 3 voice note, 4 audio-call
 * record, 5 video-call record; "callType" (call records): 1 with its duration, 2 without, 3 missed. "date" is the
 * sender's local time as "M/d/yyyy, h:mm:ss a". A local echo carries the 13 digits of its making time as "_id".
 */
export abstract class ChatMessage {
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

  toJson(): Record<string, unknown> {
    return writeJson(this, CHAT_MESSAGE_SHAPE);
  }
}

/** The stored message inside the answer of a picture or voice-note upload, keys in their written order. */
export const UPLOADED_MESSAGE_SHAPE = {
  chatTopicId: J.text(),
  senderId: J.text(),
  message: J.text(),
  image: J.text(),
  audio: J.text(),
  isRead: J.flag(),
  /** Taken as it comes (a number, a text or null). */
  callId: J.any(),
  callDuration: J.text(),
  date: J.text(),
  _id: J.text(),
  messageType: J.int(),
  createdAt: J.date(),
  updatedAt: J.date(),
};

/** An uploaded message (a picture or a voice note) as either side's upload answer returns it. */
export abstract class UploadedChatMessage {
  chatTopicId?: string;
  senderId?: string;
  message?: string;
  image?: string;
  audio?: string;
  isRead?: boolean;
  callId?: unknown;
  callDuration?: string;
  date?: string;
  _id?: string;
  messageType?: number;
  createdAt?: Date;
  updatedAt?: Date;

  toJson(): Record<string, unknown> {
    return writeJson(this, UPLOADED_MESSAGE_SHAPE);
  }
}
