/*
 * Answers the two coin balance queries from the backend's data and changes nothing. One reads the
 * signed-in account, the other looks up the listener named in the query, and both send a failure
 * with status 200, so a client must read "status".
 */
import type { LocalBackend } from '../local_backend';
import { USER_NOT_FOUND } from './route_helpers';

/** The two balances: the user's whole coins and the listener's coins with fractions. */
export function registerCoinRoutes(backend: LocalBackend): void {
  backend.route(
    'GET',
    '/api/user/retrieveUserCoinBalance',
    (ctx) => {
      if (!ctx.account) return ctx.reply(200, USER_NOT_FOUND);
      // Cuts toward zero, so 12.9 goes out as 12; a missing or non-numeric balance counts as 0.
      const coins = typeof ctx.account.coins === 'number' ? Math.trunc(ctx.account.coins) : 0;
      ctx.reply(200, { status: true, message: 'User coin balance retrieved successfully.', coin: coins });
    },
    { auth: 'user' },
  );
  backend.route(
    'GET',
    '/api/listener/getListenerCoinBalance',
    (ctx) => {
      const listener = ctx.data.listenerById(ctx.query.get('listenerId') ?? '');
      if (!listener) return ctx.reply(200, { status: false, message: 'Listener not found' });
      const coin = typeof listener.currentCoinBalance === 'number' ? listener.currentCoinBalance : 0;
      ctx.reply(200, { status: true, message: 'Listener coin balance retrieved successfully.', coin });
    },
    { auth: 'user' },
  );
}
