import { AppNavigator } from '@/platform/core/app_navigator';
import { HostedCheckoutSession } from '@/platform/ports/payment_gateways/hosted_checkout';
import { StandInRazorpay } from '@/platform/ports/payment_gateways/stand_in_razorpay';
import {
  argbOf,
  cashFree,
  flutterWave,
  inAppPurchase,
  payPal,
  payStack,
  paystackCurrency,
  priceText,
  razorPay,
  stripe,
  toHex6,
} from '@/utils/common_payment';
import { gatewaysOf } from '../../../local_backend/routes/payment_gateway_routes';
import { withLocalBackend } from '../../support/app_backend';
import { capturedLog } from '../../support/captured_log';
import { freshStack, requestsTo, toasts } from '../../support/money_session';
import {
  ended,
  freshGateways,
  GATEWAY_SETTINGS,
  instantDelays,
  payerChooses,
  shownCheckout,
  useAccount,
  useSettings,
  type PaymentStandIns,
} from '../../support/payment_session';
import { until } from '../../support/shell_session';

/**
 * Tests that take the first request to a path count on the request log holding nothing from
 * earlier tests.
 */
const env = withLocalBackend();
const FAILED = 'txtPaymentFailedPleaseTryAgain';
/**
 * The third group must begin with 4, the version, and the fourth with 8, 9, a or b, the variant
 * bits. Upper-case hex digits do not match.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
let sdk: PaymentStandIns;
/**
 * Holds the waits requested during the running test, in milliseconds, so [400] means a single wait
 * of 400 and [] means none was asked for.
 */
let delays: number[];
let paid = 0;
/**
 * Gives undefined, not the new count; the Google Play test relies on that when it writes
 * onSuccess() ?? true.
 */
const onSuccess = () => void (paid += 1);

// Tests change this starting point in two ways: useSettings lays its fields over the default
// gateway settings, while useAccount replaces the account whole, so an account given only an _id
// has no name or email.
beforeEach(() => {
  sdk = freshGateways();
  freshStack();
  useSettings();
  useAccount({ _id: 'u-1', fullName: 'Asha Rao', email: 'asha@vesoro.test' });
  delays = instantDelays();
  paid = 0;
});

afterEach(() => jest.restoreAllMocks());

/** Starts a page gateway and gives its checkout once the gateway's page shows. */
async function opened(start: () => Promise<void>): Promise<{ session: HostedCheckoutSession; done: Promise<void> }> {
  // Counted before the start, so that the wait below is for a session opened by this call. Without
  // it, the second round of a loop could pick up the session of the first.
  const before = HostedCheckoutSession.recent.length;
  const done = start();
  // The promise travels inside an object because an async function that returned it directly would
  // wait for it. The caller picks the moment: PayPal's is awaited before the payer chooses,
  // Paystack's and Flutterwave's after.
  return { session: await shownCheckout(before), done };
}

/**
 * Parsed bodies in the order of arrival, so [0] is the earliest request to the path and at(-1) the
 * latest.
 */
const jsonOf = (path: string) => requestsTo(env.backend, path).map((r) => r.json as Record<string, unknown>);

describe('price forms and helpers', () => {
  // A whole price gains one decimal, 99 becoming 99.0, but zero stays a bare 0; prices that
  // already have decimals are left as they are.
  test.each([
    [99, '99.0'],
    [4.99, '4.99'],
    [0, '0'],
    [12.5, '12.5'],
  ])('the default decimal text of %p is %p', (price, text) => {
    expect(priceText(price)).toBe(text);
  });

  test('toHex6 drops the alpha of the ARGB value and pads to six digits', () => {
    // Only the low 24 bits count: 0xff757396 loses its leading ff and leaves 757396.
    expect(toHex6(0xff757396)).toBe('#757396');
    // The low 24 bits are 0xa0b, three hex digits, so three zeros have to be put in front.
    expect(toHex6(0x80000a0b)).toBe('#000a0b');
    // Going through argbOf and back must give the same colour, whatever alpha argbOf adds.
    expect(toHex6(argbOf('#757396'))).toBe('#757396');
  });

  // Letter case is ignored, and a code that is absent or not accepted, such as USD here, falls
  // back to NGN.
  test.each([
    ['GHS', 'GHS'],
    ['ghs', 'GHS'],
    ['USD', 'NGN'],
    [undefined, 'NGN'],
    ['ZAR', 'ZAR'],
  ])('Paystack currency of %p is %p', (code, expected) => {
    expect(paystackCurrency(code)).toBe(expected);
  });
});

