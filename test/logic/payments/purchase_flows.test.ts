/*
 * Drives the wallet's purchase flows against a local backend and payment gateway doubles, then
 * checks what reached the server, what the user sees and what stays pending. Setup signs in a
 * user, gives the flows a wallet double, registers two spied coin controllers and leaves a payment
 * sheet open. A test starts a payment, settles it at the gateway double, waits with `until` for a
 * visible result, and then compares record requests, toasts, pending purchases and coins. Faults
 * set on a backend path decide how the server answers. The waits matter because recording can go
 * on after the click handler has resolved.
 */
import { PendingCoinPurchases } from '@/payment/pending_coin_purchases';
import { WalletPurchaseFlows, type PurchaseWallet } from '@/payment/wallet_purchase_flows';
import { AppNavigator } from '@/platform/core/app_navigator';
import { Container } from '@/platform/core/container';
import { AuthService } from '@/platform/ports/auth/auth_service';
import { StandInRazorpay } from '@/platform/ports/payment_gateways/stand_in_razorpay';
import { AccountSession } from '@/services/account_session/account_session';
import { SocketService } from '@/socket/socket_service';
import { HomeScreenController } from '@/ui/user_flow/home_screen/controller/home_screen_controller';
import type { UserCoinModel } from '@/ui/user_flow/home_screen/model/user_coin_model';
import { MyWalletController } from '@/ui/user_flow/my_wallet_screen/controller/my_wallet_controller';
import { CoinPlan } from '@/ui/user_flow/my_wallet_screen/model/coin_plan';
import type { PurchaseCoinPlan } from '@/ui/user_flow/my_wallet_screen/model/purchase_coin_plan';
import { RandomCallController } from '@/ui/user_flow/random_call_screen/controller/random_call_controller';
import { Database } from '@/utils/database';
import { FirebaseAccessToken } from '@/utils/firebse_access_token';
import { FILLED_USER } from '../../../local_backend/fixture_accounts';
import { gatewaysOf, settleStripeIntent } from '../../../local_backend/routes/payment_gateway_routes';
import { signInAs, withLocalBackend } from '../../support/app_backend';
import { capturedLog } from '../../support/captured_log';
import { freshStack, requestsTo, toasts } from '../../support/money_session';
import {
  ended,
  freshGateways,
  instantDelays,
  payerChooses,
  shownCheckout,
  useSettings,
  type PaymentStandIns,
} from '../../support/payment_session';
import { signInUser, until } from '../../support/shell_session';

const env = withLocalBackend();
const RECORD = '/api/user/coinplan/recordPurchasedCoinPlan';
const BALANCE = '/api/user/retrieveUserCoinBalance';
const PLAN = '6a0000000000000000000005';
/**
 * A fixed success answer for RECORD. Its history says 'Paypal' and 99 whichever gateway paid, so
 * the Razorpay receipt test expects 'Paypal' too: the receipt shows the server's record and not
 * the gateway used. Tests that answer with it check the client side and leave the account's coins
 * alone.
 */
const RECORDED = {
  status: true,
  message: 'Coin plan purchased successfully.',
  totalCoins: 150,
  historyRecord: {
    transactionId: 'TXN-000123',
    date: '3/5/2025, 10:04:11 PM',
    amountPaid: 99,
    paymentMode: 'Paypal',
    userCoin: 1500,
  },
};
const CREDITING = 'txtPaymentWentThroughCrediting';
const RECHARGED = 'txtCoinRechargeSuccess';

/** The wallet's controller as the flows see it. */
class WalletDouble implements PurchaseWallet {
  /**
   * Written by the flows with the server's answer to a record; the PayPal test reads its history
   * record back from here.
   */
  purchaseCoinPlan: PurchaseCoinPlan | undefined;
  coinPlanList: CoinPlan[] = [];
  userCoinModel: UserCoinModel | undefined;
  /**
   * `reloads` counts plan list fetches and `rebuilds` counts view updates, so a test can tell that
   * a credited purchase refreshed the wallet exactly once.
   */
  reloads = 0;
  rebuilds = 0;
  /**
   * Counts and fetches nothing, so `coinPlanList` keeps what a test put there.
   */
  async fetchCoinPlanList(): Promise<void> {
    this.reloads += 1;
  }
  update(): void {
    this.rebuilds += 1;
  }
}

let sdk: PaymentStandIns;
let wallet: WalletDouble;
let flows: WalletPurchaseFlows;
let home: jest.SpyInstance;
let random: jest.SpyInstance;

