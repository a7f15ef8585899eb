import { randomBytes } from 'node:crypto';
import { blockRefusal } from '../blocks';
import { closeCallCharges, recordCallCharge } from '../call_charge_records';
import { CallSessions, type CallRecord } from '../call_sessions';
import { hoursMinutesSeconds } from '../display_text';
import type { LocalBackend } from '../local_backend';
import type { ListenerRecord, SocketEventInfo } from '../types';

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

/** The keys of a call's end, as "callTerminated" carries them. */
const END_KEYS = [
  'callerId',
  'receiverId',
  'callType',
  'callerRole',
  'receiverRole',
  'callId',
  'callMode',
  'receiverName',
  'receiverImage',
] as const;

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function text(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

/** "M/d/yyyy" of a moment. */
function day(at: number): string {
  const d = new Date(at);
  return `${d.getMonth() + 1}/${d.getDate()}/${d.getFullYear()}`;
}

/** The listener's rate per minute for this kind of call. */
function rateOf(listener: ListenerRecord | undefined, call: CallRecord): number {
  const audio = call.description.callType === 'audio';
  const random = call.description.callMode === 'random';
  const key = random
    ? audio
      ? 'rateRandomAudioCall'
      : 'rateRandomVideoCall'
    : audio
      ? 'ratePrivateAudioCall'
      : 'ratePrivateVideoCall';
  const rate = listener?.[key];
  return typeof rate === 'number' && rate > 0 ? rate : 0;
}

/** A party of a call. */
type Side = 'caller' | 'receiver';

/** The word that goes with the end of a call whose party did not come back in time. */
export const CONNECTION_LOST_MESSAGE = 'The call ended: the connection was lost.';

/**
 * The calls, as the real server runs them: a "callOutgoingRinging" from the caller's own room gets a call id of the
 * server's making and "callMode" "private"; the caller's room then receives "callEstablished" and the called side's
 * room "incomingCall", both with the full call description. The called side's "callResponseProcessed" answers both
 * rooms with "callAnswered" (naming, as "acceptedSocketId", the connection whose accept the call took: one account
 * may ring on several devices, and only that one goes into the call) or "callDeclined"; the caller's "callRejected"
 * while it rings reaches the called side; each "callCoinsDeducted" of the caller moves one minute's rate from the user
 * to the listener ("notEnoughCoins" when the user's coins are short), recorded as the call's coin movement in the
 * histories of both; the first "callTerminated" of a party ends the call for both rooms and sends the caller its
 * "callSummary". A ringing between a user and a listener of whom one has blocked the other is refused.
 * Every event is taken only from a party's own room; a refusal goes back to the sending connection alone, under the
 * event's own name with "status" false and a "message".
 *
 * A party whose connection goes away during an answered call keeps it for `dropGraceMs` (10 s): a "callStatus" from
 * its room within that time takes the call up again on the new connection; otherwise the call ends for both rooms as
 * a "callTerminated" would end it, with a "message" saying why. "callStatus" (the nine keys of "callTerminated")
 * answers the asking connection alone with those keys, "callState" ("ringing", "answered", "ended", or "unknown" for
 * a call the server does not know or the sender is no party of) and, for an ended call, its summary as "summary".
 */
export function registerCallSocketRoutes(backend: LocalBackend): void {
  const sessions = () => backend.data.callSessions;
  const refuse = (info: SocketEventInfo, event: string, message: string) => {
    info.emitToSocket(info.socketId, event, { status: false, message });
  };
  const roomOf = (id: string) => `globalRoom:${id}`;
  const listenerOf = (call: CallRecord): ListenerRecord | undefined =>
    backend.data.listenerById(
      call.description.callerRole === 'listener' ? call.description.callerId : call.description.receiverId,
    );
  const userOf = (call: CallRecord) => {
    const id = call.description.callerRole === 'user' ? call.description.callerId : call.description.receiverId;
    return backend.data.accounts.find((a) => a._id === id);
  };
  /** The call an event names, when the sender is one of its parties. */
  const callFor = (payload: unknown, info: SocketEventInfo): CallRecord | undefined => {
    if (!isObject(payload)) return undefined;
    const call = sessions().calls.get(text(payload.callId));
    return call && CallSessions.isParty(call, info.room) ? call : undefined;
  };
  const isCurrent = (call: CallRecord) => sessions().calls.get(call.callId) === call;
  const endKeys = (call: CallRecord): Record<string, string> => {
    const ended: Record<string, string> = {};
    for (const key of END_KEYS) ended[key] = call.description[key] ?? '';
    return ended;
  };
  const summaryOf = (call: CallRecord) => {
    const endedAt = call.endedAt ?? Date.now();
    return {
      callId: call.callId,
      date: day(endedAt),
      duration: hoursMinutesSeconds(call.answeredAt === undefined ? 0 : endedAt - call.answeredAt),
      balanceUsed: call.charged,
    };
  };
  /** Ends an answered call for both rooms and sends the caller its summary. */
  const finish = (call: CallRecord, message?: string) => {
    call.state = 'ended';
    call.endedAt = Date.now();
    for (const t of Object.values(call.dropEnds ?? {})) clearTimeout(t);
    call.dropEnds = undefined;
    closeCallCharges(call);
    const listener = listenerOf(call);
    if (listener) listener.isOnCall = false;
    const d = call.description;
    const ended = message === undefined ? endKeys(call) : { ...endKeys(call), message };
    backend.emitToRoom(roomOf(d.callerId), 'callTerminated', ended);
    backend.emitToRoom(roomOf(d.receiverId), 'callTerminated', ended);
    backend.emitToRoom(roomOf(d.callerId), 'callSummary', summaryOf(call));
  };
  const sideOf = (call: CallRecord, room: string | null): Side | undefined => {
    if (room === roomOf(call.description.callerId)) return 'caller';
    if (room === roomOf(call.description.receiverId)) return 'receiver';
    return undefined;
  };
  const socketOf = (call: CallRecord, side: Side) => (side === 'caller' ? call.callerSocketId : call.receiverSocketId);
  /** Follows the connection a party takes part in the call from: its going away starts the grace time. */
  const follow = (call: CallRecord, side: Side, socketId: string, info: SocketEventInfo) => {
    if (side === 'caller') call.callerSocketId = socketId;
    else call.receiverSocketId = socketId;
    info.whenGone(socketId, () => {
      if (!isCurrent(call) || call.state !== 'answered' || socketOf(call, side) !== socketId) return;
      clearTimeout(call.dropEnds?.[side]);
      const end = setTimeout(() => {
        if (isCurrent(call) && call.state === 'answered') finish(call, CONNECTION_LOST_MESSAGE);
      }, sessions().dropGraceMs);
      end.unref();
      call.dropEnds = { ...call.dropEnds, [side]: end };
    });
  };
  /** A party whose connection went away speaks again from its room: the call goes on with that connection. */
  const cameBack = (call: CallRecord, info: SocketEventInfo) => {
    const side = sideOf(call, info.room);
    const end = side === undefined ? undefined : call.dropEnds?.[side];
    if (side === undefined || end === undefined) return;
    clearTimeout(end);
    delete call.dropEnds?.[side];
    follow(call, side, info.socketId, info);
  };

  backend.onSocketEvent('callOutgoingRinging', (args, info) => {
    const ringing = args[0];
    if (!isObject(ringing)) return;
    const callerId = text(ringing.callerId);
    const receiverId = text(ringing.receiverId);
    if (callerId === '' || info.room !== roomOf(callerId)) {
      return refuse(info, 'callOutgoingRinging', 'The caller does not match this connection.');
    }
    const listener = backend.data.listenerById(receiverId);
    const user = backend.data.accounts.find((a) => a._id === receiverId);
    if (!listener && !user) return refuse(info, 'callOutgoingRinging', 'The person you are calling was not found.');
    if (listener?.isOnCall === true)
      return refuse(info, 'callOutgoingRinging', 'The listener is busy in another call.');
    const fromListener = backend.data.listenerById(callerId) !== undefined;
    const pair = fromListener
      ? { userId: receiverId, listenerId: callerId }
      : { userId: callerId, listenerId: receiverId };
    const blocked = blockRefusal(backend.data, pair, fromListener ? 'listener' : 'user', 'call');
    if (blocked !== undefined) return refuse(info, 'callOutgoingRinging', blocked);
    const call: Record<string, string> = {};
    for (const key of RINGING_KEYS) call[key] = text(ringing[key]);
    call.callId = randomBytes(12).toString('hex');
    call.callMode = 'private';
    sessions().calls.set(call.callId, {
      callId: call.callId,
      description: call,
      state: 'ringing',
      charged: 0,
      callerSocketId: info.socketId,
    });
    info.emitToRoom(roomOf(callerId), 'callEstablished', call);
    info.emitToRoom(roomOf(receiverId), 'incomingCall', call);
  });

  backend.onSocketEvent('callResponseProcessed', (args, info) => {
    const call = callFor(args[0], info);
    if (!call || call.state !== 'ringing' || info.room !== roomOf(call.description.receiverId)) {
      return refuse(info, 'callResponseProcessed', 'This call is no longer ringing.');
    }
    const d = call.description;
    if ((args[0] as Record<string, unknown>).isAccept === true) {
      call.state = 'answered';
      call.answeredAt = Date.now();
      const listener = listenerOf(call);
      if (listener) listener.isOnCall = true;
      const answered = { ...d, isAccept: true, acceptedSocketId: info.socketId };
      if (call.callerSocketId !== undefined) follow(call, 'caller', call.callerSocketId, info);
      follow(call, 'receiver', info.socketId, info);
      info.emitToRoom(roomOf(d.callerId), 'callAnswered', answered);
      info.emitToRoom(roomOf(d.receiverId), 'callAnswered', answered);
      return;
    }
    call.state = 'ended';
    call.endedAt = Date.now();
    const declined = { ...d, isAccept: false };
    info.emitToRoom(roomOf(d.callerId), 'callDeclined', declined);
    info.emitToRoom(roomOf(d.receiverId), 'callDeclined', declined);
  });

  backend.onSocketEvent('callRejected', (args, info) => {
    const call = callFor(args[0], info);
    if (!call || call.state !== 'ringing' || info.room !== roomOf(call.description.callerId)) return;
    call.state = 'ended';
    call.endedAt = Date.now();
    info.emitToRoom(roomOf(call.description.receiverId), 'callRejected', call.description);
  });

  backend.onSocketEvent('callCoinsDeducted', (args, info) => {
    const call = callFor(args[0], info);
    if (!call || call.state !== 'answered' || info.room !== roomOf(call.description.callerId)) {
      return refuse(info, 'callCoinsDeducted', 'This call cannot be charged.');
    }
    cameBack(call, info);
    const user = userOf(call);
    const listener = listenerOf(call);
    const rate = rateOf(listener, call);
    const coins = typeof user?.coins === 'number' ? user.coins : 0;
    if (!user || coins < rate) {
      info.emitToRoom(roomOf(call.description.callerId), 'notEnoughCoins', 'You have not enough coins.');
      return;
    }
    user.coins = coins - rate;
    if (listener) {
      const balance = typeof listener.currentCoinBalance === 'number' ? listener.currentCoinBalance : 0;
      listener.currentCoinBalance = balance + rate;
    }
    call.charged += rate;
    if (rate > 0) recordCallCharge(backend.data, call, user, listener, rate);
  });

  backend.onSocketEvent('callTerminated', (args, info) => {
    const call = callFor(args[0], info);
    if (!call || call.state === 'ended') return;
    finish(call);
  });

  backend.onSocketEvent('callStatus', (args, info) => {
    const asked = args[0];
    if (!isObject(asked)) return;
    const call = callFor(asked, info);
    if (!call) {
      const unknown: Record<string, unknown> = {};
      for (const key of END_KEYS) unknown[key] = text(asked[key]);
      info.emitToSocket(info.socketId, 'callStatus', { ...unknown, callState: 'unknown' });
      return;
    }
    if (call.state === 'answered') cameBack(call, info);
    const answer: Record<string, unknown> = { ...endKeys(call), callState: call.state };
    if (call.state === 'ended') answer.summary = summaryOf(call);
    info.emitToSocket(info.socketId, 'callStatus', answer);
  });
}
