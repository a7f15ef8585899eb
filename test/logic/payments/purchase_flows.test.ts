import { PendingCoinPurchases } from '@/payment/pending_coin_purchases';
import { WalletPurchaseFlows, type PurchaseWallet } from '@/payment/wallet_purchase_flows';
import { AppNavigator } from '@/platform/core/app_navigator';
import { Container } from '@/platform/core/container';
import { StandInRazorpay } from '@/platform/ports/payment_gateways/stand_in_razorpay';
import { HomeScreenController } from '@/ui/user_flow/home_screen/controller/home_screen_controller';
import type { UserCoinModel } from '@/ui/user_flow/home_screen/model/user_coin_model';
import { MyWalletController } from '@/ui/user_flow/my_wallet_screen/controller/my_wallet_controller';
import type { PurchaseCoinPlan } from '@/ui/user_flow/my_wallet_screen/model/purchase_coin_plan';
import { RandomCallController } from '@/ui/user_flow/random_call_screen/controller/random_call_controller';
import { Database } from '@/utils/database';
import { FirebaseAccessToken } from '@/utils/firebse_access_token';
import { FILLED_USER } from '../../../local_backend/fixture_accounts';
import { withLocalBackend } from '../../support/app_backend';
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
const WRONG = 'txtSomeThingWentWrong';
const RECHARGED = 'txtCoinRechargeSuccess';

/** The wallet's controller as the flows see it. */
class WalletDouble implements PurchaseWallet {
  purchaseCoinPlan: PurchaseCoinPlan | undefined;
  userCoinModel: UserCoinModel | undefined;
  reloads = 0;
  rebuilds = 0;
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
  await Database.onSetUserCoin(String(FILLED_USER.coins));
  jest.spyOn(HomeScreenController.prototype, 'onInit').mockImplementation(() => {});
  home = jest.spyOn(HomeScreenController.prototype, 'onCoinUpdate');
  random = jest.spyOn(RandomCallController.prototype, 'onCoinUpdate');
  Container.put(HomeScreenController, new HomeScreenController());
  Container.put(RandomCallController, new RandomCallController());
  // the payment-method sheet over the page, open during the payment
  void AppNavigator.showBottomSheet(() => null);
  wallet = new WalletDouble();
  flows = new WalletPurchaseFlows(wallet);
});

afterEach(() => jest.restoreAllMocks());

const sheetOpen = () => AppNavigator.isBottomSheetOpen;

async function payPalApproved(price = 99, planId = PLAN): Promise<void> {
  await flows.onClickPayPal(price, planId);
  const session = await shownCheckout();
  await payerChooses(session, 'approve');
  await ended(session);
}

test('a plan of 99 bought with PayPal: recorded with the three headers, the balance re-read and shown, the sheet closed', async () => {
  env.backend.fault(BALANCE, { json: { status: true, message: 'ok', coin: 150 } });
  await payPalApproved();
  await until(() => toasts().includes(RECHARGED), 'the recharge toast');
  const [payment] = requestsTo(env.backend, '/gateway/paypal/v1/payments/payment');
  const total = (payment.json as { transactions: { amount: { total: string } }[] }).transactions[0].amount.total;
  expect(total).toBe('99.0');
  const [record] = requestsTo(env.backend, RECORD);
  expect([record.method, record.query, record.body]).toEqual(['POST', `coinPlanId=${PLAN}&paymentGateway=Paypal`, '']);
  expect(record.headers).toMatchObject({
    key: env.backend.settings.clientApiKey,
    'x-auth-token': `Bearer ${await FirebaseAccessToken.onGet()}`,
    'x-auth-uid': FILLED_USER.uid,
  });
  expect(record.headers['content-type']).toBeUndefined();
  expect(Database.userCoin).toBe('150');
  expect([home.mock.calls.length, random.mock.calls.length, wallet.reloads, wallet.rebuilds]).toEqual([1, 1, 1, 1]);
  expect(toasts()).toEqual(['PayPal Payment Successful', RECHARGED]);
  expect(capturedLog.lines).toContain('Database.userCoin  150');
  expect([sheetOpen(), AppNavigator.isDialogOpen]).toEqual([false, false]);
  expect(wallet.purchaseCoinPlan?.historyRecord).toMatchObject({
    amountPaid: 99,
    paymentMode: 'Paypal',
    userCoin: 1500,
  });
  expect(env.backend.data.accounts.find((a) => a._id === FILLED_USER.accountId)?.coins).toBe(FILLED_USER.coins + 1500);
  expect(PendingCoinPurchases.list()).toEqual([]);
});

