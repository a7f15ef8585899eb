/*
 * Reads Stripe's PaymentIntent JSON into typed objects and writes them back as plain JSON. Each
 * class is paired with a map of field readers that serves both ways: zod checks the input against
 * it, and its keys decide what toJson writes. Nested answers go through the reader of their own
 * class, so the result is a tree of class instances that can each write themselves. A null input
 * field becomes undefined when read and null again when written.
 */
import { z } from 'zod';

// Strict readers: absent or null leaves a field absent, a value of another JSON type fails the whole answer.
const text = () =>
  z
    .string()
    .nullish()
    .transform((v) => v ?? undefined);
/**
 * Whole numbers only: 1099 passes, while 10.5 or the text "1099" fails the parse.
 */
const int = () =>
  z
    .number()
    .int()
    .nullish()
    .transform((v) => v ?? undefined);
/**
 * The `??` replaces only null and undefined, so false stays false and is not mistaken for an
 * absent field.
 */
const flag = () =>
  z
    .boolean()
    .nullish()
    .transform((v) => v ?? undefined);
/**
 * Gives a nested object the same rule as the plain fields: null or absent is left undefined,
 * anything else must pass the inner reader.
 */
const nested = <T>(reader: z.ZodType<T>) => reader.nullish().transform((v) => v ?? undefined);

/**
 * Writes exactly the listed keys in their order, an unset one as null. Charges with only
 * total_count 0 gives object null, has_more null, total_count 0 and url null.
 */
function writeAll(obj: object, keys: readonly string[]): Record<string, unknown> {
  const src = obj as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const k of keys) {
    const v = src[k];
    const withJson = v as { toJson?: () => unknown } | undefined;
    // A nested model is written through its own toJson; texts, numbers, flags and arrays have no
    // such method and go out as they are.
    out[k] = v === undefined ? null : typeof withJson?.toJson === 'function' ? withJson.toJson() : v;
  }
  return out;
}

/**
 * Used by both the reader and toJson. A field added to the class but not to this map is neither
 * read nor written.
 */
const CHARGES = { object: text(), has_more: flag(), total_count: int(), url: text() };

export class Charges {
  object?: string;
  has_more?: boolean;
  total_count?: number;
  url?: string;

  /**
   * The checked values are put on a real Charges instance, because writeAll relies on the toJson
   * method of nested values. Keys that the map does not name are dropped by z.object.
   */
  static readonly reader = z.object(CHARGES).transform((v) => Object.assign(new Charges(), v));

  static fromJson(json: unknown): Charges {
    return Charges.reader.parse(json);
  }

  toJson(): Record<string, unknown> {
    return writeAll(this, Object.keys(CHARGES));
  }
}

const CARD = { installments: text(), network: text(), request_three_d_secure: text() };

export class Card {
  installments?: string;
  network?: string;
  request_three_d_secure?: string;

  static readonly reader = z.object(CARD).transform((v) => Object.assign(new Card(), v));

  static fromJson(json: unknown): Card {
    return Card.reader.parse(json);
  }

  toJson(): Record<string, unknown> {
    return writeAll(this, Object.keys(CARD));
  }
}

/**
 * Card.reader is read while the module loads, so Card has to be declared above this line.
 */
const OPTIONS = { card: nested(Card.reader) };

export class PaymentMethodOptions {
  card?: Card;

  static readonly reader = z.object(OPTIONS).transform((v) => Object.assign(new PaymentMethodOptions(), v));

  static fromJson(json: unknown): PaymentMethodOptions {
    return PaymentMethodOptions.reader.parse(json);
  }

  toJson(): Record<string, unknown> {
    return writeAll(this, Object.keys(OPTIONS));
  }
}

/**
 * Needs Charges and PaymentMethodOptions declared above it, since their readers are used at load
 * time. The key order here is also the order in which toJson writes.
 */
const INTENT = {
  object: text(),
  amount: int(),
  amount_capturable: int(),
  amount_received: int(),
  application: text(),
  application_fee_amount: text(),
  canceled_at: text(),
  cancellation_reason: text(),
  capture_method: text(),
  charges: nested(Charges.reader),
  client_secret: text(),
  confirmation_method: text(),
  created: int(),
  currency: text(),
  customer: text(),
  description: text(),
  id: text(),
  invoice: text(),
  last_payment_error: text(),
  livemode: flag(),
  next_action: text(),
  on_behalf_of: text(),
  payment_method: text(),
  payment_method_options: nested(PaymentMethodOptions.reader),
  payment_method_types: z
    .array(z.string())
    .nullish()
    .transform((v) => v ?? undefined),
  receipt_email: text(),
  review: text(),
  setup_future_usage: text(),
  shipping: text(),
  source: text(),
  statement_descriptor: text(),
  statement_descriptor_suffix: text(),
  status: text(),
  transfer_data: text(),
  transfer_group: text(),
};

/** Stripe's PaymentIntent answer, read field by field with the types the payment expects; only the client secret is used. */
export class StripePayModel {
  object?: string;
  amount?: number;
  amount_capturable?: number;
  amount_received?: number;
  application?: string;
  application_fee_amount?: string;
  canceled_at?: string;
  cancellation_reason?: string;
  capture_method?: string;
  charges?: Charges;
  client_secret?: string;
  confirmation_method?: string;
  created?: number;
  currency?: string;
  customer?: string;
  description?: string;
  id?: string;
  invoice?: string;
  last_payment_error?: string;
  livemode?: boolean;
  next_action?: string;
  on_behalf_of?: string;
  payment_method?: string;
  payment_method_options?: PaymentMethodOptions;
  payment_method_types?: string[];
  receipt_email?: string;
  review?: string;
  setup_future_usage?: string;
  shipping?: string;
  source?: string;
  statement_descriptor?: string;
  statement_descriptor_suffix?: string;
  status?: string;
  transfer_data?: string;
  transfer_group?: string;

  static readonly reader = z.object(INTENT).transform((v) => Object.assign(new StripePayModel(), v));

  /** Fails on a value of the wrong type, naming only the field (never the value, which may be the secret). */
  static fromJson(json: unknown): StripePayModel {
    // safeParse returns the failure instead of throwing zod's own error, so the message can be
    // built here from field paths alone.
    const read = StripePayModel.reader.safeParse(json);
    if (!read.success) {
      // A nested field is named by its path, such as "charges.total_count". An answer that is not
      // an object at all has an empty path and shows as "(the answer)".
      const fields = read.error.issues.map((i) => i.path.join('.') || '(the answer)').join(', ');
      throw new Error(`The PaymentIntent answer has a field of the wrong type: ${fields}`);
    }
    return read.data;
  }

  toJson(): Record<string, unknown> {
    // Unset fields come out as null, so the result has every key of the map even when the answer
    // read had only a few.
    return writeAll(this, Object.keys(INTENT));
  }
}
