import type { ChatMessagePayload } from '@/ui/user_flow/personal_chat_screen/model/chat_message_payload';

/** The fields a live message reads of a conversation's message record (both sides' records have them). */
export interface MessageRecord {
  _id?: string;
  senderId?: string;
  message?: string;
  messageType?: number;
  image?: string;
}

/** Whose ids a live message is compared with. */
export interface OwnIds {
  /** The own id whose voice note, shown while it uploads, the confirmed one replaces. */
  voiceNoteOwnId: string;
  /** The own id of the local echoes. */
  echoOwnId: string;
}

const PICTURE = 2;
const VOICE_NOTE = 3;
/** A local echo's id: the 13 digits of the epoch milliseconds at which the conversation screen made it. */
const ECHO_ID_LENGTH = 13;

/** Whether the item `e` of the open conversation is the message `n` (or its local echo). */
function matches(e: MessageRecord, n: MessageRecord, ownId: string): boolean {
  if (e._id !== undefined && e._id === n._id) return true;
  if (e.senderId !== ownId) return false;
  const echo = e._id?.length === ECHO_ID_LENGTH;
  if (e.message === n.message && echo) return true;
  return e.messageType === PICTURE && n.messageType === PICTURE && (echo || e.image === n.image);
}

/**
 * Puts a live message into an open conversation's list (newest at position 0): it replaces the message it
 * confirms (by id, or the own local echo with the same text or picture) or goes on top; the uploading own voice
 * note gives way to the confirmed one.
 */
export function putInConversation<M extends MessageRecord>(
  list: M[],
  record: M,
  message: ChatMessagePayload,
  own: OwnIds,
): void {
  if (message.senderId === own.voiceNoteOwnId && message.messageType === VOICE_NOTE) list.shift();
  const at = list.findIndex((e) => matches(e, record, own.echoOwnId));
  if (at >= 0) list[at] = record;
  else list.unshift(record);
}
