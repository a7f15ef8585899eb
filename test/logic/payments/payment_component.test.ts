import { AppClock } from '@/platform/core/app_clock';
import { AppNavigator } from '@/platform/core/app_navigator';
import { StandInRazorpay } from '@/platform/ports/payment_gateways/stand_in_razorpay';
import { CashfreeService } from '@/quorvex_payment/methods/cash_free_payment/cash_free_service';
import { InAppPurchaseHelper } from '@/quorvex_payment/methods/in_app_purchase/in_app_purchase_helper';
import type { StorePaid, StoreRecorder } from '@/quorvex_payment/methods/in_app_purchase/store_billing_port';
import { StripePayModel } from '@/quorvex_payment/methods/stripe/stripe_pay_model';
import { QuorvexPaymentServices } from '@/quorvex_payment/quorvex_payment_services';
import { AppConfig } from '@/utils/app_config';
import { installPaymentComponent } from '@/utils/common_payment';
import { gatewaysOf } from '../../../local_backend/routes/payment_gateway_routes';
import { withLocalBackend } from '../../support/app_backend';
import { capturedLog } from '../../support/captured_log';
import { freshStack, requestsTo, toasts } from '../../support/money_session';
import {
  ended,
  freshGateways,
  GATEWAY_SETTINGS,
  payerChooses,
  shownCheckout,
  useSettings,
  type PaymentStandIns,
} from '../../support/payment_session';
import { until } from '../../support/until';

const env = withLocalBackend();
const INTENTS = '/gateway/stripe/v1/payment_intents';
const ORDERS = '/gateway/cashfree/pg/orders';
const setting = (key: string) => String(GATEWAY_SETTINGS[key]);
let sdk: PaymentStandIns;
let addresses = AppConfig.paymentGateways;

// Jest runs these hooks in the order they were registered, so this reading follows any that
// withLocalBackend set up, while the one at the declaration precedes them.
beforeAll(() => {
  addresses = AppConfig.paymentGateways;
});

beforeEach(() => {
  // Has to come before installPaymentComponent below; the other way round, the component could be
  // installed with an address swapped in by an earlier test.
  AppConfig.paymentGateways = addresses;
  sdk = freshGateways();
  freshStack();
  useSettings();
  installPaymentComponent();
});

afterEach(() => {
  jest.restoreAllMocks();
  // One case replaces the Stripe address with one that cannot be reached; putting the saved
  // addresses back keeps that from spreading.
  AppConfig.paymentGateways = addresses;
});

function outcomes() {
  // Counters rather than flags, so that a callback that runs twice is noticed. The same object is
  // handed out, so counts read later include callbacks that arrived in the meantime.
  const calls = { success: 0, failure: 0, wallet: 0 };
  return {
    calls,
    onSuccess: () => void (calls.success += 1),
    onFailure: () => void (calls.failure += 1),
    onWallet: () => void (calls.wallet += 1),
  };
}

