import { z } from 'zod';

const HIDDEN = '<hidden>';

/**
 * The payout details of a withdrawal as they came: each detail's label mapped to what the listener entered. They are
 * a listener's payout account data and never reach the log (see `redacted`).
 */
export class PaymentDetails {
  static readonly reader = z.record(z.string(), z.unknown()).transform((v) => new PaymentDetails(v));

  readonly values: Record<string, unknown>;

  constructor(values: Record<string, unknown>) {
    this.values = { ...values };
  }

  static fromJson(json: unknown): PaymentDetails {
    return PaymentDetails.reader.parse(json);
  }

  /** The entered values in the object's order, as texts. */
  get texts(): string[] {
    return Object.values(this.values).map((v) =>
      v === null || v === undefined ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v),
    );
  }

  toJson(): Record<string, unknown> {
    return { ...this.values };
  }

  /** A copy of a JSON value that can be logged: every "paymentDetails" member, at any depth, hidden. */
  static redacted(value: unknown): unknown {
    if (Array.isArray(value)) return value.map((v) => PaymentDetails.redacted(v));
    if (value === null || typeof value !== 'object') return value;
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = k === 'paymentDetails' ? HIDDEN : PaymentDetails.redacted(v);
    return out;
  }
}
