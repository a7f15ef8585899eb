import { z } from 'zod';
import { J, writeJson } from '@/utils/json_readers';

/** The fields, each read from its camel-case key and, when that is absent or null, from its snake-case key. */
const FIELDS = [
  ['payAddress', 'pay_address', J.text],
  ['payAmount', 'pay_amount', J.num],
  ['paymentId', 'payment_id', J.text],
  ['orderId', 'order_id', J.text],
  ['payCurrency', 'pay_currency', J.text],
] as const;

const shape = {
  payAddress: J.text(),
  pay_address: J.text(),
  payAmount: J.num(),
  pay_amount: J.num(),
  paymentId: J.text(),
  payment_id: J.text(),
  orderId: J.text(),
  order_id: J.text(),
  payCurrency: J.text(),
  pay_currency: J.text(),
  network: J.text(),
};

const written = {
  payAddress: J.text(),
  payAmount: J.num(),
  paymentId: J.text(),
  orderId: J.text(),
  payCurrency: J.text(),
  network: J.text(),
};

/** A crypto order the backend made: where to send how much, in which currency and on which network. */
export class NowPaymentData {
  static readonly reader = z.object(shape).transform((v) => {
    const d = new NowPaymentData();
    const out = d as unknown as Record<string, unknown>;
    for (const [camel, snake] of FIELDS) out[camel] = v[camel] ?? v[snake];
    d.network = v.network;
    return d;
  });

  payAddress?: string;
  /** The amount to send, as the server wrote it (integer or real). */
  payAmount?: number;
  paymentId?: string;
  orderId?: string;
  payCurrency?: string;
  /** The chain the address lives on ("trc20"...), when the order names it. */
  network?: string;

  static fromJson(json: unknown): NowPaymentData {
    return NowPaymentData.reader.parse(json);
  }

  /** The camel-case keys only. */
  toJson(): Record<string, unknown> {
    return writeJson(this, written);
  }
}