describe('Stripe', () => {
  // The amount is already in minor units here, so 499 reaches the gateway as 499. A rejection from
  // the component passes through to the test instead of becoming a count.
  async function pay(amount = 499, currency = 'inr', publishable = setting('stripePublicKey')) {
    const o = outcomes();
    await QuorvexPaymentServices.stripePayment(
      amount,
      currency,
      'VesOro',
      o.onFailure,
      o.onSuccess,
      publishable,
      setting('stripeSecretKey'),
    );
    return o.calls;
  }

  test('the intent is a form POST with the secret key, for cards only; the sheet gets its client secret; success toasts once', async () => {
    expect(await pay(499, 'inr')).toEqual({ success: 1, failure: 0, wallet: 0 });
    const [req] = requestsTo(env.backend, INTENTS);
    // only the methods the sheets complete in the app: a redirect method would leave the page and lose the payment
    expect(req.body).toBe('amount=499&currency=inr&description=&payment_method_types%5B%5D=card');
    // Reads the list as the backend understood it, which shows that the bracketed form field was
    // decoded as an array and not as a single text.
    expect(gatewaysOf(env.backend).stripeIntents.at(-1)!.payment_method_types).toEqual(['card']);
    expect(req.headers.authorization).toBe(`Bearer ${setting('stripeSecretKey')}`);
    expect(req.headers['content-type']).toBe('application/x-www-form-urlencoded');
    // Comparing the whole list also proves that the settings were applied just once for this
    // payment.
    expect(sdk.stripe.settings).toEqual([
      { publishableKey: setting('stripePublicKey'), merchantIdentifier: addresses.appleMerchantIdentifier },
    ]);
    // The client secret must be that of the intent just created; this is what ties the sheet to
    // the amount requested. testEnv is true because the default publishable key is a test key.
    expect(sdk.stripe.sheets[0]).toMatchObject({
      paymentIntentClientSecret: gatewaysOf(env.backend).stripeIntents.at(-1)!.client_secret,
      merchantDisplayName: 'VesOro',
      customFlow: false,
      allowsDelayedPaymentMethods: false,
      applePay: { merchantCountryCode: 'IN' },
      googlePay: { merchantCountryCode: 'IN', testEnv: true },
    });
    expect(toasts()).toEqual(['Stripe Payment Successful']);
  });

  test.each<[string, () => void]>([
    ['the person closes the sheet', () => void (sdk.stripe.outcome = 'canceled')],
    ['the sheet fails', () => void (sdk.stripe.outcome = 'failed')],
    [
      '"canceled_at" comes as a number',
      () => env.backend.fault(INTENTS, { json: { client_secret: 'pi_1_secret_2', canceled_at: 1735689600 } }),
    ],
    ['the gateway answers 402', () => env.backend.fault(INTENTS, { status: 402, json: { error: { code: 'x' } } })],
    ['the answer is not JSON', () => env.backend.fault(INTENTS, { body: '{"client_secret": "pi_1_sec' })],
    [
      'the gateway cannot be reached',
      () => {
        AppConfig.paymentGateways = { ...addresses, stripeApiUrl: 'http://127.0.0.1:9/' };
        // Changing AppConfig alone does not reach a component that is already installed, so it is
        // installed again with the new address.
        installPaymentComponent();
      },
    ],
  ])('%s: the failure callback once, "Payment Fail", no toast', async (_name, arrange) => {
    arrange();
    // The count must be exactly one: an error caught at one stage must not be reported again by a
    // later one.
    expect(await pay()).toEqual({ success: 0, failure: 1, wallet: 0 });
    expect(capturedLog.lines).toContain('Payment Fail');
    expect(toasts()).toEqual([]);
  });

  test('Google Pay runs in its test environment only for a test key; a refused key reaches the caller', async () => {
    // Anything but a test key has to switch Google Pay to its real environment, even against the
    // local backend.
    await pay(100, 'usd', 'pk_live_local');
    expect(sdk.stripe.sheets[0].googlePay.testEnv).toBe(false);
    sdk.stripe.refuseSettings = 'Invalid publishable key';
    // Refused settings reject the promise instead of calling onFailure, so callers need to handle
    // both ways of failing.
    await expect(pay()).rejects.toThrow('Invalid publishable key');
    expect(capturedLog.lines).toContain('Stripe Apply Settings => Invalid publishable key');
    // The one request belongs to the first payment: the settings are applied before an intent is
    // asked for, so a refused key creates none.
    expect(requestsTo(env.backend, INTENTS)).toHaveLength(1);
  });

  test('the intent answer is read strictly: nested records, the type list, a wrong element', () => {
    const intent = StripePayModel.fromJson({
      client_secret: 's',
      charges: { total_count: 2 },
      payment_method_options: { card: { network: 'visa' } },
      payment_method_types: ['card'],
    });
    expect([intent.charges?.total_count, intent.payment_method_options?.card?.network]).toEqual([2, 'visa']);
    // A null record is read as absent, not as an error.
    expect(StripePayModel.fromJson({ charges: null }).charges).toBeUndefined();
    // One wrong element fails the whole list, and the error names the field it came from.
    expect(() => StripePayModel.fromJson({ payment_method_types: ['card', 1] })).toThrow('payment_method_types');
    // Texts are not converted to booleans: the string false is refused just as a number would be.
    expect(() => StripePayModel.fromJson({ livemode: 'false' })).toThrow('livemode');
  });
});

