import { J, writeJson } from '@/utils/json_readers';

const shape = {
  _id: J.text(),
  duration: J.text(),
  listenerCoin: J.num(),
  payoutStatus: J.int(),
  date: J.text(),
  type: J.int(),
  createdAt: J.date(),
  fullName: J.text(),
  profilePic: J.text(),
};

/** One movement of the listener's coins. */
export class HostCoinHistory {
  static readonly reader = J.model(shape, () => new HostCoinHistory());

  _id?: string;
  /** The call's length as the server writes it ("00:00:06"). */
  duration?: string;
  /** Coins moved, integer or real, as received. */
  listenerCoin?: number;
  payoutStatus?: number;
  /** A display text made by the server, shown unchanged. */
  date?: string;
  type?: number;
  createdAt?: Date;
  fullName?: string;
  profilePic?: string;

  static fromJson(json: unknown): HostCoinHistory {
    return HostCoinHistory.reader.parse(json);
  }

  toJson(): Record<string, unknown> {
    return writeJson(this, shape);
  }
}
