import type { ChatMessageRecord, ChatTopicRecord } from '../chat_data';
import type { LocalBackend } from '../local_backend';
import type { AppAccount, ListenerRecord, RouteContext } from '../types';
import { USER_NOT_FOUND } from './route_helpers';

const PAGE_SIZE = 20;
const NOT_THIS_LISTENER = { status: false, message: 'The listener id does not belong to the signed-in account.' };

type Side = 'user' | 'listener';

/** A whole number from the query that is at least `min`, or the fallback. */
function whole(value: string | null, min: number, fallback: number): number {
  const n = Number(value);
  return value !== null && value !== '' && Number.isInteger(n) && n >= min ? n : fallback;
}

/** The signed-in listener named by the query's "listenerId", or the refusal answered. */
function ownListenerId(ctx: RouteContext): string | undefined {
  const account = ctx.account;
  if (!account) {
    ctx.reply(200, USER_NOT_FOUND);
    return undefined;
  }
  const listenerId = ctx.query.get('listenerId') ?? '';
  if (account.isListener !== true || listenerId === '' || account.listenerId !== listenerId) {
    ctx.reply(403, NOT_THIS_LISTENER);
    return undefined;
  }
  return listenerId;
}

/** A topic as an inbox lists it: its newest message that side still has, and how many of them it has not seen. */
interface Listed {
  topic: ChatTopicRecord;
  last: ChatMessageRecord;
  unreadCount: number;
}

/**
 * The messages `readerId` has not seen: the other party's, newer than the newest of theirs marked read (a seen mark
 * names the newest message seen, so everything before it counts as seen too).
 */
function unreadCount(newestFirst: readonly ChatMessageRecord[], readerId: string): number {
  let n = 0;
  for (const m of newestFirst) {
    if (m.senderId === readerId) continue;
    if (m.isRead === true) break;
    n += 1;
  }
  return n;
}

/** The side's topics that hold a message, the most recent conversation first. */
function listed(ctx: RouteContext, side: Side, ownId: string): Listed[] {
  const chats = ctx.data.chats;
  const out: Listed[] = [];
  for (const topic of chats.topics) {
    if ((side === 'user' ? topic.userId : topic.listenerId) !== ownId) continue;
    const messages = chats.visibleNewestFirst(topic, side);
    if (messages.length === 0) continue;
    out.push({ topic, last: messages[0], unreadCount: unreadCount(messages, ownId) });
  }
  return out.sort((a, b) => (a.last.createdAt < b.last.createdAt ? 1 : a.last.createdAt > b.last.createdAt ? -1 : 0));
}

/** The server's own label of a message's day ("Today", "Yesterday" or the date). */
function dayLabel(iso: string): string {
  const day = iso.slice(0, 10);
  const today = new Date();
  const yesterday = new Date(today.getTime() - 86400000);
  if (day === today.toISOString().slice(0, 10)) return 'Today';
  if (day === yesterday.toISOString().slice(0, 10)) return 'Yesterday';
  return day;
}

function lastFields(l: Listed): Record<string, unknown> {
  return {
    chatTopicId: l.topic._id,
    senderId: l.last.senderId,
    messageType: l.last.messageType ?? 1,
    message: l.last.message ?? '',
    lastChatMessageTime: l.last.createdAt,
    unreadCount: l.unreadCount,
    time: dayLabel(l.last.createdAt),
  };
}

function userRow(l: Listed, listener: ListenerRecord | undefined): Record<string, unknown> {
  return {
    _id: l.topic._id,
    receiverId: l.topic.listenerId,
    name: listener?.name ?? '',
    image: listener?.image ?? '',
    isOnline: listener?.isOnline ?? false,
    isOnCall: listener?.isOnCall ?? false,
    ratePrivateVideoCall: listener?.ratePrivateVideoCall ?? 0,
    ratePrivateAudioCall: listener?.ratePrivateAudioCall ?? 0,
    video: listener?.video ?? [],
    isFake: listener?.isFake ?? false,
    ...lastFields(l),
    isAvailableForPrivateAudioCall: listener?.isAvailableForPrivateAudioCall ?? false,
    isAvailableForPrivateVideoCall: listener?.isAvailableForPrivateVideoCall ?? false,
    isAvailableForRandomAudioCall: listener?.isAvailableForRandomAudioCall ?? false,
    isAvailableForRandomVideoCall: listener?.isAvailableForRandomVideoCall ?? false,
    isAvailableForChat: listener?.isAvailableForChat ?? false,
  };
}

function listenerRow(l: Listed, user: AppAccount | undefined): Record<string, unknown> {
  return {
    _id: l.topic._id,
    userId: l.topic.userId,
    nickName: user?.nickName ?? '',
    fullName: user?.fullName ?? '',
    profilePic: user?.profilePic ?? '',
    isOnline: user?.isOnline ?? false,
    isOnCall: user?.isBusy ?? false,
    ...lastFields(l),
  };
}

