import { randomBytes } from 'node:crypto';
import type { CallRecord } from './call_sessions';
import type { DataStore } from './data_store';
import { displayDate, hoursMinutesSeconds } from './display_text';
import type { AppAccount, ListenerRecord } from './types';
import type { UserHistoryRecord } from './user_wallet_data';

/** The coin-history kind of a call: 3 private audio, 4 private video, 5 random audio, 6 random video. */
function movementType(call: CallRecord): number {
  const audio = call.description.callType === 'audio';
  if (call.description.callMode === 'random') return audio ? 5 : 6;
  return audio ? 3 : 4;
}

/** "HH:MM:SS" of the call from its answer until `now`. */
function callLength(call: CallRecord, now: number): string {
  return hoursMinutesSeconds(call.answeredAt === undefined ? 0 : now - call.answeredAt);
}

function text(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

/** The call's own coin movements: one in the user's coin history, one in the listener's. */
interface CallMovements {
  user: UserHistoryRecord;
  listener?: Record<string, unknown>;
}

const movementsByCall = new WeakMap<CallRecord, CallMovements>();

/**
 * Records a charge of `coins` of a call: the first charge adds one coin movement to the user's coin history (coins
 * out, to the listener) and one to the listener's (coins in, from the user); each further charge adds its coins to
 * the same two movements, and each writes the call's length so far.
 */
export function recordCallCharge(
  data: DataStore,
  call: CallRecord,
  user: AppAccount,
  listener: ListenerRecord | undefined,
  coins: number,
): void {
  const nowMs = Date.now();
  const duration = callLength(call, nowMs);
  const known = movementsByCall.get(call);
  if (known) {
    known.user.userCoin = (known.user.userCoin as number) + coins;
    known.user.duration = duration;
    if (known.listener) {
      known.listener.listenerCoin = Math.round(((known.listener.listenerCoin as number) + coins) * 100) / 100;
      known.listener.duration = duration;
    }
    return;
  }
  const now = new Date(nowMs);
  const createdAt = now.toISOString();
  const type = movementType(call);
  const movements: CallMovements = {
    user: {
      _id: randomBytes(12).toString('hex'),
      userId: user._id,
      type,
      userCoin: coins,
      isIncome: false,
      date: displayDate(now),
      createdAt,
      duration,
      receiverName: text(listener?.name),
      receiverImage: text(listener?.image),
    },
  };
  data.userWallet.walletRecords.push(movements.user);
  if (listener) {
    movements.listener = {
      _id: randomBytes(12).toString('hex'),
      duration,
      listenerCoin: coins,
      payoutStatus: 0,
      date: displayDate(now),
      type,
      createdAt,
      fullName: text(user.fullName),
      profilePic: text(user.profilePic),
    };
    (data.listenerMoney.coinHistory[listener._id] ??= []).push(movements.listener);
  }
  movementsByCall.set(call, movements);
}

/** Writes the whole length of an ended call into its coin movements, when it was charged. */
export function closeCallCharges(call: CallRecord): void {
  const known = movementsByCall.get(call);
  if (!known || call.endedAt === undefined) return;
  const duration = callLength(call, call.endedAt);
  known.user.duration = duration;
  if (known.listener) known.listener.duration = duration;
}
