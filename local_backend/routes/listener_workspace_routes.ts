/*
 * Serves a signed-in listener's notifications, block list, user profiles, notification switch and
 * account deletion. Most routes begin with ownListenerId, which gives the id or has already sent
 * the refusal, so a handler stops at once on undefined. Notifications and blocks live in one
 * shared workspace store and are picked out by listener id. Users are looked up through one helper
 * that passes over listener accounts, and their data leaves through one list of allowed fields.
 */
import type { LocalBackend } from '../local_backend';
import type { AppAccount, RouteContext } from '../types';
import { USER_NOT_FOUND, withBaseUrl } from './route_helpers';

const NOT_THIS_LISTENER = { status: false, message: 'The listener id does not belong to the signed-in account.' };
const PAGE_SIZE = 20;

/** The fields of a user that a listener may see. */
const VISIBLE_USER_FIELDS = [
  '_id',
  'nickName',
  'fullName',
  'birthDate',
  'gender',
  'bio',
  'age',
  'profilePic',
  'email',
  'countryFlag',
  'country',
  'uniqueId',
  'isOnline',
] as const;

/** A positive whole number from the query, or the fallback. */
function positive(value: string | null, fallback: number): number {
  // An absent value becomes 0 and a text such as "abc" becomes NaN, so both take the fallback, as
  // do negative numbers and fractions.
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

/** One page ("start" is the page number, from 1). */
function page<T>(list: readonly T[], ctx: RouteContext): T[] {
  const start = positive(ctx.query.get('start'), 1);
  const limit = positive(ctx.query.get('limit'), PAGE_SIZE);
  // With the default size, page 3 takes indexes 40 to 59; a page past the end is empty.
  return list.slice((start - 1) * limit, start * limit);
}

/**
 * The signed-in listener named by the query's "listenerId": the account must be a listener's and own that id,
 * as a real server checks before it reads or changes a listener's data. Answers the refusal itself otherwise.
 */
function ownListenerId(ctx: RouteContext): string | undefined {
  const account = ctx.account;
  if (!account) {
    ctx.reply(200, USER_NOT_FOUND);
    return undefined;
  }
  const listenerId = ctx.query.get('listenerId') ?? '';
  // The empty id is refused on its own, so a request without "listenerId" cannot match an account
  // whose own id is an empty text.
  if (account.isListener !== true || listenerId === '' || account.listenerId !== listenerId) {
    ctx.reply(403, NOT_THIS_LISTENER);
    return undefined;
  }
  return listenerId;
}

/**
 * Listener accounts are treated as not found, so their profiles cannot be read here and they
 * cannot be blocked.
 */
function userAccount(ctx: RouteContext, id: string): AppAccount | undefined {
  return ctx.data.accounts.find((a) => a._id === id && a.isListener !== true);
}

function visibleUser(account: AppAccount): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  // A field the account lacks is left out, while one that is present but null is passed on.
  for (const key of VISIBLE_USER_FIELDS) if (key in account) out[key] = account[key];
  return out;
}

/**
 * The listener's workspace: the notifications (pages of 20, clearing), a user's profile, the blocked users and the
 * block toggle, the notification switch and the account deletion. Every route needs the key, a valid ID token and
 * the matching "x-auth-uid"; the listener routes also check that the listener id is the signed-in listener's.
 */
