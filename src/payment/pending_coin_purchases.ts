import { PurchaseCoinPlanApi } from '@/payment/api/purchase_coin_plan_api';
import { ObservableValue } from '@/payment/observable_value';
import type { PurchaseCoinPlan } from '@/ui/user_flow/my_wallet_screen/model/purchase_coin_plan';
import { Database } from '@/utils/database';

/** A paid purchase the backend has not confirmed yet: which plan, through which gateway, for which account. */
export interface PendingCoinPurchase {
  /**
   * The payment's reference, sent with every record request of it: the gateway's own id of the payment where it
   * gives one, else one this device made for the purchase.
   */
  reference: string;
  planId: string;
  gateway: string;
  /** The sign-in uid of the account that paid. */
  uid: string;
  /** When the gateway reported the payment (ms since 1970). */
  paidAt: number;
  /** A store purchase's token, sent with its record so that the server can verify it with the store. */
  purchaseToken?: string;
  /**
   * True while the payment is processing at its gateway (a Stripe intent that may still succeed or fail): it is
   * recorded once the gateway says it succeeded, and dropped once it says it failed.
   */
  processing?: boolean;
}

/** One record request of a pending purchase: its answer, and whether this call sent it or joined one already out. */
export interface RecordOutcome {
  answer: PurchaseCoinPlan | undefined;
  /** True when the request was already out (another caller sent it and follows its answer up). */
  joined: boolean;
}

const KEY = 'pendingCoinPurchases';

function isPending(v: unknown): v is PendingCoinPurchase {
  if (v === null || typeof v !== 'object') return false;
  const p = v as Record<string, unknown>;
  return (
    typeof p.reference === 'string' &&
    typeof p.planId === 'string' &&
    typeof p.gateway === 'string' &&
    typeof p.uid === 'string' &&
    typeof p.paidAt === 'number' &&
    (p.purchaseToken === undefined || typeof p.purchaseToken === 'string') &&
    (p.processing === undefined || typeof p.processing === 'boolean')
  );
}

/**
 * The paid purchases kept on the device until the backend records them, so that paid coins are never lost to a
 * failed record request. Written before the first record request goes out, removed once the server confirms it;
 * each belongs to the account that paid and outlives a logout. At most one record request per purchase is out at a
 * time: a second recording of a purchase whose request is out waits for that request's answer.
 */
export class PendingCoinPurchases {
  private static readonly inFlight = new Map<string, Promise<PurchaseCoinPlan | undefined>>();
  /** Moves on with every change of the pending purchases; its observers are told. */
  private static readonly version = new ObservableValue(0);

  static list(): PendingCoinPurchase[] {
    const stored = Database.localStorage.read(KEY);
    return Array.isArray(stored) ? stored.filter(isPending) : [];
  }

  /** The pending purchases of one account, oldest first. */
  static of(uid: string): PendingCoinPurchase[] {
    return uid === '' ? [] : PendingCoinPurchases.list().filter((p) => p.uid === uid);
  }

  static async add(purchase: PendingCoinPurchase): Promise<void> {
    const rest = PendingCoinPurchases.list().filter((p) => p.reference !== purchase.reference);
    await Database.localStorage.write(KEY, [...rest, purchase]);
    PendingCoinPurchases.changed();
  }

  static async remove(reference: string): Promise<void> {
    await Database.localStorage.write(
      KEY,
      PendingCoinPurchases.list().filter((p) => p.reference !== reference),
    );
    PendingCoinPurchases.changed();
  }

  /**
   * Runs `erase` (the store's erase of a logout) and writes back the purchases pending at that moment, read and
   * written in the same turn as the erase began, so that the store holds exactly the purchases still pending.
   */
  static async keepThrough(erase: () => Promise<void>): Promise<void> {
    const pending = PendingCoinPurchases.list();
    const erased = erase();
    const kept = pending.length === 0 ? Promise.resolve() : Database.localStorage.write(KEY, pending);
    await Promise.all([erased, kept]);
    PendingCoinPurchases.changed();
  }

  /** Whether a record request of the purchase is out. */
  static isRecording(reference: string): boolean {
    return PendingCoinPurchases.inFlight.has(reference);
  }

  /** The pending purchase of that reference, if any. */
  static find(reference: string): PendingCoinPurchase | undefined {
    return PendingCoinPurchases.list().find((p) => p.reference === reference);
  }

  /** The answer of the record request of the purchase that is out (none when none is out). */
  static answerOf(reference: string): Promise<PurchaseCoinPlan | undefined> {
    return PendingCoinPurchases.inFlight.get(reference) ?? Promise.resolve(undefined);
  }

  /**
   * Sends the record request of a pending purchase, with its reference, unless one is out already: then waits for
   * that one's answer instead. A confirmed purchase ("status" true) is no longer pending.
   */
  static async record(purchase: PendingCoinPurchase, idToken: string): Promise<RecordOutcome> {
    const out = PendingCoinPurchases.inFlight.get(purchase.reference);
    if (out) return { answer: await out, joined: true };
    const request = (async () => {
      try {
        const answer = await PurchaseCoinPlanApi.callApi(
          purchase.planId,
          purchase.gateway,
          idToken,
          purchase.uid,
          purchase.reference,
          purchase.purchaseToken,
        );
        if (answer?.status === true) await PendingCoinPurchases.remove(purchase.reference);
        return answer;
      } finally {
        PendingCoinPurchases.inFlight.delete(purchase.reference);
      }
    })();
    PendingCoinPurchases.inFlight.set(purchase.reference, request);
    return { answer: await request, joined: false };
  }

  /** Calls `listener` whenever the pending purchases change; gives the removal. */
  static subscribe(listener: () => void): () => void {
    return PendingCoinPurchases.version.subscribe(listener);
  }

  private static changed(): void {
    PendingCoinPurchases.version.value += 1;
  }
}
