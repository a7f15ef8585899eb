/*
 * Serves and clears the notifications of the account in ctx.account. Both endpoints select by
 * userId from one list shared by all users, and clearing swaps that list on
 * ctx.data.userDiscovery, so the next history request reads the shortened one.
 */
import type { LocalBackend } from '../local_backend';
import { USER_NOT_FOUND, withBaseUrl } from './route_helpers';

/**
 * Number(null) is 0, so a missing parameter takes the fallback, as do "0", "2.5" and "2abc".
 */
function positive(value: string | null, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

/** The signed-in user's notifications: pages ("start" the page number from 1, "limit" its size) and clearing. */
export function registerUserNotificationRoutes(backend: LocalBackend): void {
  backend.route(
    'GET',
    '/api/user/notification/getNotificationHistory',
    (ctx) => {
      if (!ctx.account) return ctx.reply(200, USER_NOT_FOUND);
      const userId = ctx.account._id;
      const own = ctx.data.userDiscovery.notifications.filter((n) => n.userId === userId);
      const start = positive(ctx.query.get('start'), 1);
      const limit = positive(ctx.query.get('limit'), 10);
      // Page 2 with limit 10 is slice(10, 20); a page past the end is empty, still with status
      // true.
      ctx.reply(200, {
        status: true,
        message: 'Notification history fetched successfully.',
        notification: withBaseUrl(own.slice((start - 1) * limit, start * limit), ctx.baseUrl),
      });
    },
    { auth: 'user' },
  );

  backend.route(
    'DELETE',
    '/api/user/notification/clearNotifications',
    (ctx) => {
      if (!ctx.account) return ctx.reply(200, USER_NOT_FOUND);
      const userId = ctx.account._id;
      const data = ctx.data.userDiscovery;
      const kept = data.notifications.filter((n) => n.userId !== userId);
      // Equal lengths mean no entry belonged to this user, so the stored list stays untouched.
      if (kept.length === data.notifications.length) {
        return ctx.reply(200, { status: false, message: 'No notification history found.' });
      }
      data.notifications = kept;
      ctx.reply(200, { status: true, message: 'Notification history cleared successfully.' });
    },
    { auth: 'user' },
  );
}
