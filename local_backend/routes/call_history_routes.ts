import fs from 'node:fs';
import path from 'node:path';
import { FIXTURES_DIR } from '../data_store';
import { displayDate } from '../display_text';
import type { LocalBackend } from '../local_backend';
import type { AppAccount, ListenerRecord, RouteContext } from '../types';

/** One finished (or missed) call between a user and a listener, as the server keeps it. */
export interface CallRecordRow {
  _id: string;
  userId: string;
  listenerId: string;
  callType: 'audio' | 'video';
  /** Who placed the call: "user" (the user called the listener) or "listener" (a call-back). */
  callerRole: 'user' | 'listener';
  status: 'answered' | 'missed';
  durationSeconds: number;
  coin: number;
  createdAt: string;
}

/** A submitted rating. */
export interface ReviewRow {
  listenerId: string;
  userId: string;
  rating: number;
  review: string;
  createdAt: string;
}

interface CallStore {
  /** The data it was seeded for: a reseed of the backend gives new arrays, and the store starts over. */
  seededFor: unknown;
  calls: CallRecordRow[];
  reviews: ReviewRow[];
  /** Calls already ended: the first "callTerminated" of a call ends it, later ones change nothing. */
  ended: Set<string>;
  /** When each call was answered (from the receiver's "callResponseProcessed"). */
  answeredAt: Map<string, number>;
}

const stores = new WeakMap<LocalBackend, CallStore>();
let counter = 0;

/** The call records and ratings of this backend, seeded from "call_records.json" and reset with its data. */
export function callStoreOf(backend: LocalBackend): CallStore {
  let store = stores.get(backend);
  if (!store || store.seededFor !== backend.data.accounts) {
    const calls = JSON.parse(fs.readFileSync(path.join(FIXTURES_DIR, 'call_records.json'), 'utf8')) as CallRecordRow[];
    store = { seededFor: backend.data.accounts, calls, reviews: [], ended: new Set(), answeredAt: new Map() };
    stores.set(backend, store);
  }
  return store;
}

/** Notes that a call was answered at `at` (the receiver's acceptance). */
export function answerCall(backend: LocalBackend, callId: string, at = Date.now()): void {
  callStoreOf(backend).answeredAt.set(callId, at);
}

/** "mm:ss" of a duration in seconds. */
function clock(seconds: number): string {
  const s = Math.max(0, Math.round(seconds));
  return `${String(Math.floor(s / 60)).padStart(2, '0')}:${String(s % 60).padStart(2, '0')}`;
}

/** The status label as one side sees the call. */
function statusText(row: CallRecordRow, side: 'user' | 'listener'): string {
  if (row.status === 'missed') return 'Missed Call';
  return row.callerRole === side ? 'Outgoing Call' : 'Incoming Call';
}

/** One page of rows, newest first; an error text for a bad page or date filter. */
function page(rows: CallRecordRow[], query: URLSearchParams): CallRecordRow[] | string {
  for (const key of ['startDate', 'endDate']) {
    const d = query.get(key) ?? 'All';
    if (d !== 'All' && !/^\d{4}-\d{2}-\d{2}$/.test(d)) return `Invalid date: ${d}`;
  }
  const from = query.get('startDate') ?? 'All';
  const to = query.get('endDate') ?? 'All';
  const start = Number(query.get('start') ?? '1');
  const limit = Number(query.get('limit') ?? '20');
  if (!Number.isInteger(start) || start < 1 || !Number.isInteger(limit) || limit < 1 || limit > 100) {
    return 'Invalid paging';
  }
  const day = (r: CallRecordRow) => r.createdAt.slice(0, 10);
  return rows
    .filter((r) => (from === 'All' || day(r) >= from) && (to === 'All' || day(r) <= to))
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
    .slice((start - 1) * limit, start * limit);
}

function common(row: CallRecordRow, side: 'user' | 'listener') {
  return {
    _id: row._id,
    duration: clock(row.durationSeconds),
    date: displayDate(new Date(row.createdAt)),
    createdAt: row.createdAt,
    callStatusText: statusText(row, side),
    coin: row.coin,
  };
}