beforeEach(async () => {
  sdk = freshGateways();
  freshStack();
  useSettings();
  instantDelays();
  await signInUser();
  // The starting balance is the fixture's own coins, 1250. A failed record must leave this text
  // unchanged, and one credit of 1500 brings the account to 2750.
  await Database.onSetUserCoin(String(FILLED_USER.coins));
  // The home controller's start-up work is replaced by nothing, so the requests, toasts and coin
  // updates a test counts come from the purchase alone.
  jest.spyOn(HomeScreenController.prototype, 'onInit').mockImplementation(() => {});
  // Both spies call through to the real method, so the coin views still run while their calls are
  // counted. They sit on the prototype and therefore cover the instances made just below.
  home = jest.spyOn(HomeScreenController.prototype, 'onCoinUpdate');
  random = jest.spyOn(RandomCallController.prototype, 'onCoinUpdate');
  Container.put(HomeScreenController, new HomeScreenController());
  Container.put(RandomCallController, new RandomCallController());
  // the payment-method sheet over the page, open during the payment
  void AppNavigator.showBottomSheet(() => null);
  wallet = new WalletDouble();
  flows = new WalletPurchaseFlows(wallet);
});

// Puts the prototypes and static methods back, including those a single test replaced, such as the
// sign-out, the token getter or the socket listener.
afterEach(() => jest.restoreAllMocks());

/**
 * A function, since the state has to be read at the moment of the check and not when the module
 * loads.
 */
const sheetOpen = () => AppNavigator.isBottomSheetOpen;

/** The record requests sent, in order: each one's query values. */
function recordsSent(): Record<string, string>[] {
  // Turning the query into an object makes comparisons independent of parameter order and undoes
  // URL encoding. A request without a query gives an empty object.
  return requestsTo(env.backend, RECORD).map((r) => Object.fromEntries(new URLSearchParams(r.query ?? '')));
}

/**
 * Carries a PayPal checkout through to the payer's approval. It returns when the checkout session
 * has ended, which is not yet the end of the recording, so a caller still has to wait for the
 * toast.
 */
async function payPalApproved(price = 99, planId = PLAN): Promise<void> {
  await flows.onClickPayPal(price, planId);
  const session = await shownCheckout();
  await payerChooses(session, 'approve');
  await ended(session);
}

test('a plan of 99 bought with PayPal: recorded with the three headers, the balance re-read and shown, the sheet closed', async () => {
  // 150 is neither the starting 1250 nor the credited 2750, so finding '150' in the database later
  // proves that the shown balance came from this answer and was not added up on the client.
  env.backend.fault(BALANCE, { json: { status: true, message: 'ok', coin: 150 } });
  await payPalApproved();
  await until(() => toasts().includes(RECHARGED), 'the recharge toast');
  const [payment] = requestsTo(env.backend, '/gateway/paypal/v1/payments/payment');
  const total = (payment.json as { transactions: { amount: { total: string } }[] }).transactions[0].amount.total;
  // A whole price goes to PayPal as text with one decimal: 99 becomes '99.0'.
  expect(total).toBe('99.0');
  const [record] = requestsTo(env.backend, RECORD);
  // the reference is PayPal's id of the executed payment
  const paymentId = gatewaysOf(env.backend).paypalPayments[0].id;
  // The values travel in the query and the body stays empty, which is why no content type is
  // expected further down.
  expect([record.method, record.query, record.body]).toEqual([
    'POST',
    `coinPlanId=${PLAN}&paymentGateway=Paypal&paymentReference=${paymentId}`,
    '',
  ]);
  expect(record.headers).toMatchObject({
    key: env.backend.settings.clientApiKey,
    'x-auth-token': `Bearer ${await FirebaseAccessToken.onGet()}`,
    'x-auth-uid': FILLED_USER.uid,
  });
  expect(record.headers['content-type']).toBeUndefined();
  expect(Database.userCoin).toBe('150');
  // In order: home coin update, random call coin update, plan list reload, wallet rebuild. A 2
  // would mean that one purchase refreshed something twice.
  expect([home.mock.calls.length, random.mock.calls.length, wallet.reloads, wallet.rebuilds]).toEqual([1, 1, 1, 1]);
  expect(toasts()).toEqual(['PayPal Payment Successful', RECHARGED]);
  expect(capturedLog.lines).toContain('Database.userCoin  150');
  // Both the payment sheet and any dialog over it must be gone, or the user would be left behind a
  // loader.
  expect([sheetOpen(), AppNavigator.isDialogOpen]).toEqual([false, false]);
  expect(wallet.purchaseCoinPlan?.historyRecord).toMatchObject({
    amountPaid: 99,
    paymentMode: 'Paypal',
    userCoin: 1500,
  });
  // Only the balance answer was replaced, so the record request reached the backend's real
  // handling and credited 1250 + 1500 = 2750, although the app shows 150.
  expect(env.backend.data.accounts.find((a) => a._id === FILLED_USER.accountId)?.coins).toBe(FILLED_USER.coins + 1500);
  expect(PendingCoinPurchases.list()).toEqual([]);
});