export function registerListenerWorkspaceRoutes(backend: LocalBackend): void {
  backend.route(
    'GET',
    '/api/listener/notification/fetchNotifications',
    (ctx) => {
      const listenerId = ownListenerId(ctx);
      if (listenerId === undefined) return;
      // Filtering comes before paging, so page numbers count this listener's notifications only,
      // in their stored order.
      const own = ctx.data.listenerWorkspace.notifications.filter((n) => n.listenerId === listenerId);
      ctx.reply(200, {
        status: true,
        message: 'Notifications fetched successfully.',
        notification: withBaseUrl(page(own, ctx), ctx.baseUrl),
      });
    },
    { auth: 'user' },
  );

  backend.route(
    'DELETE',
    '/api/listener/notification/resetNotificationHistory',
    (ctx) => {
      const listenerId = ownListenerId(ctx);
      if (listenerId === undefined) return;
      const data = ctx.data.listenerWorkspace;
      const kept = data.notifications.filter((n) => n.listenerId !== listenerId);
      // Equal lengths mean nothing was removed, which is answered with status false, so clearing
      // twice in a row fails the second time.
      if (kept.length === data.notifications.length) {
        return ctx.reply(200, { status: false, message: 'No notification history found.' });
      }
      data.notifications = kept;
      ctx.reply(200, { status: true, message: 'Notification history cleared successfully.' });
    },
    { auth: 'user' },
  );

  backend.route(
    'GET',
    '/api/listener/getProfileByUserId',
    (ctx) => {
      if (!ctx.account) return ctx.reply(200, USER_NOT_FOUND);
      // This route takes no listener id; being a listener is enough to read a user's visible
      // fields.
      if (ctx.account.isListener !== true) return ctx.reply(403, { status: false, message: 'Listeners only.' });
      const user = userAccount(ctx, ctx.query.get('userId') ?? '');
      if (!user) return ctx.reply(200, { status: false, message: 'User not found.' });
      ctx.reply(200, { status: true, message: 'User profile retrieved successfully.', user: visibleUser(user) });
    },
    { auth: 'user' },
  );

  backend.route(
    'GET',
    '/api/listener/block/getBlockedUsersForListener',
    (ctx) => {
      const listenerId = ownListenerId(ctx);
      if (listenerId === undefined) return;
      // The filter gives a copy, so sorting does not reorder the shared list. ISO timestamps
      // compare correctly as text, which puts the newest block first.
      const own = ctx.data.listenerWorkspace.blocks
        .filter((b) => b.listenerId === listenerId)
        .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
      const blockedUsers = page(own, ctx).map((b) => {
        // The blocked account may have been removed or have become a listener since; the row then
        // carries the bare user id in place of the user object.
        const user = userAccount(ctx, b.userId);
        const u = user ? visibleUser(user) : undefined;
        return {
          createdAt: b.createdAt,
          user: u
            ? {
                _id: u._id,
                nickName: u.nickName,
                fullName: u.fullName,
                profilePic: u.profilePic,
                country: u.country,
                uniqueId: u.uniqueId,
              }
            : b.userId,
        };
      });
      // The total counts all of this listener's blocks, not the page: with 45 blocks and the
      // default size, page 3 holds 5 rows and still reports 45.
      ctx.reply(200, { status: true, message: 'Blocked users fetched successfully.', total: own.length, blockedUsers });
    },
    { auth: 'user' },
  );

  backend.route(
    'POST',
    '/api/listener/block/blockUser',
    (ctx) => {
      const listenerId = ownListenerId(ctx);
      if (listenerId === undefined) return;
      const userId = ctx.query.get('userId') ?? '';
      if (!userAccount(ctx, userId)) return ctx.reply(200, { status: false, message: 'User not found.' });
      const data = ctx.data.listenerWorkspace;
      // The same call blocks and unblocks, so repeating it undoes the first one; "isBlocked" tells
      // the caller which state it ended in.
      const blocked = data.blocks.some((b) => b.listenerId === listenerId && b.userId === userId);
      if (blocked) {
        // Both ids must match for an entry to go, so other listeners' blocks of this user remain.
        data.blocks = data.blocks.filter((b) => !(b.listenerId === listenerId && b.userId === userId));
        return ctx.reply(200, { status: true, message: 'User unblocked successfully.', isBlocked: false });
      }
      data.blocks.push({ listenerId, userId, createdAt: new Date().toISOString() });
      ctx.reply(200, { status: true, message: 'User blocked successfully.', isBlocked: true });
    },
    { auth: 'user' },
  );

  backend.route(
    'PATCH',
    '/api/listener/updateNotifyPermission',
    (ctx) => {
      const listenerId = ownListenerId(ctx);
      if (listenerId === undefined) return;
      const listener = ctx.data.listenerById(listenerId);
      if (!listener) return ctx.reply(200, { status: false, message: 'Listener not found' });
      // An unset switch counts as off and is turned on. The message below reads the new value, so
      // this has to come first.
      listener.isNotificationEnabled = listener.isNotificationEnabled !== true;
      ctx.reply(200, {
        status: true,
        message: listener.isNotificationEnabled ? 'Notifications enabled.' : 'Notifications disabled.',
      });
    },
    { auth: 'user' },
  );

  backend.route(
    'DELETE',
    '/api/listener/deleteListenerAccount',
    (ctx) => {
      const listenerId = ownListenerId(ctx);
      if (listenerId === undefined) return;
      const account = ctx.account;
      // The id was checked as the account's own above, so the removals here touch only this
      // listener's record, notifications and blocks, along with the signed-in account.
      ctx.data.listeners = ctx.data.listeners.filter((l) => l._id !== listenerId);
      ctx.data.accounts = ctx.data.accounts.filter((a) => a !== account);
      const data = ctx.data.listenerWorkspace;
      data.notifications = data.notifications.filter((n) => n.listenerId !== listenerId);
      data.blocks = data.blocks.filter((b) => b.listenerId !== listenerId);
      ctx.reply(200, { status: true, message: 'Listener account deleted successfully.' });
    },
    { auth: 'user' },
  );
}