describe('PayPal', () => {
  test('a plan of 99: one loading dialog for 400 ms, the live API with the exact transaction list, approve pays', async () => {
    const { session, done } = await opened(() => payPal(99, onSuccess));
    // The flow's promise settles while the checkout page is still open, so success cannot be read
    // from it; the assertions on paid come after the payer approves.
    await done;
    expect(delays).toEqual([400]);
    // A dialog entry may carry no name, which would leave a trailing space; trim removes it so
    // that the text compares as plain dialog.
    const ops = AppNavigator.history.map((h) => `${h.op} ${h.name ?? ''}`.trim());
    expect(ops.slice(-2)).toEqual(['dialog', 'push /paypalCheckout']);
    // Two pages and no dialog: the loading dialog has already been taken off the stack by the time
    // the checkout shows.
    expect(AppNavigator.stack.map((e) => e.kind)).toEqual(['page', 'page']);
    const [token] = requestsTo(env.backend, '/gateway/paypal/v1/oauth2/token');
    const basic = Buffer.from(`${GATEWAY_SETTINGS.paypalClientId}:${GATEWAY_SETTINGS.paypalSecretKey}`);
    expect(token.headers.authorization).toBe(`Basic ${basic.toString('base64')}`);
    const [payment] = jsonOf('/gateway/paypal/v1/payments/payment');
    // toEqual also fails on an extra field or a changed type, so the amounts must stay strings
    // with their decimal, 99.0, while shipping_discount stays a number.
    expect(payment.transactions).toEqual([
      {
        amount: { total: '99.0', currency: 'USD', details: { subtotal: '99.0', shipping: '0', shipping_discount: 0 } },
        description: 'Subscription purchase via PayPal',
        item_list: { items: [{ name: 'Subscription Plan', quantity: 1, price: '99.0', currency: 'USD' }] },
      },
    ]);
    expect(payment.note_to_payer).toBe('Contact us for any questions on your order.');
    await payerChooses(session, 'approve');
    await ended(session);
    expect([paid, toasts(), AppNavigator.currentRoute]).toEqual([
      1,
      ['PayPal Payment Successful'],
      '/splashScreenPage',
    ]);
    // The state is read from the backend to prove that the payment was carried out there, beyond
    // the payer's approval and the toast.
    expect(gatewaysOf(env.backend).paypalPayments.at(-1)?.state).toBe('executed');
    expect(capturedLog.lines).toEqual(
      expect.arrayContaining(['PayPal Payment (Quorvex) starting...', 'PayPal payment flow finished.']),
    );
  });

  // The third column holds the expected toasts: a payer who cancels or leaves sees none, a
  // declined payment shows one. All three still log the same line and return to the starting
  // route.
  test.each([
    ['the payer cancels', (s: HostedCheckoutSession) => payerChooses(s, 'cancel').then(() => undefined), []],
    ['the page is closed', async () => void AppNavigator.back(), []],
    ['the payment is declined', (s: HostedCheckoutSession) => payerChooses(s, 'fail').then(() => undefined), [FAILED]],
  ])('%s: the page closes, "Payment Fail", no success', async (_name, act, shown) => {
    const { session } = await opened(() => payPal(4.99, onSuccess));
    await act(session);
    await ended(session);
    expect([paid, toasts(), AppNavigator.currentRoute]).toEqual([0, shown, '/splashScreenPage']);
    expect(capturedLog.lines).toContain('Payment Fail');
  });

  test('refused credentials: the failure toast, the page gone', async () => {
    useSettings({ paypalSecretKey: undefined });
    const { session } = await opened(() => payPal(4.99, onSuccess));
    await ended(session);
    // The end of the session and the removal of its page are waited for separately, since the
    // first does not prove that the second has happened.
    await until(() => AppNavigator.currentRoute === '/splashScreenPage', 'the page to close');
    const [token] = requestsTo(env.backend, '/gateway/paypal/v1/oauth2/token');
    expect(token.headers.authorization).toBe(`Basic ${btoa(`${GATEWAY_SETTINGS.paypalClientId}:null`)}`);
    expect([paid, toasts()]).toEqual([0, [FAILED]]);
  });
});

