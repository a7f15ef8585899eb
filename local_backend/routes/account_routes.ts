/*
 * Registers two signed-in, read-only lookups: the caller's own app account, found through the ID
 * token, and a listener record, found by the id in the query.
 */
import type { LocalBackend } from '../local_backend';
import { USER_NOT_FOUND } from './route_helpers';

/** The signed-in account and the listener record. */
export function registerAccountRoutes(backend: LocalBackend): void {
  backend.route(
    'GET',
    '/api/user/getUserProfile',
    (ctx) => {
      // A valid token may belong to a sign-in account without an app account, so this can be
      // undefined even behind auth 'user'.
      if (!ctx.account) return ctx.reply(200, USER_NOT_FOUND);
      ctx.reply(200, { status: true, message: 'User profile retrieved successfully.', user: ctx.account });
    },
    { auth: 'user' },
  );
  backend.route(
    'GET',
    '/api/listener/fetchListenerProfile',
    (ctx) => {
      const listener = ctx.data.listenerById(ctx.query.get('listenerId') ?? '');
      if (!listener) return ctx.reply(200, { status: false, message: 'Listener not found' });
      ctx.reply(200, { status: true, message: 'Listener profile retrieved successfully.', data: listener });
    },
    { auth: 'user' },
  );
}
