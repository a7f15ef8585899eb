import { J, writeJson } from '@/utils/json_readers';

const shape = {
  _id: J.text(),
  uniqueId: J.text(),
  userCoin: J.int(),
  price: J.real(),
  paymentGateway: J.text(),
  date: J.text(),
  createdAt: J.date(),
};

/** One coin plan the user bought. */
export class Datum {
  static readonly reader = J.model(shape, () => new Datum());

  _id?: string;
  /** The purchase reference shown in the list. */
  uniqueId?: string;
  userCoin?: number;
  price?: number;
  paymentGateway?: string;
  /** A display text made by the server, shown unchanged. */
  date?: string;
  createdAt?: Date;

  static fromJson(json: unknown): Datum {
    return Datum.reader.parse(json);
  }

  toJson(): Record<string, unknown> {
    return writeJson(this, shape);
  }
}
