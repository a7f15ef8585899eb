import { Database } from '@/utils/database';

/** A paid purchase the backend has not confirmed yet: which plan, through which gateway, for which account. */
export interface PendingCoinPurchase {
  /** This device's own reference of the payment (one per paid purchase). */
  reference: string;
  planId: string;
  gateway: string;
  /** The sign-in uid of the account that paid. */
  uid: string;
  /** When the gateway reported the payment (ms since 1970). */
  paidAt: number;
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
    typeof p.paidAt === 'number'
  );
}

/**
 * The paid purchases kept on the device until the backend records them, so that paid coins are never lost to a
 * failed record request. Written before the record request goes out and removed once the server confirms it.
 */
export class PendingCoinPurchases {
  static list(): PendingCoinPurchase[] {
    const stored = Database.localStorage.read(KEY);
    return Array.isArray(stored) ? stored.filter(isPending) : [];
  }

  /** The pending purchases of one account, oldest first. */
  static of(uid: string): PendingCoinPurchase[] {
    return PendingCoinPurchases.list().filter((p) => p.uid === uid);
  }

  static async add(purchase: PendingCoinPurchase): Promise<void> {
    const rest = PendingCoinPurchases.list().filter((p) => p.reference !== purchase.reference);
    await Database.localStorage.write(KEY, [...rest, purchase]);
  }

  static async remove(reference: string): Promise<void> {
    await Database.localStorage.write(
      KEY,
      PendingCoinPurchases.list().filter((p) => p.reference !== reference),
    );
  }
}
