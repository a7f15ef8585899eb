import type { ChatMessagePayload } from '@/shared/chat/model/chat_message_payload';

/** The fields a live message reads and writes of an inbox row (both sides' rows have them). */
export interface InboxRow {
  chatTopicId?: string;
  senderId?: string;
  message?: string;
  messageType?: number;
  lastChatMessageTime?: Date;
  unreadCount?: number;
}

/**
 * Puts a live message into an inbox: its conversation's row takes the message and moves to position 0 (a new row
 * from `newRow` when the inbox has none). The unread count of a row whose conversation is open goes to 0, and rises
 * by one for a message from the other side otherwise.
 */
export function putInInbox<R extends InboxRow>(
  rows: R[],
  message: ChatMessagePayload,
  time: Date,
  open: boolean,
  ownId: string,
  newRow: () => R,
): void {
  const topic = message.chatTopicId ?? '';
  const fromOther = message.senderId !== ownId;
  const at = rows.findIndex((r) => r.chatTopicId === topic);
  if (at < 0) {
    const row = newRow();
    row.chatTopicId = topic;
    row.senderId = message.senderId;
    row.messageType = message.messageType;
    row.message = message.message;
    row.lastChatMessageTime = time;
    row.unreadCount = !open && fromOther ? 1 : 0;
    rows.unshift(row);
    return;
  }
  const row = rows[at];
  row.message = message.message;
  row.messageType = message.messageType;
  row.lastChatMessageTime = time;
  if (open) row.unreadCount = 0;
  else if (fromOther) row.unreadCount = (row.unreadCount ?? 0) + 1;
  rows.splice(at, 1);
  rows.unshift(row);
}

/**
 * Merges a first page of rows (most recent first) into the rows held, one row per conversation: the page's rows
 * take the place of the held rows of their conversations (keeping a held row's message when it is the newer one,
 * as a live message may be), rows held of conversations the page does not list stay, those newer than the page's
 * first row above it, the others behind it.
 */
export function mergeInboxPage<R extends InboxRow>(rows: readonly R[], page: readonly R[]): R[] {
  const held = new Map<string, R>();
  for (const r of rows) if (r.chatTopicId !== undefined) held.set(r.chatTopicId, r);
  const listed = new Set<string>();
  const merged: R[] = [];
  for (const row of page) {
    const topic = row.chatTopicId;
    if (topic !== undefined && listed.has(topic)) continue;
    if (topic !== undefined) listed.add(topic);
    const old = topic === undefined ? undefined : held.get(topic);
    if (old !== undefined && timeOf(old) > timeOf(row)) {
      row.senderId = old.senderId;
      row.message = old.message;
      row.messageType = old.messageType;
      row.lastChatMessageTime = old.lastChatMessageTime;
      row.unreadCount = old.unreadCount;
    }
    merged.push(row);
  }
  const newest = merged.length > 0 ? timeOf(merged[0]) : -Infinity;
  const rest = rows.filter((r) => r.chatTopicId === undefined || !listed.has(r.chatTopicId));
  return [...rest.filter((r) => timeOf(r) > newest), ...merged, ...rest.filter((r) => timeOf(r) <= newest)];
}

/** Appends a further page: a conversation the inbox already shows keeps its row. */
export function appendInboxPage<R extends InboxRow>(rows: R[], page: readonly R[]): void {
  const held = new Set(rows.map((r) => r.chatTopicId));
  for (const row of page) {
    if (row.chatTopicId !== undefined && held.has(row.chatTopicId)) continue;
    held.add(row.chatTopicId);
    rows.push(row);
  }
}

function timeOf(row: InboxRow): number {
  return row.lastChatMessageTime?.getTime() ?? -Infinity;
}