describe('a record that fails', () => {
  // Each row is one way for the server not to confirm. The last two show that a readable answer is
  // not enough: `status` has to be the boolean true, and the text "true" counts as a failure.
  test.each<[string, Parameters<typeof env.backend.fault>[1]]>([
    ['a 500', { status: 500, json: { status: false } }],
    ['an answer that is not JSON', { body: '<html>busy</html>' }],
    ['"status" false', { json: { status: false, message: 'Coin plan not found.' } }],
    ['"status" as the text "true"', { json: { status: 'true', message: 'ok' } }],
  ])(
    '%s: the sheet closed with "being credited", the balance kept, the purchase pending, recorded at the next opening',
    async (_n, fault) => {
      // Limited to one use, so the failure hits the first record request and not the retry.
      env.backend.fault(RECORD, { ...fault, times: 1 });
      await flows.onClickStripe(12.5, PLAN);
      await until(() => toasts().includes(CREDITING), 'the crediting toast');
      expect(toasts()).toEqual(['Stripe Payment Successful', CREDITING]);
      // the payment went through: its sheet no longer offers Pay
      expect([Database.userCoin, sheetOpen(), home.mock.calls.length, wallet.reloads]).toEqual(['1250', false, 0, 0]);
      // The entry names the account that paid, so that a later pass can tell whose purchase it is.
      expect(PendingCoinPurchases.list()).toMatchObject([{ planId: PLAN, gateway: 'Stripe', uid: FILLED_USER.uid }]);

      // the next opening of the wallet: the server records it now
      env.backend.fault(RECORD, { json: RECORDED });
      env.backend.fault(BALANCE, { json: { status: true, coin: 1400 } });
      // `recordPending` resolves to the number of purchases it got confirmed in this pass, here
      // the one left over.
      expect(await flows.recordPending()).toBe(1);
      // both carry Stripe's id of the intent, so that the server can tell the retry from a new purchase
      const [first, retry] = recordsSent();
      expect(first).toEqual({
        coinPlanId: PLAN,
        paymentGateway: 'Stripe',
        paymentReference: expect.stringMatching(/^pi_/),
      });
      expect(retry).toEqual(first);
      // The home update count was 0 after the failure and is 1 now: coin views refresh on a
      // confirmed record and not on the payment itself.
      expect([PendingCoinPurchases.list(), Database.userCoin, home.mock.calls.length]).toEqual([[], '1400', 1]);
      expect(toasts().at(-1)).toBe(RECHARGED);
    },
  );

  test('the wallet records what is pending when it opens', async () => {
    // Written straight to the pending list, as if left from an earlier run; no gateway takes part.
    await PendingCoinPurchases.add({
      reference: 'r0',
      planId: PLAN,
      gateway: 'Paypal',
      uid: FILLED_USER.uid,
      paidAt: 1,
    });
    void AppNavigator.pushNamed('/myWalletScreen');
    const c = Container.find(MyWalletController);
    // The controller exposes its recording pass as a promise, so the test can wait for the
    // opening's own pass without starting another.
    expect(await c.pendingRecorded).toBe(1);
    expect(requestsTo(env.backend, RECORD).map((r) => r.query)).toEqual([
      `coinPlanId=${PLAN}&paymentGateway=Paypal&paymentReference=r0`,
    ]);
    // No balance fault is set here, so the text is the backend's own sum, 1250 + 1500 = 2750.
    expect([PendingCoinPurchases.list(), Database.userCoin]).toEqual([[], String(FILLED_USER.coins + 1500)]);
  });

  test('the open wallet records a pending purchase again when the connection comes back, and only then', async () => {
    const reconnects: ((again: boolean) => void)[] = [];
    // Collects the listeners so the test can play the connection itself. It has to be in place
    // before the route is pushed, because the wallet subscribes while opening. The returned
    // function stands for the unsubscribe.
    jest.spyOn(SocketService, 'onConnect').mockImplementation((listener) => {
      reconnects.push(listener);
      return () => {};
    });
    // Fails the pass made at opening, which leaves something to retry on reconnect.
    env.backend.fault(RECORD, { status: 500, json: { status: false }, times: 1 });
    await PendingCoinPurchases.add({
      reference: 'r5',
      planId: PLAN,
      gateway: 'Paypal',
      uid: FILLED_USER.uid,
      paidAt: 1,
    });
    void AppNavigator.pushNamed('/myWalletScreen');
    const c = Container.find(MyWalletController);
    expect(await c.pendingRecorded).toBe(0);
    // a first connect is no return of the connection
    reconnects.forEach((l) => l(false));
    // Still the single request from the opening, and the wallet goes on showing the purchase as
    // being credited.
    expect([requestsTo(env.backend, RECORD).length, c.isCrediting]).toEqual([1, true]);
    // The listener has to replace `pendingRecorded` before it returns. The next line reads the
    // property at once and would otherwise get the old promise, which gave 0.
    reconnects.forEach((l) => l(true));
    expect(await c.pendingRecorded).toBe(1);
    expect([requestsTo(env.backend, RECORD).length, PendingCoinPurchases.list(), c.isCrediting]).toEqual([
      2,
      [],
      false,
    ]);
  });

  test("another account's pending purchase is not recorded for the signed-in one", async () => {
    await PendingCoinPurchases.add({
      reference: 'r1',
      planId: PLAN,
      gateway: 'Paypal',
      uid: 'someone-else',
      paidAt: 1,
    });
    // The uid differs from the signed-in one, so the entry is skipped without a request and stays
    // in the list for its own account.
    expect(await flows.recordPending()).toBe(0);
    expect(requestsTo(env.backend, RECORD)).toEqual([]);
    expect(PendingCoinPurchases.list()).toHaveLength(1);
  });
});

