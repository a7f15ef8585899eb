import { randomBytes } from 'node:crypto';
import type { LocalBackend } from '../local_backend';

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

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function text(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

/**
 * The start of a private call, as the real server does it: a "callOutgoingRinging" from the caller's own room gets a
 * call id of the server's making and "callMode" "private"; the caller's room then receives "callEstablished" and the
 * called side's room "incomingCall", both with the full call description. A caller speaking for another room, an
 * unknown called side or a listener in a call gets a refusal under "callOutgoingRinging" with a "message".
 */
export function registerCallSocketRoutes(backend: LocalBackend): void {
  backend.onSocketEvent('callOutgoingRinging', (args, info) => {
    const ringing = args[0];
    if (!isObject(ringing)) return;
    const callerId = text(ringing.callerId);
    const receiverId = text(ringing.receiverId);
    const refuse = (message: string) => {
      if (info.room !== null) info.emitToRoom(info.room, 'callOutgoingRinging', { status: false, message });
    };
    if (callerId === '' || info.room !== `globalRoom:${callerId}`)
      return refuse('The caller does not match this connection.');
    const listener = backend.data.listenerById(receiverId);
    const user = backend.data.accounts.find((a) => a._id === receiverId);
    if (!listener && !user) return refuse('The person you are calling was not found.');
    if (listener?.isOnCall === true) return refuse('The listener is busy in another call.');
    const call: Record<string, unknown> = {};
    for (const key of RINGING_KEYS) call[key] = text(ringing[key]);
    call.callId = randomBytes(12).toString('hex');
    call.callMode = 'private';
    info.emitToRoom(`globalRoom:${callerId}`, 'callEstablished', call);
    info.emitToRoom(`globalRoom:${receiverId}`, 'incomingCall', call);
  });
}
