import type { LocalBackend } from '../local_backend';
import { USER_NOT_FOUND } from './route_helpers';

/** The signed-in user's application to become a listener; no fixture account has applied yet. */
export function registerListenerRequestRoutes(backend: LocalBackend): void {
  backend.route(
    'GET',
    '/api/user/listener/verifyListenerRequestStatus',
    (ctx) => {
      if (!ctx.account) return ctx.reply(200, USER_NOT_FOUND);
      ctx.reply(200, { status: false, message: 'No listener request found.' });
    },
    { auth: 'user' },
  );
}
