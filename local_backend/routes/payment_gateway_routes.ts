/*
 * Plays five payment gateways in memory, with one state object per backend that the routes of all
 * five share. A create call checks the credentials and the input, then stores a record with a
 * starting status. For four of them the payer's choice on a hosted page then changes that record
 * or leaves it, and the browser is redirected to an address given at creation. Stripe has no such
 * page here: a confirm call with a stored card decides the outcome. Later calls find the record
 * again by its id, reference or token, so an outcome can be read only after the steps that
 * produced it.
 */
import { randomBytes } from 'node:crypto';
import type { LocalBackend } from '../local_backend';
import type { RouteContext } from '../types';

/**
 * The outside payment gateways as the app reaches them, played on this server under "/gateway/<name>/": their REST
 * APIs (Stripe's PaymentIntents, Cashfree's orders, PayPal's payments, Paystack's transactions, Flutterwave's
 * standard checkout) with the credentials of the settings fixture, and their hosted pages. Each hosted page offers
 * what a payer can do there: approve (pay), cancel, fail (the gateway declines) and a page that never sends the
 * browser back (only closing it ends the checkout). The pages need no script.
 */
export const GATEWAY_ROOT = 'gateway/';

/**
 * Starts as requires_payment_method; a confirm moves it to succeeded or processing, and
 * settleStripeIntent ends the latter. A declined card leaves the status alone.
 */
export interface StripeIntent {
  id: string;
  client_secret: string;
  amount: number;
  currency: string;
  description: string;
  status: 'requires_payment_method' | 'processing' | 'succeeded';
  /** The payment methods it was made for ("payment_method_types"), as asked. */
  payment_method_types: string[];
}

/** The test card whose payment this Stripe leaves processing until a test settles it (`settleStripeIntent`). */
export const STRIPE_PROCESSING_CARD = '4000000000001000';

/** Ends a processing intent of the local Stripe as it succeeded; gives whether there was one. */
export function settleStripeIntent(backend: LocalBackend, intentId: string): boolean {
  // Only a processing intent matches, so a call before the confirm, or a second call for the same
  // id, changes nothing and gives false.
  const intent = gatewaysOf(backend).stripeIntents.find((i) => i.id === intentId && i.status === 'processing');
  if (intent) intent.status = 'succeeded';
  return intent !== undefined;
}

/**
 * The field names are those of the wire format, because the routes spread the whole record into
 * their replies; a field added here would show up there too.
 */
export interface CashfreeOrder {
  order_id: string;
  cf_order_id: number;
  payment_session_id: string;
  order_amount: number;
  order_currency: string;
  return_url: string;
  order_status: 'ACTIVE' | 'PAID';
  customer_details: Record<string, unknown>;
}

/**
 * Known by two keys: `id` in the REST calls and `token` in the checkout page's address. The page
 * moves `created` to `approved` or `declined`, and only an approved payment can become `executed`.
 * `payerId` is missing until the payer pays or is declined.
 */
export interface PaypalPayment {
  id: string;
  token: string;
  transactions: unknown[];
  returnUrl: string;
  cancelUrl: string;
  state: 'created' | 'approved' | 'declined' | 'executed';
  payerId?: string;
}

/**
 * `reference` is the caller's own and unique among the transactions, and verify looks it up;
 * `accessCode` is made here and addresses the checkout page. `amount` is a whole number of
 * hundredths of the currency.
 */
export interface PaystackTransaction {
  reference: string;
  accessCode: string;
  amount: number;
  currency: string;
  email: string;
  callbackUrl: string;
  status: 'pending' | 'success' | 'failed' | 'abandoned';
}

/**
 * `amount` stays the string the caller sent, so the page shows it with the same digits.
 */
export interface FlutterwaveCharge {
  id: number;
  txRef: string;
  amount: string;
  currency: string;
  redirectUrl: string;
  publicKey: string;
  status: 'pending' | 'successful' | 'failed' | 'cancelled';
}

/** What the gateways hold; tests read it to see what a gateway was asked. */
export class GatewayState {
  readonly stripeIntents: StripeIntent[] = [];
  /** The cards the Payment Element's frame handed in, by payment method id. */
  readonly stripePaymentMethods = new Map<string, { number: string; last4: string }>();
  /**
   * Append only: the next `cf_order_id` is counted from this list's length, so removing an entry
   * would hand out a number twice. The same holds for `flutterwaveCharges` and its ids.
   */
  readonly cashfreeOrders: CashfreeOrder[] = [];
  readonly paypalPayments: PaypalPayment[] = [];
  /**
   * Access tokens given out by the OAuth route; each later payment call must carry one of them.
   */
  readonly paypalTokens = new Set<string>();
  readonly paystackTransactions: PaystackTransaction[] = [];
  readonly flutterwaveCharges: FlutterwaveCharge[] = [];
}

