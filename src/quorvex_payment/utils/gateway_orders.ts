/** One HTTP answer of a gateway: the status and the body text. */
export interface GatewayAnswer {
  status: number;
  body: string;
}

/** The fields of a PaymentIntent's creation, as Stripe's form names them. */
export interface StripeIntentForm {
  amount: string;
  currency: string;
  description: string;
  /** The payment methods the intent may be paid with (those the app can complete). */
  'payment_method_types[]': string;
}

export interface CashfreeCredentials {
  clientId: string;
  clientSecret: string;
}

/**
 * The gateway requests that need a merchant secret: the Stripe PaymentIntent and the Cashfree order and its status.
 * The direct form below sends them from the device with the secrets the settings hand over; a deployment that
 * keeps its secrets on its own server puts a form here that asks that server instead.
 */
export interface GatewayOrderPort {
  createStripeIntent(form: StripeIntentForm, secretKey: string): Promise<GatewayAnswer>;
  /** The PaymentIntent as Stripe holds it now (its status). */
  fetchStripeIntent(intentId: string, secretKey: string): Promise<GatewayAnswer>;
  createCashfreeOrder(body: Record<string, unknown>, credentials: CashfreeCredentials): Promise<GatewayAnswer>;
  fetchCashfreeOrder(orderId: string, credentials: CashfreeCredentials): Promise<GatewayAnswer>;
}

export type GatewayFetch = (
  url: string,
  init: { method: string; headers: Record<string, string>; body?: string },
) => Promise<{ status: number; text(): Promise<string> }>;

/** A base address and a path joined with exactly one "/". */
export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** Form fields as "application/x-www-form-urlencoded" writes them. */
export function formBody(fields: Record<string, string>): string {
  return new URLSearchParams(Object.entries(fields)).toString();
}

export const CASHFREE_API_VERSION = '2025-01-01';

/** The gateways' own REST APIs, called from the device (each base address a deployment setting). */
export class DirectGatewayOrders implements GatewayOrderPort {
  constructor(
    private readonly fetchImpl: () => GatewayFetch,
    private readonly addresses: () => { stripeApiUrl: string; cashfreeApiUrl: string },
  ) {}

  async createStripeIntent(form: StripeIntentForm, secretKey: string): Promise<GatewayAnswer> {
    return this.send(joinUrl(this.addresses().stripeApiUrl, '/v1/payment_intents'), {
      method: 'POST',
      headers: { Authorization: `Bearer ${secretKey}`, 'Content-Type': 'application/x-www-form-urlencoded' },
      body: formBody({ ...form }),
    });
  }

  async fetchStripeIntent(intentId: string, secretKey: string): Promise<GatewayAnswer> {
    const path = `/v1/payment_intents/${encodeURIComponent(intentId)}`;
    return this.send(joinUrl(this.addresses().stripeApiUrl, path), {
      method: 'GET',
      headers: { Authorization: `Bearer ${secretKey}` },
    });
  }

  async createCashfreeOrder(body: Record<string, unknown>, c: CashfreeCredentials): Promise<GatewayAnswer> {
    return this.send(joinUrl(this.addresses().cashfreeApiUrl, '/pg/orders'), {
      method: 'POST',
      headers: {
        accept: 'application/json',
        'content-type': 'application/json',
        'x-api-version': CASHFREE_API_VERSION,
        'x-client-id': c.clientId,
        'x-client-secret': c.clientSecret,
      },
      body: JSON.stringify(body),
    });
  }

  async fetchCashfreeOrder(orderId: string, c: CashfreeCredentials): Promise<GatewayAnswer> {
    return this.send(joinUrl(this.addresses().cashfreeApiUrl, `/pg/orders/${encodeURIComponent(orderId)}`), {
      method: 'GET',
      headers: {
        accept: 'application/json',
        'x-api-version': CASHFREE_API_VERSION,
        'x-client-id': c.clientId,
        'x-client-secret': c.clientSecret,
      },
    });
  }

  private async send(
    url: string,
    init: { method: string; headers: Record<string, string>; body?: string },
  ): Promise<GatewayAnswer> {
    const res = await this.fetchImpl()(url, init);
    return { status: res.status, body: await res.text() };
  }
}
