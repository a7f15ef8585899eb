import type { ChatMessagePayload } from '@/ui/user_flow/personal_chat_screen/model/chat_message_payload';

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
