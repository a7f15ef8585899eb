import { ECHO_ID_LENGTH, MessageType } from '@/shared/chat/conversation_types';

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
  /** The other party: a message of theirs never stands in for an own echo. */
  otherId?: string;
  /** Ids of own messages shown before the server's copy came (an uploaded voice note not yet announced back). */
  awaited?: ReadonlySet<string>;
  /** Whether the echo `id` is a text an outbox holds: only the outbox tells which copy confirms it. */
  held?: (id: string) => boolean;
}

/** Whether the item `e` of the open conversation is the own local echo of the message `n`. */
function echoOf(e: MessageRecord, n: MessageRecord, own: OwnIds): boolean {
  if (e.senderId !== own.echoOwnId && e.senderId !== own.voiceNoteOwnId) return false;
  if (e._id !== undefined && own.held?.(e._id) === true) return false;
  if (own.otherId !== undefined && n.senderId === own.otherId) return false;
  const echo = e._id?.length === ECHO_ID_LENGTH || (e._id !== undefined && own.awaited?.has(e._id) === true);
  if (n.messageType === MessageType.voiceNote) return e.messageType === MessageType.voiceNote && echo;
  if (e.message === n.message && echo && e.messageType !== MessageType.voiceNote) return true;
  return (
    e.messageType === MessageType.picture && n.messageType === MessageType.picture && (echo || e.image === n.image)
  );
}

/** Where the message `n` stands in the list: the item with its id, else its own echo (from the newest); or -1. */
function indexOf(list: readonly MessageRecord[], n: MessageRecord, own: OwnIds): number {
  const byId = n._id === undefined ? -1 : list.findIndex((e) => e._id === n._id);
  return byId >= 0 ? byId : list.findIndex((e) => echoOf(e, n, own));
}

/**
 * Puts a live message into an open conversation's list (newest at position 0): it replaces the message it
 * confirms (by id, or the own local echo with the same text, picture or the own pending voice note) or goes on
 * top. Gives the item it replaced, if any.
 */
export function putInConversation<M extends MessageRecord>(list: M[], record: M, own: OwnIds): M | undefined {
  const at = indexOf(list, record, own);
  if (at < 0) {
    list.unshift(record);
    return undefined;
  }
  const replaced = list[at];
  list[at] = record;
  return replaced;
}

/**
 * Merges a fresh first history page (newest first) into the list held: a page message that is held (by id, or as
 * its own echo) takes its place; one that is not goes in above the held message it follows on the page, or on top
 * when none follows. Nothing held is removed, so what the user has scrolled to stays. Gives the items replaced.
 */
export function mergeHistoryPage<M extends MessageRecord>(list: M[], page: readonly M[], own: OwnIds): M[] {
  const replaced: M[] = [];
  let at = 0;
  for (let i = page.length - 1; i >= 0; i -= 1) {
    const m = page[i];
    const held = indexOf(list, m, own);
    if (held >= 0) {
      if (list[held] !== m && list[held]._id !== m._id) replaced.push(list[held]);
      list[held] = m;
      at = held;
      continue;
    }
    list.splice(at, 0, m);
  }
  return replaced;
}
