import { J, writeJson } from '@/utils/json_readers';

const shape = {
  _id: J.text(),
  coins: J.int(),
  price: J.real(),
  productId: J.text(),
  isPopular: J.flag(),
  isActive: J.flag(),
  createdAt: J.date(),
  updatedAt: J.date(),
};

/** One coin plan: the coins it credits and its price in the settings' currency. */
export class CoinPlan {
  static readonly reader = J.model(shape, () => new CoinPlan());

  _id?: string;
  coins?: number;
  price?: number;
  productId?: string;
  isPopular?: boolean;
  isActive?: boolean;
  createdAt?: Date;
  updatedAt?: Date;

  static fromJson(json: unknown): CoinPlan {
    return CoinPlan.reader.parse(json);
  }

  toJson(): Record<string, unknown> {
    return writeJson(this, shape);
  }
}