test('a gateway failure shows "payment failed" and records nothing', async () => {
  sdk.stripe.outcome = 'failed';
  await flows.onClickStripe(12.5, PLAN);
  await until(() => toasts().length > 0, 'a toast');
  expect(toasts()).toEqual(['txtPaymentFailedPleaseTryAgain']);
  // Unlike after a payment that went through, the sheet stays open, so the payer can try again or
  // choose another method.
  expect([requestsTo(env.backend, RECORD), PendingCoinPurchases.list(), sheetOpen()]).toEqual([[], [], true]);
});

describe('Stripe and Razorpay', () => {
  test('Stripe: a payment still processing is kept pending, not failed, and recorded once Stripe says it succeeded; one that failed is dropped', async () => {
    // The sheet ends without a final result: the money may still arrive, so the flow can report
    // neither success nor failure.
    sdk.stripe.outcome = 'processing';
    await flows.onClickStripe(99, PLAN);
    await until(() => toasts().includes('txtPaymentProcessing'), 'the processing toast');
    const intent = gatewaysOf(env.backend).stripeIntents.at(-1)!;
    // neither "Stripe Payment Successful" nor "payment failed"; the sheet closed, the purchase kept
    expect([toasts(), sheetOpen()]).toEqual([['txtPaymentProcessing'], false]);
    // The `processing` flag marks an entry whose payment is not settled yet. Such an entry must be
    // checked with Stripe before it may be recorded, whereas an entry without it is known to be
    // paid.
    expect(PendingCoinPurchases.list()).toMatchObject([
      { reference: intent.id, planId: PLAN, gateway: 'Stripe', uid: FILLED_USER.uid, processing: true },
    ]);
    // Stripe still processes it: asked about, not recorded
    intent.status = 'processing';
    expect(await flows.recordPending()).toBe(0);
    expect([recordsSent(), PendingCoinPurchases.list().length]).toEqual([[], 1]);
    settleStripeIntent(env.backend, intent.id);
    expect(await flows.recordPending()).toBe(1);
    // A second pass finds nothing left, which shows that the first one removed the entry after
    // confirming it.
    expect(await flows.recordPending()).toBe(0);
    expect(recordsSent()).toEqual([{ coinPlanId: PLAN, paymentGateway: 'Stripe', paymentReference: intent.id }]);
    // Exactly one credit over three passes: 0 while processing, 1 once settled, 0 afterwards.
    expect(env.backend.data.accounts.find((a) => a._id === FILLED_USER.accountId)?.coins).toBe(
      FILLED_USER.coins + 1500,
    );

    // a processing payment that fails at Stripe paid nothing: it is no longer pending
    await flows.onClickStripe(99, PLAN);
    // The first payment has already left the list, so a length of 1 means the second.
    await until(() => PendingCoinPurchases.list().length === 1, 'the second payment kept');
    // Stripe puts an intent back into this status when its payment attempt fails. The entry is
    // then dropped without a record request, so the number of records stays at 1.
    gatewaysOf(env.backend).stripeIntents.at(-1)!.status = 'requires_payment_method';
    expect(await flows.recordPending()).toBe(0);
    expect([recordsSent().length, PendingCoinPurchases.list()]).toEqual([1, []]);
  });

  // The missing id is sent as an empty value and not left out of the query, and the purchase still
  // runs through to the refreshed views.
  test('Stripe: a plan without an id is recorded with an empty id; both coin views rebuild', async () => {
    env.backend.fault(RECORD, { json: RECORDED });
    await flows.onClickStripe(4.99, '');
    // the recording runs on after the sheet has closed (its loader covers the sheet meanwhile): wait for the coin views
    await until(
      () => home.mock.calls.length > 0 && random.mock.calls.length > 0 && !sheetOpen(),
      'the coin views to rebuild and the sheet to close',
      10000,
    );
    expect(recordsSent()).toEqual([
      { coinPlanId: '', paymentGateway: 'Stripe', paymentReference: expect.stringMatching(/^pi_/) },
    ]);
    expect(capturedLog.lines).toEqual(
      expect.arrayContaining(['Stripe Payment Working...', 'Stripe Payment Successfully']),
    );
    expect([home.mock.calls.length, random.mock.calls.length]).toEqual([1, 1]);
  });

  // The second row has a success answer with nothing but its status. The receipt must open all the
  // same, with undefined in place of the four values; `toEqual` also accepts a key that is absent.
  test.each([
    [
      'with',
      RECORDED,
      { date: '3/5/2025, 10:04:11 PM', amount: 99, paymentMode: 'Paypal', transactionId: 'TXN-000123' },
    ],
    [
      'without',
      { status: true },
      { date: undefined, amount: undefined, paymentMode: undefined, transactionId: undefined },
    ],
  ])('Razorpay: an answer %s a history record opens the receipt with its four values', async (_n, answer, args) => {
    env.backend.fault(RECORD, { json: answer });
    await flows.onClickRazorPay(99, PLAN);
    // Razorpay takes amounts in the smallest currency unit, so 99 is passed as 99 × 100 = 9900.
    expect(capturedLog.lines).toContain('Payment Amount => 9900');
    // `last` is the checkout the flow has just created; emitting on it plays the gateway's
    // callback with the payment id that becomes the reference.
    StandInRazorpay.last!.emit('payment.success', { razorpay_payment_id: 'pay_29QQoUBi66xm2f' });
    await until(() => AppNavigator.currentRoute === '/coinPurchaseScreen', 'the receipt');
    expect(AppNavigator.routeArguments).toEqual(args);
    expect(requestsTo(env.backend, RECORD)[0].query).toBe(
      `coinPlanId=${PLAN}&paymentGateway=RazorPay&paymentReference=pay_29QQoUBi66xm2f`,
    );
    // The recharge toast stands alone: this flow shows no separate "payment successful" toast as
    // PayPal and Stripe do.
    expect([sheetOpen(), random.mock.calls.length, toasts()]).toEqual([false, 1, [RECHARGED]]);
  });
});

