import { J, writeJson } from '@/utils/json_readers';

const shape = {
  transactionId: J.text(),
  date: J.text(),
  amountPaid: J.real(),
  paymentMode: J.text(),
  userCoin: J.num(),
};
export const historyRecordReader = J.model(shape, () => new HistoryRecord());

/** The receipt of a recorded purchase. */
export class HistoryRecord {
  transactionId?: string;
  /** As the server writes it ("M/d/y, h:mm:ss a"). */
  date?: string;
  amountPaid?: number;
  paymentMode?: string;
  userCoin?: number;

  static fromJson(json: unknown): HistoryRecord {
    return historyRecordReader.parse(json);
  }

  toJson(): Record<string, unknown> {
    return writeJson(this, shape);
  }
}