/** A row of the user's history: the call and the listener as the server knows it now. */
function userRow(row: CallRecordRow, listener: ListenerRecord | undefined): Record<string, unknown> {
  const l: Record<string, unknown> = listener ?? {};
  return {
    ...common(row, 'user'),
    listenerId: row.listenerId,
    name: l.name ?? '',
    image: l.image ?? '',
    video: l.video ?? [],
    isFake: l.isFake === true,
    ratePrivateVideoCall: l.ratePrivateVideoCall ?? 0,
    ratePrivateAudioCall: l.ratePrivateAudioCall ?? 0,
    isAvailableForPrivateAudioCall: l.isAvailableForPrivateAudioCall === true,
    isAvailableForPrivateVideoCall: l.isAvailableForPrivateVideoCall === true,
    isAvailableForRandomAudioCall: l.isAvailableForRandomAudioCall === true,
    isAvailableForRandomVideoCall: l.isAvailableForRandomVideoCall === true,
    isAvailableForChat: l.isAvailableForChat === true,
    audio: l.audio ?? '',
    isOnline: l.isOnline === true,
    isOnCall: l.isOnCall === true,
  };
}

/** A row of the listener's history: the call and its user. */
function listenerRow(row: CallRecordRow, user: AppAccount | undefined): Record<string, unknown> {
  return {
    ...common(row, 'listener'),
    userId: row.userId,
    fullName: user?.fullName ?? '',
    profilePic: user?.profilePic ?? '',
    video: [],
    isFake: false,
    audio: '',
    isOnline: user?.isOnline === true,
  };
}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function text(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

/**
 * Ends a call as the server does: both parties' rooms get "callTerminated" with the call's keys, the caller's room
 * gets "callSummary" with the call id, the day, the duration and the coins the call used, and the call goes on both
 * parties' histories. The first end of a call counts; a repeated one changes nothing.
 */
export function endCall(
  backend: LocalBackend,
  call: Record<string, unknown>,
  now = Date.now(),
  opts: { announce: boolean } = { announce: true },
): boolean {
  const store = callStoreOf(backend);
  const callId = text(call.callId);
  if (callId === '' || store.ended.has(callId)) return false;
  store.ended.add(callId);
  const callerRole = call.callerRole === 'listener' ? 'listener' : 'user';
  const callerId = text(call.callerId);
  const receiverId = text(call.receiverId);
  const userId = callerRole === 'user' ? callerId : receiverId;
  const listenerId = callerRole === 'user' ? receiverId : callerId;
  const answeredAt = store.answeredAt.get(callId);
  const seconds = answeredAt === undefined ? 0 : Math.round((now - answeredAt) / 1000);
  const listener = backend.data.listenerById(listenerId);
  const rateKey = call.callType === 'audio' ? 'ratePrivateAudioCall' : 'ratePrivateVideoCall';
  const rate = typeof listener?.[rateKey] === 'number' ? (listener[rateKey] as number) : 0;
  const coin = seconds === 0 ? 0 : rate * Math.ceil(seconds / 60);
  counter += 1;
  store.calls.push({
    _id: `6814${String(Date.now()).slice(-12)}${String(counter).padStart(8, '0')}`,
    userId,
    listenerId,
    callType: call.callType === 'audio' ? 'audio' : 'video',
    callerRole,
    status: answeredAt === undefined ? 'missed' : 'answered',
    durationSeconds: seconds,
    coin,
    createdAt: new Date(now).toISOString(),
  });
  const ended: Record<string, string> = {};
  for (const key of [
    'callerId',
    'receiverId',
    'callId',
    'callType',
    'callMode',
    'callerRole',
    'receiverRole',
    'receiverName',
    'receiverImage',
  ]) {
    ended[key] = text(call[key]);
  }
  if (!opts.announce) return true;
  backend.emitToRoom(`globalRoom:${callerId}`, 'callTerminated', ended);
  backend.emitToRoom(`globalRoom:${receiverId}`, 'callTerminated', ended);
  backend.emitToRoom(`globalRoom:${callerId}`, 'callSummary', {
    callId,
    date: displayDate(new Date(now)),
    duration: clock(seconds),
    balanceUsed: coin,
  });
  return true;
}

function ownListenerId(ctx: RouteContext): string | undefined {
  const id = ctx.query.get('listenerId') ?? '';
  if (!ctx.account || ctx.account.listenerId !== id) {
    ctx.reply(403, { status: false, message: 'This listener does not belong to the signed-in account.' });
    return undefined;
  }
  return id;
}

/**
 * The call records of both sides, the rating after a call and the end of a call. Histories are the signed-in
 * account's own; a rating is taken only from a user who had an answered call with that listener.
 */
export function registerCallHistoryRoutes(backend: LocalBackend): void {
  backend.route(
    'GET',
    '/api/user/history/getCallRecords',
    (ctx) => {
      const me = ctx.account;
      if (!me) return ctx.reply(401, { status: false, message: 'Unauthorized access' });
      const rows = page(
        callStoreOf(backend).calls.filter((r) => r.userId === me._id),
        ctx.query,
      );
      if (typeof rows === 'string') return ctx.reply(400, { status: false, message: rows });
      ctx.reply(200, {
        status: true,
        message: 'Call records retrieved successfully.',
        data: rows.map((r) => userRow(r, backend.data.listenerById(r.listenerId))),
      });
    },
    { auth: 'user' },
  );

  backend.route(
    'GET',
    '/api/listener/history/retrieveCallHistory',
    (ctx) => {
      const listenerId = ownListenerId(ctx);
      if (listenerId === undefined) return;
      const rows = page(
        callStoreOf(backend).calls.filter((r) => r.listenerId === listenerId),
        ctx.query,
      );
      if (typeof rows === 'string') return ctx.reply(400, { status: false, message: rows });
      ctx.reply(200, {
        status: true,
        message: 'Call history retrieved successfully.',
        data: rows.map((r) =>
          listenerRow(
            r,
            backend.data.accounts.find((a) => a._id === r.userId),
          ),
        ),
      });
    },
    { auth: 'user' },
  );

  backend.route(
    'POST',
    '/api/user/rating/submitListenerReview',
    (ctx) => {
      const me = ctx.account;
      if (!me) return ctx.reply(401, { status: false, message: 'Unauthorized access' });
      const listenerId = ctx.query.get('listenerId') ?? '';
      const rating = Number(ctx.query.get('rating') ?? '');
      const review = ctx.query.get('review') ?? '';
      if (!backend.data.listenerById(listenerId)) {
        return ctx.reply(200, { status: false, message: 'Listener not found.' });
      }
      if (!Number.isInteger(rating) || rating < 1 || rating > 5) {
        return ctx.reply(200, { status: false, message: 'Rating must be a whole number from 1 to 5.' });
      }
      const talked = callStoreOf(backend).calls.some(
        (r) => r.userId === me._id && r.listenerId === listenerId && r.status === 'answered',
      );
      if (!talked) return ctx.reply(200, { status: false, message: 'You can rate a listener after a call.' });
      callStoreOf(backend).reviews.push({
        listenerId,
        userId: me._id,
        rating,
        review,
        createdAt: new Date().toISOString(),
      });
      ctx.reply(200, { status: true, message: 'Thank you! Your rating has been submitted.' });
    },
    { auth: 'user' },
  );

  // the answer time of a call, for its duration
  backend.onSocketEvent('callResponseProcessed', (args) => {
    const answer = args[0];
    if (!isObject(answer) || answer.isAccept !== true) return;
    const callId = text(answer.callId);
    if (callId !== '') answerCall(backend, callId);
  });

  // a party ends the call (only from a party's own room): the call goes on both histories; the call relay
  // announces the end and the summary to the parties
  backend.onSocketEvent('callTerminated', (args, info) => {
    const call = args[0];
    if (!isObject(call)) return;
    const parties = [text(call.callerId), text(call.receiverId)].filter((id) => id !== '');
    if (info.room === null || !parties.some((id) => info.room === `globalRoom:${id}`)) return;
    endCall(backend, call, Date.now(), { announce: false });
  });
}
