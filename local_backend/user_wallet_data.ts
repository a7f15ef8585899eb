import fs from 'node:fs';
import path from 'node:path';

/** A coin plan as the server keeps it. */
export type CoinPlanRecord = Record<string, unknown> & { _id: string; coins: number; price: number };

/** A coin plan bought, or one movement of a user's coins; "userId" names the account and is not sent. */
export type UserHistoryRecord = Record<string, unknown> & { _id: string; userId: string; createdAt: string };

/** A crypto order made for a user and a plan, open until it is paid. */
export interface CryptoOrder {
  orderId: string;
  paymentId: string;
  userId: string;
  planId: string;
  payAddress: string;
  payAmount: number;
  payCurrency: string;
  network: string;
  status: 'waiting' | 'finished';
  createdAt: string;
}

interface HistoryFixture {
  purchases: UserHistoryRecord[];
  walletRecords: UserHistoryRecord[];
}

function readFixture<T>(dir: string, name: string): T {
  return JSON.parse(fs.readFileSync(path.join(dir, name), 'utf8')) as T;
}

/** The users' coin side (plans, purchases, coin movements, crypto orders), seeded from its fixture files. */
export class UserWalletData {
  coinPlans: CoinPlanRecord[];
  purchases: UserHistoryRecord[];
  walletRecords: UserHistoryRecord[];
  cryptoOrders: CryptoOrder[] = [];
  /** Each recorded payment by its payment reference: the account it credited and the answer it got. */
  readonly recordedPayments = new Map<string, { accountId: string; answer: unknown }>();

  constructor(fixturesDir: string) {
    this.coinPlans = readFixture(fixturesDir, 'coin_plans.json');
    const history = readFixture<HistoryFixture>(fixturesDir, 'user_wallet_history.json');
    this.purchases = history.purchases;
    this.walletRecords = history.walletRecords;
  }
}