describe('Google Play', () => {
  const product = {
    id: 'vesoro_coins_1500',
    title: '1500 coins',
    description: '',
    price: '$99.00',
    rawPrice: 99,
    currencyCode: 'USD',
  };

  test("the plan's product is bought; once the store reports it purchased it is recorded like the others", async () => {
    sdk.store.available = true;
    sdk.store.products = [product];
    env.backend.fault(RECORD, { json: RECORDED });
    // Resolves once the buy has been handed to the store. The outcome arrives later as a store
    // event, which is why no record is expected until `finish`.
    await flows.onClickInAppPurchase(99, product.id, PLAN);
    expect(capturedLog.lines).toContain('Product found: 1500 coins - $99.00');
    expect(sdk.store.bought.map((b) => b.productDetails.id)).toEqual([product.id]);
    expect(requestsTo(env.backend, RECORD)).toEqual([]);
    sdk.store.finish(product.id, 'purchased');
    await until(() => toasts().includes(RECHARGED), 'the recharge toast');
    // A store purchase sends its token as a fourth value besides the three the other gateways
    // send. The store double builds the reference from the product, for example
    // GPA.0000-vesoro_coins_1500.
    expect(requestsTo(env.backend, RECORD)[0].query).toBe(
      `coinPlanId=${PLAN}&paymentGateway=GooglePlay&paymentReference=GPA.0000-${product.id}` +
        `&purchaseToken=token-of-GPA.0000-${product.id}`,
    );
    expect(sdk.store.completed).toHaveLength(1);
    // The purchase token must not show up in any log line.
    expect(capturedLog.lines.join('\n')).not.toContain('token-of-');
  });

  test('a store purchase is kept pending with its token before anything else, and finished only once confirmed', async () => {
    sdk.store.available = true;
    sdk.store.products = [product];
    // Fetched before the getter is replaced, so the mock can hand out a real token later.
    const idToken = (await FirebaseAccessToken.onGet()) ?? '';
    // the sign-in service's token is slow to come
    let tokenGiven: () => void = () => {};
    // The promise's executor runs at once, so `tokenGiven` already holds the resolver here. Until
    // the test calls it, each request for the token hangs, which freezes the recording halfway.
    const slow = new Promise<void>((resolve) => (tokenGiven = resolve));
    jest.spyOn(FirebaseAccessToken, 'onGet').mockImplementation(async () => {
      await slow;
      return idToken;
    });
    await flows.onClickInAppPurchase(99, product.id, PLAN);
    sdk.store.finish(product.id, 'purchased');
    // the app ended now would still hold the purchase, and the store too
    await until(() => PendingCoinPurchases.list().length === 1, 'the pending purchase');
    expect(PendingCoinPurchases.list()).toMatchObject([
      { reference: `GPA.0000-${product.id}`, purchaseToken: `token-of-GPA.0000-${product.id}`, planId: PLAN },
    ]);
    // Finishing a purchase makes the store forget it, so this must wait for the server's
    // confirmation. Otherwise an app ended at this point would leave the store with nothing to
    // report again.
    expect(sdk.store.completed).toEqual([]);
    tokenGiven();
    await until(() => sdk.store.completed.length === 1, 'the purchase finished');
    expect([PendingCoinPurchases.list(), requestsTo(env.backend, RECORD).length]).toEqual([[], 1]);
  });

  test('a store purchase whose record fails stays with the store; the next store connection records and finishes it and a missed one', async () => {
    sdk.store.available = true;
    sdk.store.products = [product];
    // One failure, so the first record is refused and the one made at the next store connection
    // goes through.
    env.backend.fault(RECORD, { status: 500, json: { status: false }, times: 1 });
    await flows.onClickInAppPurchase(99, product.id, PLAN);
    sdk.store.finish(product.id, 'purchased');
    await until(() => toasts().includes(CREDITING), 'the crediting toast');
    // Not finished at the store, which therefore still holds it and can deliver it again.
    expect([sdk.store.completed, sdk.store.unfinished.length]).toEqual([[], 1]);

    // bought while the app was ended: the store holds it unfinished; the wallet's plans name its product
    sdk.store.unfinished.push({
      productID: 'vesoro_coins_missed',
      purchaseID: 'GPA.0000-missed',
      purchaseToken: 'token-missed',
      status: 'purchased',
      pendingCompletePurchase: true,
    });
    // The store names a product and the server wants a plan id. The plan list is the link between
    // them: vesoro_coins_missed leads to PLAN.
    wallet.coinPlanList = [CoinPlan.fromJson({ _id: PLAN, productId: 'vesoro_coins_missed' })];
    await flows.recordStorePurchases();
    // Three requests but two distinct references: the refused purchase, its retry with the same
    // values, then the missed one. That gives the 2 × 1500 = 3000 coins checked below.
    expect(recordsSent().map((r) => [r.paymentReference, r.purchaseToken])).toEqual([
      [`GPA.0000-${product.id}`, `token-of-GPA.0000-${product.id}`],
      [`GPA.0000-${product.id}`, `token-of-GPA.0000-${product.id}`],
      ['GPA.0000-missed', 'token-missed'],
    ]);
    expect(sdk.store.completed.map((p) => p.purchaseID)).toEqual([`GPA.0000-${product.id}`, 'GPA.0000-missed']);
    expect([PendingCoinPurchases.list(), sdk.store.unfinished]).toEqual([[], []]);
    expect(env.backend.data.accounts.find((a) => a._id === FILLED_USER.accountId)?.coins).toBe(
      FILLED_USER.coins + 3000,
    );
  });

  test('a store without the product: "Product not found: <id>", nothing bought', async () => {
    // This test sets no products on the store, so the lookup ends before anything is bought.
    await flows.onClickInAppPurchase(99, product.id, PLAN);
    expect(toasts()).toEqual([`Product not found: ${product.id}`]);
    expect(capturedLog.lines).toContain('Available products: []');
    expect(sdk.store.bought).toEqual([]);
  });
});