describe('Cashfree', () => {
  // Resolves while the checkout page may still be open, so the returned counts can all be zero at
  // first; tests wait on them with until.
  async function start(amount = 4.99) {
    const o = outcomes();
    await CashfreeService.openCashfree(
      setting('cashfreeClientId'),
      setting('cashfreeClientSecret'),
      'INR',
      'asha@vesoro.test',
      'Asha',
      o.onFailure,
      amount,
      o.onSuccess,
    );
    return o.calls;
  }

  test('the order carries the API version, the credentials and the return page; "PAID" succeeds', async () => {
    const calls = await start(4.99);
    const [order] = requestsTo(env.backend, ORDERS);
    expect(order.headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
      'x-api-version': '2025-01-01',
      'x-client-id': setting('cashfreeClientId'),
      'x-client-secret': setting('cashfreeClientSecret'),
    });
    // The configured host may end with a slash; it is dropped so that joining the path gives one
    // slash and not two.
    expect(order.body).toContain('"return_url":"' + addresses.cashfreeReturnHost.replace(/\/$/, ''));
    // The braces must reach the gateway unfilled: the order id is not known when the order is
    // being created.
    expect(order.body).toContain('/devstudio/preview/pg/web/checkout?order_id={order_id}"');
    expect(order.json).toMatchObject({
      order_amount: 4.99,
      order_currency: 'INR',
      customer_details: { customer_name: 'Asha', customer_email: 'asha@vesoro.test', customer_phone: '9876543210' },
    });
    const session = await shownCheckout();
    expect(AppNavigator.currentRoute).toBe('/cashfreeCheckout');
    await payerChooses(session, 'approve');
    await ended(session);
    // The payer's approval does not settle the payment. The order's status is requested first, so
    // success arrives some time after the session has ended.
    await until(() => calls.success === 1, 'the success');
    // Found by method and prefix because the path ends with the order id, and the POST that
    // created the order has no trailing slash to match.
    const verify = env.backend.requests.find((r) => r.method === 'GET' && r.path.startsWith(`${ORDERS}/`));
    expect(verify?.headers['x-api-version']).toBe('2025-01-01');
    // A GET without a body must not announce a content type, although the order request does.
    expect(verify?.headers['content-type']).toBeUndefined();
    expect([calls, toasts(), AppNavigator.currentRoute]).toEqual([
      { success: 1, failure: 0, wallet: 0 },
      ['Cashfree Payment Successful'],
      '/splashScreenPage',
    ]);
  });

  // In the last two rows the payer approves and the payment still fails, because the outcome is
  // taken from the order's status and not from the checkout. The status must read PAID in
  // capitals.
  test.each<[string, 'approve' | 'fail', (orderId: string) => void]>([
    ['the order stays "ACTIVE" (a declined card)', 'fail', () => {}],
    [
      'the status reads "paid"',
      'approve',
      (id) => env.backend.fault(`${ORDERS}/${id}`, { json: { order_status: 'paid' } }),
    ],
    ['the status request fails', 'approve', (id) => env.backend.fault(`${ORDERS}/${id}`, { status: 500, json: {} })],
  ])('after the checkout %s: failure', async (_name, choice, arrange) => {
    const calls = await start();
    const session = await shownCheckout();
    // The fault is set between opening and choosing: earlier the order id does not exist yet,
    // later the status request could already have been answered.
    arrange(gatewaysOf(env.backend).cashfreeOrders.at(-1)!.order_id);
    await payerChooses(session, choice);
    await until(() => calls.failure === 1, 'the failure');
    expect([calls.success, toasts()]).toEqual([0, []]);
  });

  test.each<[string, () => void]>([
    ['the order is refused (500)', () => env.backend.fault(ORDERS, { status: 500, json: { message: 'down' } })],
    ['"order_id" is a number', () => env.backend.fault(ORDERS, { json: { order_id: 7, payment_session_id: 's' } })],
  ])('%s: failure at once, no checkout page', async (_name, arrange) => {
    arrange();
    // The failure is already counted when the call resolves, so no waiting is needed here, unlike
    // after an opened checkout.
    expect(await start()).toEqual({ success: 0, failure: 1, wallet: 0 });
    expect(AppNavigator.currentRoute).toBe('/splashScreenPage');
  });

  test('closing the checkout page fails; orders of the same millisecond share the customer id', async () => {
    // Freezes the clock so that both orders fall into the same millisecond; the id is cust_
    // followed by that time, here cust_1735689600123.
    jest.spyOn(AppClock, 'now').mockReturnValue(1735689600123);
    const first = await start();
    AppNavigator.back();
    // Leaving the page is handled after the navigation, so the count may still be zero right after
    // back.
    await until(() => first.failure === 1, 'the failure');
    expect(capturedLog.lines).toContain('PAYMENT FAILED');
    await start();
    const ids = requestsTo(env.backend, ORDERS).map((r) => r.json as { customer_details: { customer_id: string } });
    expect(ids.map((j) => j.customer_details.customer_id)).toEqual(['cust_1735689600123', 'cust_1735689600123']);
  });
});

