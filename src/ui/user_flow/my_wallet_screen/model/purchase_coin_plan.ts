/*
 * Converts the answer to a recorded purchase between JSON and a typed object. One `shape` drives
 * both directions, so a new field belongs there as well as in the class.
 */
import { type HistoryRecord, historyRecordReader } from '@/ui/user_flow/my_wallet_screen/model/history_record';
import { J, writeJson } from '@/utils/json_readers';

const shape = {
  status: J.flag(),
  message: J.text(),
  totalCoins: J.num(),
  historyRecord: J.record(historyRecordReader),
};
/**
 * The factory names a class declared further down, so it must not run before the module has
 * finished loading.
 */
const reader = J.model(shape, () => new PurchaseCoinPlan());

/** The answer of the purchase record request. */
export class PurchaseCoinPlan {
  status?: boolean;
  message?: string;
  totalCoins?: number;
  historyRecord?: HistoryRecord;

  static fromJson(json: unknown): PurchaseCoinPlan {
    return reader.parse(json);
  }

  toJson(): Record<string, unknown> {
    return writeJson(this, shape);
  }
}
