import type { ChatMessageRecord } from '../chat_data';
import type { LocalBackend } from '../local_backend';
import type { RouteContext } from '../types';
import { USER_NOT_FOUND } from './route_helpers';

const PAGE_SIZE = 20;
const NOT_THIS_LISTENER = { status: false, message: 'The listener id does not belong to the signed-in account.' };
const NOT_THIS_USER = { status: false, message: 'The user id does not belong to the signed-in account.' };
const NO_TOPIC = { status: false, message: 'Chat topic not found.' };

/** A positive whole number from the query, or the fallback. */
function positive(value: string | null, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

/** One page of a newest-first list ("start" is the page number, from 1). */
function page<T>(list: readonly T[], ctx: RouteContext): T[] {
  const start = positive(ctx.query.get('start'), 1);
  const limit = positive(ctx.query.get('limit'), PAGE_SIZE);
  return list.slice((start - 1) * limit, start * limit);
}

/** A stored message as the history answers carry it. */
function historyRecord(m: ChatMessageRecord): Record<string, unknown> {
  const { name: _name, profilePic: _picture, ...rest } = m;
  return rest;
}

/** The signed-in user account, or the refusal answered. */
function signedInUser(ctx: RouteContext) {
  const account = ctx.account;
  if (!account) ctx.reply(200, USER_NOT_FOUND);
  return account;
}

/** The listener id of the query key `key` when it is the signed-in listener's own, or the refusal answered. */
function ownListenerId(ctx: RouteContext, key: string): string | undefined {
  const account = signedInUser(ctx);
  if (!account) return undefined;
  const listenerId = ctx.query.get(key) ?? '';
  if (account.isListener !== true || listenerId === '' || account.listenerId !== listenerId) {
    ctx.reply(403, NOT_THIS_LISTENER);
    return undefined;
  }
  return listenerId;
}

/**
 * The conversations' REST side: the history pages of both sides (20 newest-first messages a page; asking for a
 * pair's history makes its conversation when it has none), the deletion of a conversation by either side (it goes
 * for that side only) and the user's block toggle of a listener. Every route needs the key, a valid ID token and
 * the matching "x-auth-uid", and acts only for the signed-in account.
 */
export function registerChatRoutes(backend: LocalBackend): void {
  backend.route(
    'GET',
    '/api/user/chat/retrieveChatHistory',
    (ctx) => {
      const account = signedInUser(ctx);
      if (!account) return;
      const listenerId = ctx.query.get('receiverId') ?? '';
      if (!ctx.data.listenerById(listenerId)) return ctx.reply(200, { status: false, message: 'Listener not found.' });
      const topic = ctx.data.chats.topicFor(account._id, listenerId);
      const chat = page(ctx.data.chats.visibleNewestFirst(topic, 'user'), ctx).map(historyRecord);
      ctx.reply(200, { status: true, message: 'Chat history fetched successfully.', chatTopicId: topic._id, chat });
    },
    { auth: 'user' },
  );

  backend.route(
    'GET',
    '/api/listener/chat/getChatHistory',
    (ctx) => {
      const listenerId = ownListenerId(ctx, 'senderId');
      if (listenerId === undefined) return;
      const userId = ctx.query.get('receiverId') ?? '';
      if (!ctx.data.accounts.some((a) => a._id === userId && a.isListener !== true)) {
        return ctx.reply(200, { status: false, message: 'User not found.' });
      }
      const topic = ctx.data.chats.topicFor(userId, listenerId);
      const chat = page(ctx.data.chats.visibleNewestFirst(topic, 'listener'), ctx).map(historyRecord);
      ctx.reply(200, { status: true, message: 'Chat history fetched successfully.', chatTopic: topic._id, chat });
    },
    { auth: 'user' },
  );

  backend.route(
    'DELETE',
    '/api/user/chatTopic/deleteChatTopicByUser',
    (ctx) => {
      const account = signedInUser(ctx);
      if (!account) return;
      if ((ctx.query.get('userId') ?? '') !== account._id) return ctx.reply(403, NOT_THIS_USER);
      const topic = ctx.data.chats.topics.find((t) => t._id === ctx.query.get('chatTopicId'));
      if (!topic || topic.userId !== account._id) return ctx.reply(200, NO_TOPIC);
      topic.clearedByUserAt = new Date().toISOString();
      ctx.reply(200, { status: true, message: 'Chat deleted successfully.' });
    },
    { auth: 'user' },
  );

  backend.route(
    'DELETE',
    '/api/listener/chatTopic/deleteChatTopicByListener',
    (ctx) => {
      const listenerId = ownListenerId(ctx, 'listenerId');
      if (listenerId === undefined) return;
      const topic = ctx.data.chats.topics.find((t) => t._id === ctx.query.get('chatTopicId'));
      if (!topic || topic.listenerId !== listenerId) return ctx.reply(200, NO_TOPIC);
      topic.clearedByListenerAt = new Date().toISOString();
      ctx.reply(200, { status: true, message: 'Chat deleted successfully.' });
    },
    { auth: 'user' },
  );
}