describe('every paid purchase credited once', () => {
  const INTENTS = '/gateway/stripe/v1/payment_intents';
  const accountCoins = () => env.backend.data.accounts.find((a) => a._id === FILLED_USER.accountId)?.coins;
  // One credit, 1250 + 1500 = 2750. A purchase credited twice would show as 4250.
  const CREDITED = FILLED_USER.coins + 1500;

  /** A Stripe purchase of PLAN that the server credits but whose answer is lost (a 500 after the credit). */
  async function paidButAnswerLost(): Promise<void> {
    env.backend.fault(RECORD, { status: 500, times: 1 });
    await flows.onClickStripe(99, PLAN);
    await until(() => toasts().includes(CREDITING), 'the crediting toast');
    // Confirms that the server has already credited. From here on a retry may send another request
    // but must not move this number.
    expect(accountCoins()).toBe(CREDITED);
  }

  test("a purchase left pending outlives logout and is recorded once at that account's next sign-in", async () => {
    await paidButAnswerLost();
    await Database.onLogOut();
    expect(PendingCoinPurchases.list()).toMatchObject([{ planId: PLAN, gateway: 'Stripe', uid: FILLED_USER.uid }]);

    // Signing in alone is not what is tested: the account load that follows starts the recording
    // and does not wait for it, hence the `until`.
    const uid = await signInAs(FILLED_USER.email, FILLED_USER.password);
    await AccountSession.loadAccount(uid, { listenerRecord: true, replaceAtOnce: true });
    await until(() => PendingCoinPurchases.list().length === 0, 'the pending purchase recorded');
    const [first, retry] = recordsSent();
    // The same reference in both requests lets the server recognise the retry, so the balance
    // stays at one credit.
    expect(retry).toEqual(first);
    await until(() => Database.userCoin === String(CREDITED), 'the balance re-read');
    expect(accountCoins()).toBe(CREDITED);
  });

  test('a purchase confirmed while a logout runs stays confirmed; the purchases still pending stay pending', async () => {
    // Kept as a whole object so the last check can compare it field by field and notice a changed
    // entry as well as a lost one.
    const still = { reference: 'r-other', planId: PLAN, gateway: 'Paypal', uid: 'fbuid-someone-else', paidAt: 1 };
    await PendingCoinPurchases.add(still);
    await PendingCoinPurchases.add({
      reference: 'r-mine',
      planId: PLAN,
      gateway: 'Paypal',
      uid: FILLED_USER.uid,
      paidAt: 2,
    });
    // the account's pending purchase is confirmed while the logout signs out of the sign-in service
    jest.spyOn(AuthService, 'signOut').mockImplementation(async () => {
      // Runs in the middle of the logout. If the logout carried the pending list over from a copy
      // taken before this point, the confirmed 'r-mine' would come back and be recorded again.
      await flows.recordPending();
    });
    await Database.onLogOut();
    expect(recordsSent()).toHaveLength(1);
    expect(PendingCoinPurchases.list()).toEqual([still]);
  });

  test('the start-up account load records what is pending for the account', async () => {
    await paidButAnswerLost();
    await Database.onSetIsNewUser();
    // The start-up load records in the background, so its end is seen by the pending list running
    // empty.
    await Database.init('device-1', 'push-1');
    await until(() => PendingCoinPurchases.list().length === 0, 'the pending purchase recorded');
    // The lost answer and its retry make two requests, against one credit.
    expect(recordsSent()).toHaveLength(2);
    expect(accountCoins()).toBe(CREDITED);
  });

  test.each([
    ['the wallet opening while the purchase is being recorded', true],
    ['two wallet openings at once', false],
  ])('%s: one record request, credited once', async (_n, whilePaying) => {
    // The delay holds the first record request open long enough for both passes below to start
    // while it is still in flight.
    env.backend.fault(RECORD, { delayMs: 300, times: 1 });
    // A second instance with its own wallet, so keeping to one request cannot rest on state held
    // by a single `WalletPurchaseFlows`.
    const other = new WalletPurchaseFlows(new WalletDouble());
    if (whilePaying) {
      await flows.onClickStripe(99, PLAN);
      await until(() => requestsTo(env.backend, RECORD).length === 1, 'the record request');
    } else {
      await PendingCoinPurchases.add({
        reference: 'r2',
        planId: PLAN,
        gateway: 'Paypal',
        uid: FILLED_USER.uid,
        paidAt: 1,
      });
    }
    const passes = await Promise.all([flows.recordPending(), other.recordPending()]);
    await until(() => PendingCoinPurchases.list().length === 0, 'the purchase recorded');
    expect(requestsTo(env.backend, RECORD)).toHaveLength(1);
    // While paying, the purchase flow does the recording itself and both passes count 0. Without
    // it, one pass records and counts 1, and the other counts 0.
    expect(passes.reduce((a, b) => a + b, 0)).toBe(whilePaying ? 0 : 1);
    await until(() => toasts().includes(RECHARGED), 'the recharge toast');
    expect(toasts().filter((t) => t === RECHARGED)).toHaveLength(1);
    expect(accountCoins()).toBe(CREDITED);
  });

  test('Razorpay: a second success event of one checkout records nothing more', async () => {
    env.backend.fault(RECORD, { json: RECORDED });
    await flows.onClickRazorPay(99, PLAN);
    StandInRazorpay.last!.emit('payment.success', { razorpay_payment_id: 'pay_1' });
    // Same checkout and same payment id, emitted before the first event's recording could finish.
    StandInRazorpay.last!.emit('payment.success', { razorpay_payment_id: 'pay_1' });
    await until(() => AppNavigator.currentRoute === '/coinPurchaseScreen', 'the receipt');
    expect(requestsTo(env.backend, RECORD)).toHaveLength(1);
    // Counts the pages on the stack, since a receipt opened twice would look the same from the
    // current route.
    expect(AppNavigator.pageNames().filter((p) => p === '/coinPurchaseScreen')).toHaveLength(1);
  });

  test('Google Play: a plan started twice has one watcher of its product and records its store purchase once', async () => {
    const product = {
      id: 'c1500',
      title: '1500 coins',
      description: '',
      price: '$99.00',
      rawPrice: 99,
      currencyCode: 'USD',
    };
    sdk.store.available = true;
    sdk.store.products = [product];
    await flows.onClickInAppPurchase(99, product.id, PLAN);
    await flows.onClickInAppPurchase(99, product.id, PLAN);
    // Both buys reach the store, yet one listener remains. With two, a single store event would be
    // recorded twice.
    expect([sdk.store.bought.length, sdk.store.listening]).toEqual([2, 1]);
    sdk.store.finish(product.id, 'purchased');
    await until(() => toasts().includes(RECHARGED), 'the recharge toast');
    expect(requestsTo(env.backend, RECORD)).toHaveLength(1);
    expect(accountCoins()).toBe(CREDITED);
  });

  test('Pay while a Stripe purchase runs starts nothing; once its sheet is done, Pay starts the next one', async () => {
    // Keeps the first purchase waiting for its intent while Pay is pressed again.
    env.backend.fault(INTENTS, { delayMs: 200, times: 1 });
    // Not awaited on purpose: the second press has to come while this one is running.
    const first = flows.onClickStripe(99, PLAN);
    await until(() => requestsTo(env.backend, INTENTS).length === 1, 'the intent request');
    await flows.onClickStripe(99, PLAN);
    await first;
    // Awaiting `first` is not enough, because the recording goes on behind the sheet; Pay is free
    // again once `isRunning` is false.
    await until(() => sdk.stripe.presented === 1 && !flows.isRunning, 'the sheet done and recorded');
    expect(requestsTo(env.backend, INTENTS)).toHaveLength(1);
    expect(capturedLog.lines).toContain('A purchase is running: Pay starts nothing');
    await flows.onClickStripe(99, PLAN);
    await until(() => sdk.stripe.presented === 2, 'a second sheet');
    expect(requestsTo(env.backend, INTENTS)).toHaveLength(2);
  });
});