describe('Paystack', () => {
  test('each payment has its own version-4 reference; the price is charged in rounded minor units', async () => {
    useSettings({ currency: { currencyCode: 'ghs' } });
    // Two payments in one test let their references be compared. The first is finished before the
    // second starts, so opened returns the matching session in both rounds.
    for (let i = 0; i < 2; i += 1) {
      const { session } = await opened(() => payStack(4.99, onSuccess));
      await payerChooses(session, 'approve');
      await ended(session);
    }
    const inits = jsonOf('/gateway/paystack/transaction/initialize');
    const refs = inits.map((j) => j.reference as string);
    expect(refs.every((r) => UUID_V4.test(r))).toBe(true);
    expect(new Set(refs).size).toBe(2);
    // 4.99 is sent as the integer 499, and the lower-case ghs of the settings arrives as GHS.
    expect(inits[0]).toMatchObject({ email: 'asha@vesoro.test', amount: 499, currency: 'GHS' });
    // The check after checkout asks for the payment by the reference sent at the start, using the
    // secret key, so a reference changed on the way would find no request here.
    const verify = requestsTo(env.backend, `/gateway/paystack/transaction/verify/${refs[0]}`)[0];
    expect(verify.headers.authorization).toBe(`Bearer ${GATEWAY_SETTINGS.paystackSecretKey}`);
    expect([paid, toasts()]).toEqual([2, ['Paystack Payment Successful', 'Paystack Payment Successful']]);
  });

  test.each(['fail', 'cancel', 'closed'] as const)('a payment that ends "%s" shows the failure toast', async (how) => {
    useAccount({ _id: 'u-2' });
    const { session, done } = await opened(() => payStack(4.99, onSuccess));
    // Closing is done through the navigator, as the back button would do it, so the checkout
    // receives no choice from the payer.
    if (how === 'closed') AppNavigator.back();
    else await payerChooses(session, how);
    await done;
    expect([paid, toasts(), AppNavigator.currentRoute]).toEqual([0, [FAILED], '/splashScreenPage']);
    expect(jsonOf('/gateway/paystack/transaction/initialize')[0].email).toBe('customer@example.com');
  });
});

describe('Flutterwave', () => {
  test('the hosted link with the public key and the redirect address; "successful" pays', async () => {
    const { session, done } = await opened(() => flutterWave(4.99, onSuccess));
    const [made] = jsonOf('/gateway/flutterwave/v3/hosted/pay');
    // The match is partial because tx_ref and redirect_url differ between runs; the reference gets
    // its own pattern below. The amount goes out as the text 4.99, in major units.
    expect(made).toMatchObject({
      public_key: GATEWAY_SETTINGS.flutterwavePublicKey,
      amount: '4.99',
      currency: 'USD',
      payment_options: 'ussd, card, barter, pay attitude',
      customer: { email: 'asha@vesoro.test', name: 'Asha Rao', phonenumber: '' },
      customizations: { title: 'Payment SDK' },
    });
    expect(made.tx_ref).toMatch(/^TX-\d+$/);
    await payerChooses(session, 'approve');
    await done;
    expect([paid, toasts()]).toEqual([1, ['Flutter wave Payment Successful']]);
    expect(capturedLog.lines).toContain('✅ Flutterwave Payment Success - Adding coins!');
  });

  test('"status=SUCCESSFUL" in any letter case succeeds', async () => {
    const { session, done } = await opened(() => flutterWave(4.99, onSuccess));
    // Sends the checkout straight to its redirect address, built from the request just made,
    // because the test needs a status spelling that it controls.
    session.reach(`${made().redirect_url}?status=SUCCESSFUL&tx_ref=${made().tx_ref}&transaction_id=9`);
    await done;
    expect(paid).toBe(1);
  });

  test.each(['cancel', 'fail', 'closed'] as const)('a checkout ending "%s" fails', async (how) => {
    // With neither name nor email in the account, the request falls back to the texts User and
    // email.
    useAccount({ _id: 'u-3' });
    const { session, done } = await opened(() => flutterWave(4.99, onSuccess));
    if (how === 'closed') AppNavigator.back();
    else await payerChooses(session, how);
    await done;
    expect([paid, toasts()]).toEqual([0, [FAILED]]);
    expect(made().customer).toEqual({ email: 'email', name: 'User', phonenumber: '' });
  });

  // Reads the backend's log at the moment of the call, so it may be used only after a checkout has
  // been requested; before that there is no last element.
  function made(): Record<string, unknown> {
    return jsonOf('/gateway/flutterwave/v3/hosted/pay').at(-1)!;
  }
});