/**
 * Keyed by the backend object, so two backends in one process share no records, and the state can
 * be collected together with its backend.
 */
const states = new WeakMap<LocalBackend, GatewayState>();

/** The gateways of one backend. */
export function gatewaysOf(backend: LocalBackend): GatewayState {
  // Made on first use, by whichever comes first, a route registration or a test; both then hold
  // the same object, so its lists must be changed in place and not replaced.
  let s = states.get(backend);
  if (!s) {
    s = new GatewayState();
    states.set(backend, s);
  }
  return s;
}

/**
 * Each byte gives two hex digits: token('pi_', 8) is "pi_" followed by 16 of them.
 */
function token(prefix: string, bytes = 12): string {
  return `${prefix}${randomBytes(bytes).toString('hex')}`;
}

/**
 * Looked up while a request is handled, not at registration. A missing key or a value that is not
 * a string reads as ''.
 */
function setting(ctx: RouteContext, key: string): string {
  const v = ctx.data.settings[key];
  return typeof v === 'string' ? v : '';
}

/**
 * The scheme is matched with its exact case and one space; any other scheme, such as Basic, reads
 * as ''.
 */
function bearer(ctx: RouteContext): string {
  const h = ctx.req.headers.authorization ?? '';
  return h.startsWith('Bearer ') ? h.slice('Bearer '.length) : '';
}

/**
 * For the form-encoded calls, which are Stripe's and PayPal's token request; the other calls read
 * `ctx.json`.
 */
function form(ctx: RouteContext): URLSearchParams {
  return new URLSearchParams(ctx.req.body);
}

/**
 * Turns null, arrays and plain values into {}, so nested reads like object(object(list[0]).amount)
 * can't throw on odd input; a missing field just comes out undefined and fails the typeof checks
 * that follow.
 */
