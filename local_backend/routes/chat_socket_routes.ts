import { blockRefusal } from '../blocks';
import type { ChatMessageRecord, ChatTopicRecord } from '../chat_data';
import type { DataStore } from '../data_store';
import type { LocalBackend } from '../local_backend';
import { unannouncedUploads } from './chat_media_routes';

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function text(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

/** The fields of a received message that the server keeps (the sender's name and picture go along for the inbox). */
const KEPT_FIELDS = ['receiverId', 'message', 'image', 'audio', 'date', 'messageType', 'name', 'profilePic'] as const;

/**
 * The conversation a message belongs to: the topic it names when that is the pair's, else the pair's own (made
 * when the pair has none). The roles tell which of the two ids is the user's.
 */
function topicOf(data: DataStore, message: Record<string, unknown>): ChatTopicRecord | undefined {
  const senderId = text(message.senderId);
  const receiverId = text(message.receiverId);
  if (senderId === '' || receiverId === '') return undefined;
  const fromListener =
    message.senderRole === 'listener' ||
    (message.senderRole !== 'user' && data.listeners.some((l) => l._id === senderId));
  const [userId, listenerId] = fromListener ? [receiverId, senderId] : [senderId, receiverId];
  const named = data.chats.topics.find((t) => t._id === text(message.chatTopicId));
  if (named && named.userId === userId && named.listenerId === listenerId) return named;
  return data.chats.topicFor(userId, listenerId);
}

/** A picture or voice note of `message` that its sender uploaded into `topic` and has not announced yet. */
function uploadedOf(
  data: DataStore,
  message: Record<string, unknown>,
  topic: ChatTopicRecord,
  senderId: string,
): ChatMessageRecord | undefined {
  const type = message.messageType;
  if (type !== 2 && type !== 3) return undefined;
  const key = type === 2 ? 'image' : 'audio';
  const path = text(message[key]);
  const found = data.chats.messages.find(
    (m) =>
      unannouncedUploads.has(m) &&
      m.chatTopicId === topic._id &&
      m.senderId === senderId &&
      m.messageType === type &&
      path !== '' &&
      m[key] === path,
  );
  if (found) unannouncedUploads.delete(found);
  return found;
}

function storeNew(
  data: DataStore,
  message: Record<string, unknown>,
  topic: ChatTopicRecord,
  senderId: string,
): ChatMessageRecord {
  const fields: Record<string, unknown> = { senderId };
  for (const key of KEPT_FIELDS) fields[key] = message[key] ?? null;
  fields.callId = null;
  fields.callDuration = null;
  fields.callType = null;
  const clientId = text(message.clientId);
  if (clientId !== '') fields.clientId = clientId;
  return data.chats.store(fields, topic);
}

/** The message its sender stored in `topic` already under the client id `message` carries, if any. */
function storedRepeat(
  data: DataStore,
  message: Record<string, unknown>,
  topic: ChatTopicRecord,
  senderId: string,
): ChatMessageRecord | undefined {
  const clientId = text(message.clientId);
  if (clientId === '') return undefined;
  return data.chats.messages.find(
    (m) => m.chatTopicId === topic._id && m.senderId === senderId && m.clientId === clientId,
  );
}

/**
 * Chat delivery over the socket, as the real server does it: a received "messageDispatched" from its sender's own
 * connection is stored in its conversation with an id of its own and sent back, as {"data": stored message,
 * "messageId"}, to the rooms of its sender and its receiver, unless one of the two has blocked the other: then the
 * sending connection alone gets "messageDispatched" back with "status" false, a "message" and, as "data", the refused
 * map as it came. A text that carries a client id its sender stored already is not stored again: its stored copy goes
 * back to the sender's room alone (the receiver has it). A "markMessageSeen" marks the message read and is passed on to the room it names.
 */
export function registerChatSocketRoutes(backend: LocalBackend): void {
  backend.onSocketEvent('messageDispatched', (args, info) => {
    const message = args[0];
    if (!isObject(message)) return;
    const senderId = text(message.senderId);
    // a connection speaks only for the party its room belongs to
    if (senderId === '' || info.room !== `globalRoom:${senderId}`) return;
    const topic = topicOf(backend.data, message);
    if (!topic) return;
    const repeat = storedRepeat(backend.data, message, topic, senderId);
    if (repeat) {
      info.emitToRoom(`globalRoom:${senderId}`, 'messageDispatched', { data: repeat, messageId: repeat._id });
      return;
    }
    const upload = uploadedOf(backend.data, message, topic, senderId);
    const refusal = blockRefusal(backend.data, topic, senderId === topic.listenerId ? 'listener' : 'user', 'message');
    if (refusal !== undefined) {
      // an uploaded picture or voice note of a refused message is not kept either
      if (upload) backend.data.chats.messages = backend.data.chats.messages.filter((m) => m !== upload);
      info.emitToSocket(info.socketId, 'messageDispatched', { status: false, message: refusal, data: message });
      return;
    }
    const stored = upload ?? storeNew(backend.data, message, topic, senderId);
    const rooms = new Set([`globalRoom:${senderId}`, `globalRoom:${text(message.receiverId)}`]);
    for (const room of rooms) info.emitToRoom(room, 'messageDispatched', { data: stored, messageId: stored._id });
  });
  backend.onSocketEvent('markMessageSeen', (args, info) => {
    const seen = args[0];
    if (!isObject(seen) || typeof seen.senderId !== 'string') return;
    const read = backend.data.chats.messages.find((m) => m._id === seen.messageId);
    if (read) read.isRead = true;
    info.emitToRoom(`globalRoom:${seen.senderId}`, 'markMessageSeen', { messageId: seen.messageId, isRead: true });
  });
}
