import type { LocalBackend } from '../local_backend';
import { publicListener } from './listener_list_routes';

/**
 * The server's pick for a random call: an online listener of the asked call type who is not on a call and not the
 * caller's own record, chosen at random; "status" false with a message when none is free or the query is wrong.
 */
export function registerRandomListenerRoutes(backend: LocalBackend): void {
  backend.route(
    'GET',
    '/api/user/listener/retrieveAvailableListener',
    (ctx) => {
      const callType = ctx.query.get('callType');
      if ((callType !== 'audio' && callType !== 'video') || ctx.query.get('callMode') !== 'random') {
        return ctx.reply(400, { status: false, message: 'Invalid callType or callMode' });
      }
      const flag = callType === 'video' ? 'isAvailableForRandomVideoCall' : 'isAvailableForRandomAudioCall';
      const own = ctx.account?.listenerId;
      const free = ctx.data.listeners.filter(
        (l) => l.isOnline === true && l.isOnCall !== true && l[flag] !== false && l.isFake !== true && l._id !== own,
      );
      if (free.length === 0) return ctx.reply(200, { status: false, message: 'No listener is available right now' });
      const l = free[Math.floor(Math.random() * free.length)];
      ctx.reply(200, { status: true, message: 'Listener found', data: publicListener(l) });
    },
    { auth: 'user' },
  );
}