describe('Stripe, Cashfree, Razorpay and Google Play', () => {
  test('Stripe is charged rounded minor units in the settings currency, without a dialog', async () => {
    // 4.35 * 100 is 434.99999999999994 in floating point, so cutting off the decimals would charge
    // 434; rounding gives 435.
    await stripe(4.35, onSuccess);
    useSettings({ currency: undefined });
    await stripe(4.99, onSuccess);
    const bodies = requestsTo(env.backend, '/gateway/stripe/v1/payment_intents').map((r) => r.body);
    // This is payment_method_types[]=card with its brackets percent-encoded, as a form body
    // carries them.
    const cards = 'payment_method_types%5B%5D=card';
    expect(bodies).toEqual([
      `amount=435&currency=USD&description=&${cards}`,
      `amount=499&currency=INR&description=&${cards}`,
    ]);
    expect([paid, delays, sdk.stripe.sheets[0].merchantDisplayName]).toEqual([2, [], 'txtAppName']);
  });

  test('Cashfree is given the real price, the placeholder name without one, the currency fallback', async () => {
    useSettings({ currency: undefined });
    useAccount({ _id: 'u-4', email: 'x@vesoro.test' });
    await cashFree(4.99, onSuccess);
    const [order] = jsonOf('/gateway/cashfree/pg/orders');
    // Unlike Stripe and Razorpay, Cashfree receives the price in major units: 4.99, not 499.
    expect(order).toMatchObject({ order_amount: 4.99, order_currency: 'INR' });
    expect(order.customer_details).toMatchObject({ customer_name: 'Customer', customer_email: 'x@vesoro.test' });
    expect(delays).toEqual([400]);
  });

  test('Razorpay opens at once with the settings key ("" without one), the app colour and minor units', async () => {
    useSettings({ razorpayKeyId: undefined });
    useAccount({ _id: 'u-5' });
    await razorPay(4.99, onSuccess);
    expect(StandInRazorpay.last?.opened).toMatchObject({
      key: '',
      amount: 499,
      currency: 'USD',
      prefill: { email: 'null' },
      theme: { color: '#757396' },
    });
    expect(delays).toEqual([]);
    // Opening the checkout returns before anything is paid; success is counted only when the SDK's
    // event arrives.
    StandInRazorpay.last?.emit('payment.success');
    expect(paid).toBe(1);
  });

  test("Google Play buys the plan's product; without one the fixed product; the customer without an account", async () => {
    sdk.store.available = true;
    const product = (id: string) => ({ id, title: id, description: '', price: '$1', rawPrice: 1, currencyCode: 'USD' });
    // The store offers both products, so buying the wrong one would show up in the list of bought
    // ids.
    sdk.store.products = [product('vesoro_coins_60'), product('com.android.coin100')];
    // The callback doubles as the recorder: it counts the payment and then answers true, because
    // onSuccess gives undefined.
    await inAppPurchase(4.99, 'vesoro_coins_60', async () => onSuccess() ?? true);
    useAccount(undefined);
    await inAppPurchase(4.99);
    expect(sdk.store.bought.map((b) => b.productDetails.id)).toEqual(['vesoro_coins_60', 'com.android.coin100']);
    sdk.store.finish('vesoro_coins_60', 'purchased');
    // Read without waiting, so the recorder has to be called in the same turn in which the store
    // reports the purchase.
    expect(paid).toBe(1);
  });
});

test('no gateway secret reaches the log or a toast', async () => {
  const { session } = await opened(() => payPal(4.99, onSuccess));
  await payerChooses(session, 'approve');
  await ended(session);
  await stripe(4.99, onSuccess);
  await cashFree(4.99, onSuccess);
  // Log and toasts are joined into one text so that a single search covers both.
  const seen = [...capturedLog.lines, ...toasts()].join('\n');
  for (const key of ['paypalSecretKey', 'stripeSecretKey', 'cashfreeClientSecret', 'paystackSecretKey']) {
    expect(seen).not.toContain(String(GATEWAY_SETTINGS[key]));
  }
  // Stripe client secrets contain this part, as in pi_1_secret_2, so the pattern catches a logged
  // intent secret that is not among the settings.
  expect(seen).not.toMatch(/_secret_/);
});