describe('Razorpay', () => {
  function open(amount = 4.99, key = 'rzp_test_localdemo') {
    const o = outcomes();
    QuorvexPaymentServices.razorPayPayment(
      'VesOro',
      '#757396',
      'INR',
      'asha@vesoro.test',
      o.onWallet,
      o.onFailure,
      amount,
      o.onSuccess,
      key,
    );
    return { calls: o.calls, checkout: StandInRazorpay.last! };
  }

  test('the options map, key by key and in order; the amount in minor units', () => {
    const { checkout } = open(4.99);
    // Compared separately because toEqual ignores the order of keys and would accept the same
    // options rearranged.
    expect(Object.keys(checkout.opened!)).toEqual([
      'key',
      'amount',
      'name',
      'currency',
      'prefill',
      'description',
      'theme',
      'send_sms_hash',
      'external',
    ]);
    // 4.99 arrives here in major units and leaves as 499. An option added later must be listed
    // here as well, since the comparison is complete.
    expect(checkout.opened).toEqual({
      key: 'rzp_test_localdemo',
      amount: 499,
      name: 'VesOro',
      currency: 'INR',
      prefill: { contact: '+91-0000000000', email: 'asha@vesoro.test' },
      description: '',
      theme: { color: '#757396' },
      send_sms_hash: true,
      external: { wallets: ['paytm', 'phonepe', 'mobikwik', 'freecharge', 'airtelmoney'] },
    });
  });

  test.each([
    ['payment.success', { success: 1, failure: 0, wallet: 0 }, false],
    ['payment.error', { success: 0, failure: 1, wallet: 0 }, true],
    ['payment.external_wallet', { success: 0, failure: 0, wallet: 1 }, false],
  ] as const)('"%s" calls only its callback and shows no toast', (event, expected, logsFailure) => {
    const { calls, checkout } = open();
    checkout.emit(event);
    expect(calls).toEqual(expected);
    expect(toasts()).toEqual([]);
    // Only the error event writes the log line; a chosen external wallet is neither a success nor
    // a failure.
    expect(capturedLog.lines.includes('Payment Fail')).toBe(logsFailure);
  });
});