function userOf(ctx: RouteContext, id: string): AppAccount | undefined {
  return ctx.data.accounts.find((a) => a._id === id);
}

/** Whether `text` is in one of the names, letter case aside. */
function matches(text: string, ...names: unknown[]): boolean {
  const wanted = text.toLowerCase();
  return names.some((n) => typeof n === 'string' && n.toLowerCase().includes(wanted));
}

/**
 * The inboxes and their searches: each side's conversations with a message, the most recent first, with the
 * other party, the last message and the unread count of the signed-in side (pages of 20; the user's inbox counts
 * its pages from 0, the listener's from 1), and the conversations whose other party's name holds a text. Every
 * route needs the key, a valid ID token and the matching "x-auth-uid", and lists only the signed-in account's own.
 */
export function registerInboxRoutes(backend: LocalBackend): void {
  backend.route(
    'GET',
    '/api/user/chatTopic/getUserChatList',
    (ctx) => {
      const account = ctx.account;
      if (!account) return ctx.reply(200, USER_NOT_FOUND);
      const start = whole(ctx.query.get('start'), 0, 0);
      const limit = whole(ctx.query.get('limit'), 1, PAGE_SIZE);
      const rows = listed(ctx, 'user', account._id)
        .slice(start * limit, (start + 1) * limit)
        .map((l) => userRow(l, ctx.data.listenerById(l.topic.listenerId)));
      ctx.reply(200, { status: true, message: 'Chat list fetched successfully.', chatList: rows });
    },
    { auth: 'user' },
  );

  backend.route(
    'GET',
    '/api/listener/chatTopic/getChatList',
    (ctx) => {
      const listenerId = ownListenerId(ctx);
      if (listenerId === undefined) return;
      const start = whole(ctx.query.get('start'), 1, 1);
      const limit = whole(ctx.query.get('limit'), 1, PAGE_SIZE);
      const rows = listed(ctx, 'listener', listenerId)
        .slice((start - 1) * limit, start * limit)
        .map((l) => listenerRow(l, userOf(ctx, l.topic.userId)));
      ctx.reply(200, { status: true, message: 'Chat list fetched successfully.', chatList: rows });
    },
    { auth: 'user' },
  );

  backend.route(
    'GET',
    '/api/user/chatTopic/findChattedListenersBySearch',
    (ctx) => {
      const account = ctx.account;
      if (!account) return ctx.reply(200, USER_NOT_FOUND);
      const text = ctx.query.get('searchString') ?? '';
      const data = [];
      for (const l of text === '' ? [] : listed(ctx, 'user', account._id)) {
        const listener = ctx.data.listenerById(l.topic.listenerId);
        if (!listener || !matches(text, listener.name, listener.nickName)) continue;
        const row = userRow(l, listener);
        data.push({
          chatUserId: listener._id,
          name: row.name,
          nickName: listener.nickName ?? '',
          image: row.image,
          isOnline: row.isOnline,
          isOnCall: row.isOnCall,
          ratePrivateVideoCall: row.ratePrivateVideoCall,
          ratePrivateAudioCall: row.ratePrivateAudioCall,
          lastMessage: row.message,
          messageTime: row.lastChatMessageTime,
          video: row.video,
          isFake: row.isFake,
          isAvailableForPrivateAudioCall: row.isAvailableForPrivateAudioCall,
          isAvailableForPrivateVideoCall: row.isAvailableForPrivateVideoCall,
          isAvailableForRandomAudioCall: row.isAvailableForRandomAudioCall,
          isAvailableForRandomVideoCall: row.isAvailableForRandomVideoCall,
          isAvailableForChat: row.isAvailableForChat,
        });
      }
      ctx.reply(200, { status: true, message: 'Chatted listeners fetched successfully.', data });
    },
    { auth: 'user' },
  );

  backend.route(
    'GET',
    '/api/listener/chatTopic/searchChattedUsers',
    (ctx) => {
      const listenerId = ownListenerId(ctx);
      if (listenerId === undefined) return;
      const text = ctx.query.get('searchString') ?? '';
      const data = [];
      for (const l of text === '' ? [] : listed(ctx, 'listener', listenerId)) {
        const user = userOf(ctx, l.topic.userId);
        if (!user || !matches(text, user.fullName, user.nickName)) continue;
        data.push({
          chatUserId: user._id,
          nickName: user.nickName ?? '',
          fullName: user.fullName ?? '',
          profilePic: user.profilePic ?? '',
          isOnline: user.isOnline ?? false,
          lastMessage: l.last.message ?? '',
          messageTime: l.last.createdAt,
        });
      }
      ctx.reply(200, { status: true, message: 'Chatted users fetched successfully.', data });
    },
    { auth: 'user' },
  );
}
