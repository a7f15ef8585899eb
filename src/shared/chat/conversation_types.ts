import type { OwnIds } from '@/shared/chat/model/conversation_update';

/** The fields of a conversation message that the conversation works on (both sides' records have them). */
export interface ChatRecord {
  _id?: string;
  senderId?: string;
  message?: string;
  image?: string;
  audio?: string;
  date?: string;
  messageType?: number;
  callType?: number;
  callDuration?: string;
  createdAt?: Date;
}

/** The stored message of an upload answer, as far as the conversation reads it. */
export interface UploadedMessage {
  _id?: string;
  message?: string;
  image?: string;
  audio?: string;
  createdAt?: Date;
}

/** One history page as the side's request gave it: its messages and the conversation's id, or nothing. */
export interface HistoryPage<M> {
  chat: M[];
  topicId: string | undefined;
}

/** Whose ids a live message is compared with. */
export type LiveOwnIds = OwnIds;

/** A side's message class: a new record, and a record read from a message's map. */
export interface MessageModel<M> {
  new (): M;
  fromJson(json: unknown): M;
}

/** Who sends a text message, as its keys name the sender. */
export interface TextSender {
  role: 'user' | 'listener';
  topicId: string;
  senderId: string;
  name: string | undefined;
  profilePic: string | undefined;
  ratePrivateVideoCall: string | number | undefined;
  ratePrivateAudioCall: string | number | undefined;
}

export const MessageType = { text: 1, picture: 2, voiceNote: 3, audioCall: 4, videoCall: 5 } as const;

/** A page shorter than this is the oldest one. */
export const PAGE_SIZE = 20;
/** An older page is asked for from this far before the list's oldest end. */
export const PAGING_DISTANCE = 200;
/** The longest text sent, in characters after cleaning. */
export const MAX_TEXT_LENGTH = 1000;
/** A local echo's id: the 13 digits of the epoch milliseconds at which it was made. */
export const ECHO_ID_LENGTH = 13;
