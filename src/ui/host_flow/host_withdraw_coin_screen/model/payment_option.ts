import { J, writeJson } from '@/utils/json_readers';

const shape = {
  _id: J.text(),
  name: J.text(),
  image: J.text(),
  details: J.textList(),
  isActive: J.flag(),
  createdAt: J.date(),
  updatedAt: J.date(),
};

/** One payout channel and the labels of the details a listener gives for it. */
export class PaymentOption {
  static readonly reader = J.model(shape, () => new PaymentOption());

  _id?: string;
  name?: string;
  image?: string;
  details: string[] = [];
  /** Carried only: every option of the answer is offered. */
  isActive?: boolean;
  createdAt?: Date;
  updatedAt?: Date;

  static fromJson(json: unknown): PaymentOption {
    return PaymentOption.reader.parse(json);
  }

  toJson(): Record<string, unknown> {
    return writeJson(this, shape);
  }
}