describe('a record that fails', () => {
  test.each<[string, Parameters<typeof env.backend.fault>[1]]>([
    ['a 500', { status: 500, json: { status: false } }],
    ['an answer that is not JSON', { body: '<html>busy</html>' }],
    ['"status" false', { json: { status: false, message: 'Coin plan not found.' } }],
    ['"status" as the text "true"', { json: { status: 'true', message: 'ok' } }],
  ])(
    '%s: "something went wrong", the balance kept, the purchase pending, recorded at the next opening',
    async (_n, fault) => {
      env.backend.fault(RECORD, { ...fault, times: 1 });
      await flows.onClickStripe(12.5, PLAN);
      await until(() => toasts().includes(WRONG), 'the failure toast');
      expect(toasts()).toEqual(['Stripe Payment Successful', WRONG]);
      expect([Database.userCoin, sheetOpen(), home.mock.calls.length, wallet.reloads]).toEqual(['1250', true, 0, 0]);
      expect(PendingCoinPurchases.list()).toMatchObject([{ planId: PLAN, gateway: 'Stripe', uid: FILLED_USER.uid }]);

      // the next opening of the wallet: the server records it now
      env.backend.fault(RECORD, { json: RECORDED });
      env.backend.fault(BALANCE, { json: { status: true, coin: 1400 } });
      expect(await flows.recordPending()).toBe(1);
      expect(requestsTo(env.backend, RECORD).map((r) => r.query)).toEqual([
        `coinPlanId=${PLAN}&paymentGateway=Stripe`,
        `coinPlanId=${PLAN}&paymentGateway=Stripe`,
      ]);
      expect([PendingCoinPurchases.list(), Database.userCoin, home.mock.calls.length]).toEqual([[], '1400', 1]);
      expect(toasts().at(-1)).toBe(RECHARGED);
    },
  );

  test('the wallet records what is pending when it opens', async () => {
    await PendingCoinPurchases.add({
      reference: 'r0',
      planId: PLAN,
      gateway: 'Paypal',
      uid: FILLED_USER.uid,
      paidAt: 1,
    });
    void AppNavigator.pushNamed('/myWalletScreen');
    const c = Container.find(MyWalletController);
    expect(await c.pendingRecorded).toBe(1);
    expect(requestsTo(env.backend, RECORD).map((r) => r.query)).toEqual([`coinPlanId=${PLAN}&paymentGateway=Paypal`]);
    expect([PendingCoinPurchases.list(), Database.userCoin]).toEqual([[], String(FILLED_USER.coins + 1500)]);
  });

  test("another account's pending purchase is not recorded for the signed-in one", async () => {
    await PendingCoinPurchases.add({
      reference: 'r1',
      planId: PLAN,
      gateway: 'Paypal',
      uid: 'someone-else',
      paidAt: 1,
    });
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
  expect([requestsTo(env.backend, RECORD), PendingCoinPurchases.list(), sheetOpen()]).toEqual([[], [], true]);
});

describe('Stripe and Razorpay', () => {
  test('Stripe: a plan without an id is recorded with an empty id; both coin views rebuild', async () => {
    env.backend.fault(RECORD, { json: RECORDED });
    await flows.onClickStripe(4.99, '');
    // the recording runs on after the sheet has closed (its loader covers the sheet meanwhile): wait for the coin views
    await until(
      () => home.mock.calls.length > 0 && random.mock.calls.length > 0 && !sheetOpen(),
      'the coin views to rebuild and the sheet to close',
      10000,
    );
    expect(requestsTo(env.backend, RECORD).map((r) => r.query)).toEqual(['coinPlanId=&paymentGateway=Stripe']);
    expect(capturedLog.lines).toEqual(
      expect.arrayContaining(['Stripe Payment Working...', 'Stripe Payment Successfully']),
    );
    expect([home.mock.calls.length, random.mock.calls.length]).toEqual([1, 1]);
  });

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
    expect(capturedLog.lines).toContain('Payment Amount => 9900');
    StandInRazorpay.last!.emit('payment.success');
    await until(() => AppNavigator.currentRoute === '/coinPurchaseScreen', 'the receipt');
    expect(AppNavigator.routeArguments).toEqual(args);
    expect(requestsTo(env.backend, RECORD)[0].query).toBe(`coinPlanId=${PLAN}&paymentGateway=RazorPay`);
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
    await flows.onClickInAppPurchase(99, product.id, PLAN);
    expect(capturedLog.lines).toContain('Product found: 1500 coins - $99.00');
    expect(sdk.store.bought.map((b) => b.productDetails.id)).toEqual([product.id]);
    expect(requestsTo(env.backend, RECORD)).toEqual([]);
    sdk.store.finish(product.id, 'purchased');
    await until(() => toasts().includes(RECHARGED), 'the recharge toast');
    expect(requestsTo(env.backend, RECORD)[0].query).toBe(`coinPlanId=${PLAN}&paymentGateway=GooglePlay`);
    expect(sdk.store.completed).toHaveLength(1);
  });

  test('a store without the product: "Product not found: <id>", nothing bought', async () => {
    await flows.onClickInAppPurchase(99, product.id, PLAN);
    expect(toasts()).toEqual([`Product not found: ${product.id}`]);
    expect(capturedLog.lines).toContain('Available products: []');
    expect(sdk.store.bought).toEqual([]);
  });
});
