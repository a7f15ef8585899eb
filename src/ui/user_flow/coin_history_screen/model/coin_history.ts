import { J, writeJson } from '@/utils/json_readers';

const shape = {
  _id: J.text(),
  duration: J.text(),
  userCoin: J.int(),
  date: J.text(),
  type: J.int(),
  createdAt: J.date(),
  receiverName: J.text(),
  receiverImage: J.text(),
  isIncome: J.flag(),
};

/** One movement of the user's coins (a purchase, a call, a bonus, a correction). */
export class CoinHistory {
  static readonly reader = J.model(shape, () => new CoinHistory());

  _id?: string;
  /** The call's length as the server writes it. */
  duration?: string;
  userCoin?: number;
  /** A display text made by the server, shown unchanged. */
  date?: string;
  type?: number;
  createdAt?: Date;
  receiverName?: string;
  receiverImage?: string;
  isIncome?: boolean;

  static fromJson(json: unknown): CoinHistory {
    return CoinHistory.reader.parse(json);
  }

  toJson(): Record<string, unknown> {
    return writeJson(this, shape);
  }
}
