import { randomBytes } from 'node:crypto';
import type { LocalBackend } from '../local_backend';

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * Chat delivery over the socket, as the real server does it: a received "messageDispatched" is stored with an id
 * of its own and sent back, as {"data": stored message, "messageId"}, to the rooms of its sender and its receiver;
 * a "markMessageSeen" is passed on to the room of the seen message's sender.
 */
export function registerChatSocketRoutes(backend: LocalBackend): void {
  backend.onSocketEvent('messageDispatched', (args, info) => {
    const message = args[0];
    if (!isObject(message)) return;
    const messageId = randomBytes(12).toString('hex');
    const stored = { ...message, _id: messageId, isRead: false, createdAt: new Date().toISOString() };
    const rooms = new Set<string>();
    for (const id of [message.senderId, message.receiverId]) {
      if (typeof id === 'string' && id !== '') rooms.add(`globalRoom:${id}`);
    }
    for (const room of rooms) info.emitToRoom(room, 'messageDispatched', { data: stored, messageId });
  });
  backend.onSocketEvent('markMessageSeen', (args, info) => {
    const seen = args[0];
    if (!isObject(seen) || typeof seen.senderId !== 'string') return;
    info.emitToRoom(`globalRoom:${seen.senderId}`, 'markMessageSeen', { messageId: seen.messageId, isRead: true });
  });
}
