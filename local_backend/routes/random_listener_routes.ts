import { randomBytes } from 'node:crypto';
import { blocker, blockRefusal } from '../blocks';
import type { LocalBackend } from '../local_backend';
import { publicListener } from './listener_list_routes';

const RINGING_KEYS = [
  'callerId',
  'receiverId',
  'callType',
  'callerRole',
  'receiverRole',
  'receiverName',
  'receiverImage',
  'callerfullName',
  'callerImage',
] as const;

function text(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

/**
 * The server's pick for a random call: an online listener of the asked call type who is not on a call, not the
 * caller's own record and not blocked by or blocking the caller, chosen at random; "status" false with a message when none is free or the query is wrong.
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
      const userId = ctx.account?._id ?? '';
      const free = ctx.data.listeners.filter(
        (l) =>
          l.isOnline === true &&
          l.isOnCall !== true &&
          l[flag] !== false &&
          l.isFake !== true &&
          l._id !== own &&
          blocker(ctx.data, userId, l._id) === undefined,
      );
      if (free.length === 0) return ctx.reply(200, { status: false, message: 'No listener is available right now' });
      const l = free[Math.floor(Math.random() * free.length)];
      ctx.reply(200, { status: true, message: 'Listener found', data: publicListener(l) });
    },
    { auth: 'user' },
  );
}

/**
 * The start of a random call, like a private one: "incomingRingingStarted" from the caller's own room gets a call id
 * and "callMode" "random" and is kept among the running calls; the caller's room receives "callEstablished" and the
 * listener's room "incomingCall". A caller speaking for another room, an unknown listener or one in a call gets the
 * event back with a "message".
 */
export function registerRandomCallSocketRoutes(backend: LocalBackend): void {
  backend.onSocketEvent('incomingRingingStarted', (args, info) => {
    const ringing = args[0];
    if (typeof ringing !== 'object' || ringing === null || Array.isArray(ringing)) return;
    const r = ringing as Record<string, unknown>;
    const callerId = text(r.callerId);
    const receiverId = text(r.receiverId);
    const refuse = (message: string) => {
      info.emitToSocket(info.socketId, 'incomingRingingStarted', { status: false, message });
    };
    if (callerId === '' || info.room !== `globalRoom:${callerId}`)
      return refuse('The caller does not match this connection.');
    const listener = backend.data.listenerById(receiverId);
    if (!listener) return refuse('The person you are calling was not found.');
    if (listener.isOnCall === true) return refuse('The listener is busy in another call.');
    const blocked = blockRefusal(backend.data, { userId: callerId, listenerId: receiverId }, 'user', 'call');
    if (blocked !== undefined) return refuse(blocked);
    const call: Record<string, string> = {};
    for (const key of RINGING_KEYS) call[key] = text(r[key]);
    call.callId = randomBytes(12).toString('hex');
    call.callMode = 'random';
    // from here on the call runs as a private one does: answer, cancel, charges (at the random rate) and its end
    backend.data.callSessions.calls.set(call.callId, {
      callId: call.callId,
      description: call,
      state: 'ringing',
      charged: 0,
      callerSocketId: info.socketId,
    });
    info.emitToRoom(`globalRoom:${callerId}`, 'callEstablished', call);
    info.emitToRoom(`globalRoom:${receiverId}`, 'incomingCall', call);
  });
}