describe('the store purchase', () => {
  const COIN100 = {
    id: 'com.android.coin100',
    title: '100 coins',
    description: '',
    price: '₹ 99.00',
    rawPrice: 99,
    currencyCode: 'INR',
  };

  /** A recorder whose answers the test gives, one per record, in order: what it was handed and when. */
  function recorder() {
    const asked: StorePaid[] = [];
    // Holds the resolvers of records still waiting for an answer, oldest first.
    const answers: ((confirmed: boolean) => void)[] = [];
    const record: StoreRecorder = (paid) => {
      asked.push(paid);
      // The promise stays open until the test answers, which makes the time between recording and
      // confirming observable.
      return new Promise<boolean>((resolve) => answers.push(resolve));
    };
    // Answers the oldest open record. With none waiting the call does nothing and the answer is
    // lost, so a record must have been asked for first.
    return { asked, record, answer: (confirmed: boolean) => answers.shift()?.(confirmed) };
  }
  // A zero timeout runs after the promise callbacks already queued, so steps that only wait on
  // resolved promises are done by then.
  const settled = () => new Promise((r) => setTimeout(r, 0));

  test('a bought product is recorded with its store id and token, and finished only once the record is confirmed', async () => {
    sdk.store.available = true;
    sdk.store.products = [COIN100];
    const r = recorder();
    const o = outcomes();
    // Resolves once the purchase has been started; its result comes later, when the store reports
    // it through finish.
    await QuorvexPaymentServices.inAppPurchasePayment([COIN100.id], 'u1', 99, r.record, o.onFailure);
    expect(sdk.store.bought.map((b) => [b.productDetails.id, b.changeSubscriptionParam])).toEqual([
      [COIN100.id, undefined],
    ]);
    // An update for a product other than the one being bought must not reach the recorder.
    sdk.store.finish('com.other', 'purchased');
    sdk.store.finish(COIN100.id, 'purchased');
    // The same purchase is reported a second time on purpose; the single entry in asked shows that
    // the repeat is dropped.
    sdk.store.finish(COIN100.id, 'purchased');
    await settled();
    expect(r.asked).toEqual([
      { productId: COIN100.id, purchaseId: `GPA.0000-${COIN100.id}`, purchaseToken: `token-of-GPA.0000-${COIN100.id}` },
    ]);
    // the record is out: the store still holds the purchase
    expect(sdk.store.completed).toEqual([]);
    r.answer(true);
    await settled();
    // Completing tells the store that the purchase has been delivered. Done before the
    // confirmation, a failed record would leave the buyer without the goods and the store with
    // nothing to offer again.
    expect(sdk.store.completed.map((p) => p.purchaseID)).toEqual([`GPA.0000-${COIN100.id}`]);
    // No listener may remain after the purchase is settled, or a later update would be handled by
    // this finished payment.
    expect([o.calls.failure, sdk.store.listening]).toEqual([0, 0]);
  });

  test('a purchase whose record is not confirmed stays with the store and is recorded and finished at its next connection', async () => {
    sdk.store.available = true;
    sdk.store.products = [COIN100];
    const r = recorder();
    await QuorvexPaymentServices.inAppPurchasePayment([COIN100.id], 'u1', 99, r.record);
    sdk.store.finish(COIN100.id, 'purchased');
    await settled();
    r.answer(false);
    await settled();
    // A refused record completes nothing, so the store goes on holding the purchase for another
    // attempt.
    expect([sdk.store.completed, sdk.store.unfinished.length]).toEqual([[], 1]);

    // a purchase whose update never reached the app (ended while the store's sheet was open) is held there too
    sdk.store.unfinished.push({
      productID: 'c60',
      purchaseID: 'GPA.0000-missed',
      purchaseToken: 'token-missed',
      status: 'purchased',
      pendingCompletePurchase: true,
    });
    // Not awaited yet: the promise ends only after the records are answered, and those answers are
    // given below, so awaiting here would hang.
    const next = QuorvexPaymentServices.recordUnfinishedStorePurchases(r.record);
    await settled();
    r.answer(true);
    // Leaves time for the next record to be asked for; an answer given with nothing waiting would
    // be dropped and the test would never finish.
    await settled();
    r.answer(true);
    await next;
    // The first purchase appears twice, once from the buying and once from the reconnection, so
    // whatever records purchases has to accept the same purchase id again.
    expect(r.asked.map((p) => p.purchaseId)).toEqual([
      `GPA.0000-${COIN100.id}`,
      `GPA.0000-${COIN100.id}`,
      'GPA.0000-missed',
    ]);
    expect(sdk.store.completed.map((p) => p.purchaseID)).toEqual([`GPA.0000-${COIN100.id}`, 'GPA.0000-missed']);
    expect(sdk.store.unfinished).toEqual([]);
    // an unavailable store is not asked
    sdk.store.available = false;
    await QuorvexPaymentServices.recordUnfinishedStorePurchases(r.record);
    // Still three, the number reached before the store became unavailable.
    expect(r.asked).toHaveLength(3);
  });

  test('a cancelled purchase is a failure', async () => {
    sdk.store.available = true;
    sdk.store.products = [COIN100];
    const o = outcomes();
    // The recorder would confirm anything, so the failure can come only from the status reported
    // by the store.
    await QuorvexPaymentServices.inAppPurchasePayment([COIN100.id], 'u1', 99, async () => true, o.onFailure);
    sdk.store.finish(COIN100.id, 'canceled');
    expect(o.calls).toEqual({ success: 0, failure: 1, wallet: 0 });
  });

  test('a store that knows none of the ids: "No product found", nothing bought; an unavailable one: no toast', async () => {
    sdk.store.available = true;
    await QuorvexPaymentServices.inAppPurchasePayment(['com.android.coin100'], 'u1', 99);
    expect([toasts(), sdk.store.bought]).toEqual([['No product found'], []]);
    expect(capturedLog.lines).toContain('Not found product IDs: ["com.android.coin100"]');
    sdk.store.available = false;
    await QuorvexPaymentServices.inAppPurchasePayment(['com.android.coin100'], 'u1', 99);
    expect(capturedLog.lines).toContain('Store available: false');
    // The toast is the one from the first attempt; the unavailable store adds only a log line.
    expect([toasts(), sdk.store.bought]).toEqual([['No product found'], []]);
  });

  test('the held products outlive a failed query; the first id missing among found ones is an error', async () => {
    sdk.store.available = true;
    sdk.store.products = [COIN100];
    // The helper is one shared instance, so the products found by the payment below are still held
    // when it is asked directly.
    const helper = InAppPurchaseHelper.instance;
    await QuorvexPaymentServices.inAppPurchasePayment([COIN100.id], 'u1', 99);
    sdk.store.products = [];
    // The store now returns nothing, and the products found earlier must stay instead of being
    // replaced by an empty list.
    await helper.initStoreInfo();
    expect(helper.getAvailableProducts()).toEqual([COIN100.id]);
    sdk.store.products = [COIN100];
    // The order of ids matters: the first is the one looked up for buying. Since the query does
    // find the second, this is not the case with a toast, and the call rejects.
    await expect(QuorvexPaymentServices.inAppPurchasePayment(['missing', COIN100.id], 'u1', 99)).rejects.toThrow(
      'Product not found',
    );
  });
});