function object(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

/**
 * Replaces in a single pass, so the "&" of an entity it has just written is not escaped again; a
 * double quote becomes "&#34;".
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Adds the pairs to an address's query (the address may already have one). */
function withQuery(address: string, pairs: Record<string, string>): string {
  // With { token: 'T' }, "/done" becomes "/done?token=T" and "/done?x=1" becomes
  // "/done?x=1&token=T". URLSearchParams does the encoding, so callers pass raw values.
  const q = new URLSearchParams(pairs).toString();
  return `${address}${address.includes('?') ? '&' : '?'}${q}`;
}

/** A hosted checkout page: what is paid and the payer's four choices, as plain links. */
function checkoutPage(ctx: RouteContext, gateway: string, amountText: string, links: Record<string, string>): void {
  // `links` needs an entry for each of the four ids, as escapeHtml would throw on undefined.
  // Label, colour and gateway name go in unescaped and so must stay fixed texts; links and amount
  // carry request data and are escaped.
  const button = (id: string, label: string, colour: string) =>
    `<a data-testid="gateway-${id}" href="${escapeHtml(links[id])}" style="display:block;margin:12px 0;padding:14px;` +
    `border-radius:8px;background:${colour};color:#fff;text-align:center;text-decoration:none;font:16px sans-serif">` +
    `${label}</a>`;
  const html =
    `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
    `<title>${gateway} checkout</title></head><body data-testid="gateway-page" style="margin:0;padding:16px;` +
    `font:15px sans-serif;background:#f6f7fb"><h2 data-testid="gateway-name" style="margin:4px 0">${gateway}</h2>` +
    `<p data-testid="gateway-amount">${escapeHtml(amountText)}</p>` +
    button('approve', 'Pay', '#0a7d33') +
    button('cancel', 'Cancel', '#6b7280') +
    button('fail', 'Pay with a card that is declined', '#b91c1c') +
    button('hold', 'Pay later (stay on this page)', '#1f4fa0') +
    `</body></html>`;
  ctx.replyRaw(200, html, 'text/html; charset=utf-8');
}

/**
 * Has no link onward. The routes return it before they write a status, so the record stays as it
 * was and the payer can still go back and choose.
 */
function holdPage(ctx: RouteContext, gateway: string): void {
  ctx.replyRaw(
    200,
    `<!doctype html><html><body data-testid="gateway-held" style="font:15px sans-serif;padding:16px">` +
      `<h2>${gateway}</h2><p>Your payment is being processed. You may close this page.</p></body></html>`,
    'text/html; charset=utf-8',
  );
}

function notFound(ctx: RouteContext): void {
  ctx.reply(404, { status: false, message: 'Not found' });
}

/** The path segment after `prefix` ("/gateway/stripe/v1/payment_intents/" → the id), and what follows it. */
function after(ctx: RouteContext, prefix: string): string[] {
  // Empty segments are dropped, so the prefix may end with or without a slash, and a path equal to
  // the prefix gives []. With the prefix ".../payment_intents", the path
  // ".../payment_intents/pi_1/confirm" gives ['pi_1', 'confirm']. Decoding comes after the split,
  // so an encoded slash stays inside its segment. The prefix itself is not checked; the route
  // pattern has to ensure it.
  return ctx.req.path.slice(prefix.length).split('/').filter(Boolean).map(decodeURIComponent);
}

/** What Stripe answers a request that carries raw card numbers from anywhere but its own Payment Element. */
export const RAW_CARD_REFUSAL =
  'Sending credit card numbers directly to the Stripe API is generally unsafe. We suggest you use test tokens ' +
  'that map to the test card you are using, see https://stripe.com/docs/testing. To enable testing raw card data ' +
  'APIs, see https://support.stripe.com/questions/enabling-access-to-raw-card-data-apis.';

/** Whether a form carries card details of its own (a card number, expiry or CVC). */
function carriesCard(f: URLSearchParams): boolean {
  // Looks at field names, not values: "card[number]" and "payment_method_data[card][cvc]" match,
  // while "payment_method_types[0]" with the value "card" does not.
  return [...f.keys()].some((k) => /^card\[|\[card\]/.test(k));
}

/**
 * Three steps build on each other: the secret key creates an intent, the publishable key trades a
 * card for a payment method id, and the confirm joins the two. The create and confirm calls share
 * one route.
 */
function registerStripe(backend: LocalBackend): void {
  const gw = gatewaysOf(backend);
  const base = `/${GATEWAY_ROOT}stripe/v1/payment_intents`;
  const methods = `/${GATEWAY_ROOT}stripe/v1/payment_methods`;
  const stripeError = (ctx: RouteContext, status: number, code: string, message: string) =>
    ctx.reply(status, { error: { type: 'invalid_request_error', code, message } });
  const rawCardRefused = (ctx: RouteContext) =>
    ctx.reply(402, { error: { type: 'invalid_request_error', message: RAW_CARD_REFUSAL } });

  // the card as the Payment Element's own frame sends it (this backend's origin): a payment method for the confirm
  backend.route('POST', methods, 'none', (ctx) => {
    if (bearer(ctx) !== setting(ctx, 'stripePublicKey')) {
      return stripeError(ctx, 401, 'invalid_api_key', 'Invalid API Key provided.');
    }
    // `baseUrl` ends with a slash and an Origin header does not, hence the slice. A request
    // without an Origin header is refused as well.
    if (ctx.req.headers.origin !== ctx.baseUrl.slice(0, -1)) return rawCardRefused(ctx);
    const f = form(ctx);
    // Spaces go first, so "4242 4242 4242 4242" passes as 16 digits. Only the shape is checked
    // here; whether the card pays is decided at the confirm, so a card that will be declined still
    // gets an id.
    const number = (f.get('card[number]') ?? '').replace(/\s+/g, '');
    if (f.get('type') !== 'card' || !/^\d{12,19}$/.test(number)) {
      return ctx.reply(402, {
        error: { type: 'card_error', code: 'incorrect_number', message: 'Your card number is incorrect.' },
      });
    }
    const id = token('pm_', 12);
    // The whole number is kept because the confirm chooses its outcome by it; the reply shows just
    // the last four digits.
    gw.stripePaymentMethods.set(id, { number, last4: number.slice(-4) });
    return ctx.reply(200, { id, object: 'payment_method', type: 'card', card: { last4: number.slice(-4) } });
  });

  backend.route('POST', `${base}*`, 'none', (ctx) => {
    // No segment after the base means create; otherwise the first is the intent id and the second
    // must be "confirm".
    const rest = after(ctx, base);
    if (rest.length === 0) {
      if (bearer(ctx) !== setting(ctx, 'stripeSecretKey')) {
        return stripeError(ctx, 401, 'invalid_api_key', 'Invalid API Key provided.');
      }
      const f = form(ctx);
      const amount = f.get('amount') ?? '';
      const currency = f.get('currency') ?? '';
      // The amount must be written as a plain positive integer: "500" passes, while "0", "05",
      // "5.00" and a missing field are refused.
      if (!/^[1-9]\d*$/.test(amount)) return stripeError(ctx, 400, 'parameter_invalid_integer', 'Invalid integer');
      if (!/^[a-zA-Z]{3}$/.test(currency)) return stripeError(ctx, 400, 'parameter_invalid', 'Invalid currency');
      const id = token('pi_', 8);
      // Stripe's own default without the field is the methods the account switches on, redirect ones among them
      const asked = [...f.entries()].filter(([k]) => /^payment_method_types\[\d*\]$/.test(k)).map(([, v]) => v);
      // `asked` takes both "payment_method_types[]" and "payment_method_types[0]" and keeps the
      // order in which they were sent. The client secret begins with the intent's id.
      const intent: StripeIntent = {
        id,
        client_secret: `${id}_secret_${randomBytes(10).toString('hex')}`,
        amount: Number(amount),
        currency,
        description: f.get('description') ?? '',
        status: 'requires_payment_method',
        payment_method_types: asked.length > 0 ? asked : ['card', 'ideal', 'bancontact'],
      };
      gw.stripeIntents.push(intent);
      return ctx.reply(200, stripeIntentJson(intent));
    }
    // the confirm of Stripe.js: the publishable key, the intent's client secret and the Payment Element's method
    const intent = gw.stripeIntents.find((i) => i.id === rest[0]);
    // An unknown id or another action gives 404 before any key is looked at.
    if (!intent || rest[1] !== 'confirm') return notFound(ctx);
    const f = form(ctx);
    // Both must fit: the publishable key alone can't confirm, and the client secret has to belong
    // to this very intent. Either mismatch gives the same 401.
    if (bearer(ctx) !== setting(ctx, 'stripePublicKey') || f.get('client_secret') !== intent.client_secret) {
      return stripeError(ctx, 401, 'invalid_api_key', 'Invalid API Key provided.');
    }
    // Tested before the payment method is looked up, so raw card fields are refused even beside a
    // valid payment method id.
    if (carriesCard(f)) return rawCardRefused(ctx);
    const method = gw.stripePaymentMethods.get(f.get('payment_method') ?? '');
    if (!method) return stripeError(ctx, 400, 'resource_missing', 'No such PaymentMethod.');
    const number = method.number;
    // Returns before the status is written, so the intent keeps its status and can be confirmed
    // again with another card.
    if (number === '4000000000000002') {
      return ctx.reply(402, {
        error: { type: 'card_error', code: 'card_declined', message: 'Your card was declined.' },
      });
    }
    // Any other well-formed number was accepted as a payment method but ends here as incorrect.
    if (number !== '4242424242424242' && number !== STRIPE_PROCESSING_CARD) {
      return ctx.reply(402, {
        error: { type: 'card_error', code: 'incorrect_number', message: 'Your card number is incorrect.' },
      });
    }
    // 4242424242424242 succeeds at once; the processing card waits for settleStripeIntent.
    intent.status = number === STRIPE_PROCESSING_CARD ? 'processing' : 'succeeded';
    return ctx.reply(200, stripeIntentJson(intent));
  });

  backend.route('GET', `${base}/*`, 'none', (ctx) => {
    const intent = gw.stripeIntents.find((i) => i.id === after(ctx, base)[0]);
    if (!intent) return notFound(ctx);
    // the secret key reads any intent; the publishable key only with the intent's client secret
    const withSecret = bearer(ctx) === setting(ctx, 'stripeSecretKey');
    // A read takes the client secret from the query, whereas the confirm takes it from the form
    // body.
    const withClientSecret =
      bearer(ctx) === setting(ctx, 'stripePublicKey') && ctx.query.get('client_secret') === intent.client_secret;
    if (!withSecret && !withClientSecret) {
      return stripeError(ctx, 401, 'invalid_api_key', 'Invalid API Key provided.');
    }
    return ctx.reply(200, stripeIntentJson(intent));
  });
}

/**
 * The one shape for create, confirm and read. Only the fields taken from `i` vary; the rest,
 * `created` included, are the same for every intent. For an amount of 500, `amount_received` is 0
 * until the status is succeeded, then 500.
 */
function stripeIntentJson(i: StripeIntent): Record<string, unknown> {
  return {
    id: i.id,
    object: 'payment_intent',
    amount: i.amount,
    amount_capturable: 0,
    amount_received: i.status === 'succeeded' ? i.amount : 0,
    application: null,
    application_fee_amount: null,
    canceled_at: null,
    cancellation_reason: null,
    capture_method: 'automatic',
    client_secret: i.client_secret,
    confirmation_method: 'automatic',
    created: 1735689600,
    currency: i.currency,
    customer: null,
    description: i.description,
    invoice: null,
    last_payment_error: null,
    livemode: false,
    next_action: null,
    on_behalf_of: null,
    payment_method: null,
    payment_method_options: { card: { installments: null, network: null, request_three_d_secure: 'automatic' } },
    payment_method_types: i.payment_method_types,
    receipt_email: null,
    review: null,
    setup_future_usage: null,
    shipping: null,
    source: null,
    statement_descriptor: null,
    statement_descriptor_suffix: null,
    status: i.status,
    transfer_data: null,
    transfer_group: null,
  };
}

/**
 * The API calls use `order_id` and need the merchant's credentials; the checkout page uses
 * `payment_session_id` and needs none, since the payer's browser opens it. Both reach the same
 * order, so a choice on the page shows in the next read.
 */
function registerCashfree(backend: LocalBackend): void {
  const gw = gatewaysOf(backend);
  const api = `/${GATEWAY_ROOT}cashfree/pg/orders`;
  const page = `/${GATEWAY_ROOT}cashfree/checkout`;
  // Sends the error reply itself and then gives true, so a caller must return at once or it would
  // reply twice. The version is tested first: a request wrong in both ways gets the 400.
  const refused = (ctx: RouteContext): boolean => {
    if (ctx.req.headers['x-api-version'] !== '2025-01-01') {
      ctx.reply(400, { message: 'x-api-version is missing or not supported', code: 'request_invalid' });
      return true;
    }
    if (
      ctx.req.headers['x-client-id'] !== setting(ctx, 'cashfreeClientId') ||
      ctx.req.headers['x-client-secret'] !== setting(ctx, 'cashfreeClientSecret')
    ) {
      ctx.reply(401, { message: 'authentication Failed', code: 'request_failed', type: 'authentication_error' });
      return true;
    }
    return false;
  };

  backend.route('POST', api, 'none', (ctx) => {
    if (refused(ctx)) return;
    const body = object(ctx.json);
    const meta = object(body.order_meta);
    const customer = object(body.customer_details);
    // The amount has to be a JSON number above zero; the string "10.00" is refused here, while
    // PayPal's and Flutterwave's routes ask for a string.
    if (typeof body.order_amount !== 'number' || !(body.order_amount > 0) || typeof body.order_currency !== 'string') {
      return ctx.reply(400, { message: 'order_amount or order_currency is invalid', code: 'order_amount_invalid' });
    }
    if (typeof customer.customer_id !== 'string' || typeof customer.customer_phone !== 'string') {
      return ctx.reply(400, { message: 'customer_details is invalid', code: 'customer_details_invalid' });
    }
    // Numbers run on from the count of orders: the first gets 2149000000, the second 2149000001.
    const order: CashfreeOrder = {
      order_id: token('order_', 8),
      cf_order_id: 2149000000 + gw.cashfreeOrders.length,
      payment_session_id: token('session_', 16),
      order_amount: body.order_amount,
      order_currency: body.order_currency,
      return_url: typeof meta.return_url === 'string' ? meta.return_url : '',
      order_status: 'ACTIVE',
      customer_details: customer,
    };
    gw.cashfreeOrders.push(order);
    return ctx.reply(200, { ...order, order_meta: { return_url: order.return_url } });
  });

  backend.route('GET', `${api}/*`, 'none', (ctx) => {
    if (refused(ctx)) return;
    const order = gw.cashfreeOrders.find((o) => o.order_id === after(ctx, api)[0]);
    if (!order) return ctx.reply(404, { message: 'order not found', code: 'order_not_found' });
    return ctx.reply(200, { ...order, order_meta: { return_url: order.return_url } });
  });

  // the hosted checkout: "?payment_session_id=..." and the payer's choices below it
  backend.route('GET', `${page}*`, 'none', (ctx) => {
    const rest = after(ctx, page);
    // Two address forms lead here: the opening one with the session in the query, where `rest` is
    // empty, and the page's own links, where "/checkout/S/approve" gives ['S', 'approve'].
    const session = rest.length === 0 ? ctx.query.get('payment_session_id') : rest[0];
    const order = gw.cashfreeOrders.find((o) => o.payment_session_id === session);
    if (!order) return notFound(ctx);
    // Fills in every "{order_id}" the merchant left in the address: "/done?o={order_id}" becomes
    // "/done?o=order_ab12" for that order. An address without the placeholder stays as it is.
    const back = order.return_url.split('{order_id}').join(encodeURIComponent(order.order_id));
    const choice = rest[1];
    if (choice === undefined) {
      const link = (c: string) => `${page}/${encodeURIComponent(order.payment_session_id)}/${c}`;
      return checkoutPage(ctx, 'Cashfree', `${order.order_currency} ${order.order_amount}`, {
        approve: link('approve'),
        cancel: link('cancel'),
        fail: link('fail'),
        hold: link('hold'),
      });
    }
    // Has to come before the redirect below, which takes every other choice.
    if (choice === 'hold') return holdPage(ctx, 'Cashfree');
    if (choice === 'approve') order.order_status = 'PAID';
    // a declined or abandoned payment leaves the order active; the payer is sent back all the same
    return ctx.redirect(back);
  });
}

/**
 * The steps in order: client credentials buy an access token, the token creates a payment, the
 * payer decides on the checkout page, and execute completes an approved payment with the payer id
 * from the redirect.
 */
function registerPaypal(backend: LocalBackend): void {
  const gw = gatewaysOf(backend);
  const root = `/${GATEWAY_ROOT}paypal`;
  const authorised = (ctx: RouteContext) => gw.paypalTokens.has(bearer(ctx));

  backend.route('POST', `${root}/v1/oauth2/token`, 'none', (ctx) => {
    // Basic authentication is the base64 of "id:secret"; the whole header is compared, so the
    // scheme's case counts too.
    const expected = Buffer.from(`${setting(ctx, 'paypalClientId')}:${setting(ctx, 'paypalSecretKey')}`).toString(
      'base64',
    );
    if (ctx.req.headers.authorization !== `Basic ${expected}`) {
      return ctx.reply(401, { error: 'invalid_client', error_description: 'Client Authentication failed' });
    }
    if (form(ctx).get('grant_type') !== 'client_credentials') {
      return ctx.reply(400, { error: 'unsupported_grant_type' });
    }
    const access = token('A21AAlocal', 16);
    gw.paypalTokens.add(access);
    return ctx.reply(200, { scope: 'payments', access_token: access, token_type: 'Bearer', expires_in: 32400 });
  });

  backend.route('POST', `${root}/v1/payments/payment*`, 'none', (ctx) => {
    if (!authorised(ctx)) return ctx.reply(401, { name: 'AUTHENTICATION_FAILURE', message: 'Authentication failed' });
    const rest = after(ctx, `${root}/v1/payments/payment`);
    if (rest.length === 0) {
      const body = object(ctx.json);
      const redirect = object(body.redirect_urls);
      const transactions = Array.isArray(body.transactions) ? body.transactions : [];
      // Only the first transaction's amount is checked, and it is the one the checkout page shows;
      // the list is stored and echoed as sent.
      const amount = object(object(transactions[0]).amount);
      if (
        typeof amount.total !== 'string' ||
        !/^\d+(\.\d+)?$/.test(amount.total) ||
        typeof amount.currency !== 'string'
      ) {
        return ctx.reply(400, { name: 'VALIDATION_ERROR', message: 'Invalid request - see details' });
      }
      if (typeof redirect.return_url !== 'string' || typeof redirect.cancel_url !== 'string') {
        return ctx.reply(400, { name: 'VALIDATION_ERROR', message: 'redirect_urls are required' });
      }
      // token() writes lower-case hex, so both keys are upper-cased before they are stored.
      // Lookups compare exactly, and a caller must send them back in that case.
      const payment: PaypalPayment = {
        id: token('PAYID-', 10).toUpperCase(),
        token: token('EC-', 8).toUpperCase(),
        transactions,
        returnUrl: redirect.return_url,
        cancelUrl: redirect.cancel_url,
        state: 'created',
      };
      gw.paypalPayments.push(payment);
      const approval = `${ctx.baseUrl}${GATEWAY_ROOT}paypal/checkout?token=${encodeURIComponent(payment.token)}`;
      return ctx.reply(201, {
        id: payment.id,
        intent: body.intent,
        state: 'created',
        transactions,
        links: [
          { href: `${ctx.baseUrl}${GATEWAY_ROOT}paypal/v1/payments/payment/${payment.id}`, rel: 'self', method: 'GET' },
          { href: approval, rel: 'approval_url', method: 'REDIRECT' },
          {
            href: `${ctx.baseUrl}${GATEWAY_ROOT}paypal/v1/payments/payment/${payment.id}/execute`,
            rel: 'execute',
            method: 'POST',
          },
        ],
      });
    }
    const payment = gw.paypalPayments.find((p) => p.id === rest[0]);
    if (!payment || rest[1] !== 'execute') return ctx.reply(404, { name: 'INVALID_RESOURCE_ID' });
    const payerId = object(ctx.json).payer_id;
    // Must precede the next test, which would otherwise report a declined payment as merely not
    // approved.
    if (payment.state === 'declined') {
      return ctx.reply(400, { name: 'INSTRUMENT_DECLINED', message: 'The instrument presented was declined.' });
    }
    // An executed payment is no longer `approved`, so a second execute is refused. The payer id
    // must equal the one sent along with the redirect.
    if (payment.state !== 'approved' || payerId !== payment.payerId) {
      return ctx.reply(400, { name: 'PAYMENT_NOT_APPROVED_FOR_EXECUTION', message: 'Payer has not approved payment' });
    }
    // The record says `executed` while the reply says `approved`; tests that read the state see
    // the former.
    payment.state = 'executed';
    return ctx.reply(200, {
      id: payment.id,
      state: 'approved',
      payer: { payment_method: 'paypal', status: 'VERIFIED', payer_info: { payer_id: payerId } },
      transactions: payment.transactions,
    });
  });

  backend.route('GET', `${root}/checkout*`, 'none', (ctx) => {
    const rest = after(ctx, `${root}/checkout`);
    const tokenValue = rest.length === 0 ? ctx.query.get('token') : rest[0];
    const payment = gw.paypalPayments.find((p) => p.token === tokenValue);
    if (!payment) return notFound(ctx);
    const choice = rest[1];
    if (choice === undefined) {
      const link = (c: string) => `${root}/checkout/${encodeURIComponent(payment.token)}/${c}`;
      const amount = object(object(payment.transactions[0]).amount);
      return checkoutPage(ctx, 'PayPal', `${String(amount.currency)} ${String(amount.total)}`, {
        approve: link('approve'),
        cancel: link('cancel'),
        fail: link('fail'),
        hold: link('hold'),
      });
    }
    if (choice === 'hold') return holdPage(ctx, 'PayPal');
    // Returns before the payer and the state are set, so a cancelled payment stays `created`, and
    // its execute is refused as not approved.
    if (choice === 'cancel') return ctx.redirect(withQuery(payment.cancelUrl, { token: payment.token }));
    // Set for a decline too, because that payer also goes to the return address with a PayerID;
    // the refusal comes later, at execute. At this point any choice but "approve" counts as a
    // decline.
    payment.payerId = 'LOCALPAYER01';
    payment.state = choice === 'approve' ? 'approved' : 'declined';
    return ctx.redirect(
      withQuery(payment.returnUrl, { paymentId: payment.id, token: payment.token, PayerID: payment.payerId }),
    );
  });
}

/**
 * The merchant starts a transaction, the payer settles it on the page, and the merchant asks
 * verify for the outcome.
 */
function registerPaystack(backend: LocalBackend): void {
  const gw = gatewaysOf(backend);
  const root = `/${GATEWAY_ROOT}paystack`;
  // As with Cashfree's, the reply has already gone out when this gives true.
  const refused = (ctx: RouteContext): boolean => {
    if (bearer(ctx) === setting(ctx, 'paystackSecretKey')) return false;
    ctx.reply(401, { status: false, message: 'Invalid key' });
    return true;
  };

  backend.route('POST', `${root}/transaction/initialize`, 'none', (ctx) => {
    if (refused(ctx)) return;
    const body = object(ctx.json);
    const { email, amount, currency, reference, callback_url: callbackUrl } = body;
    if (typeof email !== 'string' || !email.includes('@')) {
      return ctx.reply(400, { status: false, message: 'Invalid Email Address Passed' });
    }
    // A JSON whole number above zero is required; 10.5, 0 and "1050" are refused.
    if (typeof amount !== 'number' || !Number.isInteger(amount) || amount <= 0) {
      return ctx.reply(400, { status: false, message: 'Invalid Amount Sent' });
    }
    if (typeof reference !== 'string' || reference === '' || typeof callbackUrl !== 'string') {
      return ctx.reply(400, { status: false, message: 'Invalid reference or callback_url' });
    }
    // Verify takes the first transaction with a given reference, so a repeated one would hide
    // behind the older.
    if (gw.paystackTransactions.some((t) => t.reference === reference)) {
      return ctx.reply(400, { status: false, message: 'Duplicate Transaction Reference' });
    }
    const tx: PaystackTransaction = {
      reference,
      accessCode: token('ac_', 8),
      amount,
      currency: typeof currency === 'string' ? currency : 'NGN',
      email,
      callbackUrl,
      status: 'pending',
    };
    gw.paystackTransactions.push(tx);
    return ctx.reply(200, {
      status: true,
      message: 'Authorization URL created',
      data: {
        authorization_url: `${ctx.baseUrl}${GATEWAY_ROOT}paystack/checkout/${tx.accessCode}`,
        access_code: tx.accessCode,
        reference,
      },
    });
  });

  backend.route('GET', `${root}/transaction/verify/*`, 'none', (ctx) => {
    if (refused(ctx)) return;
    const tx = gw.paystackTransactions.find((t) => t.reference === after(ctx, `${root}/transaction/verify`)[0]);
    if (!tx) return ctx.reply(400, { status: false, message: 'Transaction reference not found' });
    // Has no entry for `pending`, which is why the reply below tests for that status before it
    // indexes this object.
    const response = { success: 'Approved', failed: 'Declined', abandoned: 'The transaction was not completed' };
    return ctx.reply(200, {
      status: true,
      message: 'Verification successful',
      data: {
        status: tx.status,
        reference: tx.reference,
        amount: tx.amount,
        currency: tx.currency,
        channel: 'card',
        gateway_response: tx.status === 'pending' ? 'Pending' : response[tx.status],
        customer: { email: tx.email },
      },
    });
  });

  backend.route('GET', `${root}/checkout/*`, 'none', (ctx) => {
    const [code, choice] = after(ctx, `${root}/checkout`);
    const tx = gw.paystackTransactions.find((t) => t.accessCode === code);
    if (!tx) return notFound(ctx);
    if (choice === undefined) {
      const link = (c: string) => `${root}/checkout/${tx.accessCode}/${c}`;
      // Hundredths become units for display: 1050 in NGN shows as "NGN 10.50".
      return checkoutPage(ctx, 'Paystack', `${tx.currency} ${(tx.amount / 100).toFixed(2)}`, {
        approve: link('approve'),
        cancel: link('cancel'),
        fail: link('fail'),
        hold: link('hold'),
      });
    }
    if (choice === 'hold') return holdPage(ctx, 'Paystack');
    // "approve" gives success, "fail" gives failed, and any other choice, "cancel" among them,
    // gives abandoned.
    tx.status = choice === 'approve' ? 'success' : choice === 'fail' ? 'failed' : 'abandoned';
    // The address looks the same for every outcome and carries no status, so the merchant has to
    // learn it from verify.
    return ctx.redirect(withQuery(tx.callbackUrl, { trxref: tx.reference, reference: tx.reference }));
  });
}

/**
 * Has no verify call: the outcome reaches the app through the query of the redirect, and tests can
 * read it from the charge.
 */
function registerFlutterwave(backend: LocalBackend): void {
  const gw = gatewaysOf(backend);
  const root = `/${GATEWAY_ROOT}flutterwave`;

  backend.route('POST', `${root}/v3/hosted/pay`, 'none', (ctx) => {
    const body = object(ctx.json);
    // The key travels in the JSON body here, not in a header.
    if (body.public_key !== setting(ctx, 'flutterwavePublicKey')) {
      return ctx.reply(401, { status: 'error', message: 'Invalid public key passed' });
    }
    const { tx_ref: txRef, amount, currency, redirect_url: redirectUrl } = body;
    // Number('abc') is NaN, and NaN > 0 is false, so text that is not a number is refused together
    // with "0" and negatives.
    if (typeof txRef !== 'string' || typeof amount !== 'string' || !(Number(amount) > 0)) {
      return ctx.reply(400, { status: 'error', message: 'tx_ref and amount are required' });
    }
    if (typeof redirectUrl !== 'string' || typeof currency !== 'string') {
      return ctx.reply(400, { status: 'error', message: 'redirect_url and currency are required' });
    }
    // Ids count up from 4800000 by the number of charges held, so the second charge gets 4800001.
    const charge: FlutterwaveCharge = {
      id: 4800000 + gw.flutterwaveCharges.length,
      txRef,
      amount,
      currency,
      redirectUrl,
      publicKey: String(body.public_key),
      status: 'pending',
    };
    gw.flutterwaveCharges.push(charge);
    return ctx.reply(200, {
      status: 'success',
      message: 'Hosted Link',
      data: { link: `${ctx.baseUrl}${GATEWAY_ROOT}flutterwave/checkout/${charge.id}` },
    });
  });

  backend.route('GET', `${root}/checkout/*`, 'none', (ctx) => {
    const [id, choice] = after(ctx, `${root}/checkout`);
    // The path segment is a string and the id a number, so the id is turned into text for the
    // comparison.
    const charge = gw.flutterwaveCharges.find((c) => String(c.id) === id);
    if (!charge) return notFound(ctx);
    if (choice === undefined) {
      const link = (c: string) => `${root}/checkout/${charge.id}/${c}`;
      return checkoutPage(ctx, 'Flutterwave', `${charge.currency} ${charge.amount}`, {
        approve: link('approve'),
        cancel: link('cancel'),
        fail: link('fail'),
        hold: link('hold'),
      });
    }
    if (choice === 'hold') return holdPage(ctx, 'Flutterwave');
    charge.status = choice === 'approve' ? 'successful' : choice === 'fail' ? 'failed' : 'cancelled';
    // Paying charge 4800000 with the reference "r1" adds
    // "status=successful&tx_ref=r1&transaction_id=4800000"; after a cancel the status is
    // "cancelled" and the transaction id is left out.
    const pairs: Record<string, string> = { status: charge.status, tx_ref: charge.txRef };
    if (charge.status !== 'cancelled') pairs.transaction_id = String(charge.id);
    return ctx.redirect(withQuery(charge.redirectUrl, pairs));
  });
}

/**
 * The five work under separate path prefixes, so their order doesn't matter; each fetches the same
 * GatewayState for this backend.
 */
export function registerPaymentGatewayRoutes(backend: LocalBackend): void {
  registerStripe(backend);
  registerCashfree(backend);
  registerPaypal(backend);
  registerPaystack(backend);
  registerFlutterwave(backend);
}
