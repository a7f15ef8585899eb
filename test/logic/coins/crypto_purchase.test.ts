/*
 * Follows a coin purchase paid in crypto from the wallet to the new balance, with the local
 * backend playing the server and its socket. The helpers open the wallet, choose the method and
 * press Pay; the backend then completes the order and emits the event that closes the sheet and
 * refreshes balance and plans. The payment service and the overlay hold static state, so both are
 * reset before each test. Other tests cover a sheet closed early, an event nobody waits for,
 * orders that fail, and how the order answer is parsed.
 */
import { CreateNowPaymentOrderModel } from '@/payment/model/create_now_payment_order_model';
import { NowPaymentService } from '@/payment/now_payment_service';
import { AppNavigator } from '@/platform/core/app_navigator';
import { AppOverlay } from '@/platform/core/app_overlay';
import { Container } from '@/platform/core/container';
import { SocketService } from '@/socket/socket_service';
import { HomeScreenController } from '@/ui/user_flow/home_screen/controller/home_screen_controller';
import { MyWalletController } from '@/ui/user_flow/my_wallet_screen/controller/my_wallet_controller';
import { PaymentIndex } from '@/ui/user_flow/my_wallet_screen/model/payment_channel';
import { Database } from '@/utils/database';
import { FILLED_USER } from '../../../local_backend/fixture_accounts';
import { completeCryptoOrder } from '../../../local_backend/routes/user_wallet_routes';
import { withLocalBackend } from '../../support/app_backend';
import { capturedLog } from '../../support/captured_log';
import { enterUserShell, signInUser, until } from '../../support/shell_session';

const env = withLocalBackend();
const PLANS = '/api/user/coinplan/getAvailableCoinPackage';
const ORDER = '/api/user/coinplan/createCoinPlanNowPaymentOrder';
const BALANCE = '/api/user/retrieveUserCoinBalance';
const requestsTo = (path: string) => env.backend.requests.filter((r) => r.path === path);
/** The 150-coin plan at 12.5. */
const PLAN = 1;

// The static state is cleared before sign-in, so a pending purchase or toast of the previous test
// cannot be mistaken for one of this test.
beforeEach(async () => {
  AppOverlay.reset();
  NowPaymentService.reset();
  await signInUser();
  await enterUserShell();
});

// The socket outlives a test unless it is closed, and an open one could still deliver events while
// the next test runs.
afterEach(async () => {
  await SocketService.socketDisConnect();
});

/** The wallet over the shell with its plans, the plan tapped and its payment-method sheet open. */
async function walletWithSheet(): Promise<MyWalletController> {
  void AppNavigator.pushNamed('/myWalletScreen');
  const c = Container.find(MyWalletController);
  // Checking isLoading alone could pass before the request has gone out, so the wait also needs a
  // request on record.
  await until(() => requestsTo(PLANS).length > 0 && !c.isLoading, 'the plans');
  c.selectPlan(PLAN);
  // An empty sheet is enough here: the tests look at the navigation stack, not at the sheet's
  // content.
  void AppNavigator.showBottomSheet(() => null);
  return c;
}

/** Pay with crypto; waits until the loader has closed again. */
async function payWithCrypto(c: MyWalletController): Promise<void> {
  // The method has to be chosen after the plan, because selecting a plan resets the choice.
  await c.onChangePaymentMethod(PaymentIndex.nowPayments);
  await c.onClickPayNow(c.coinPlanList[PLAN].price ?? 0, c.coinPlanList[PLAN]._id ?? '', '');
  // The loader is a dialog, so a dialog still open after the awaited call would mean that some
  // path forgot to close it.
  expect(AppNavigator.isDialogOpen).toBe(false);
}

test('a crypto purchase end to end: the order, the sheet, the server event, the wallet back with the new balance', async () => {
  const c = await walletWithSheet();
  // A stored balance that differs from the account's makes the later check meaningful: it can
  // reach the expected figure only by being written again.
  await Database.onSetUserCoin('3');
  Container.find(HomeScreenController);
  await payWithCrypto(c);
  expect(capturedLog.lines).toContain('NOWPayments Working....');

  const order = requestsTo(ORDER)[0];
  expect(order.method).toBe('POST');
  // The body holds the plan id and nothing more, so the price is not something the client tells
  // the server.
  expect(order.json).toEqual({ coinPlanId: c.coinPlanList[PLAN]._id });
  expect(order.headers['content-type']).toBe('application/json');
  expect(order.headers['x-auth-uid']).toBe(FILLED_USER.uid);
  expect(order.headers['x-auth-token']).toMatch(/^Bearer ./);
  expect(order.headers.key).toBeDefined();
  expect(NowPaymentService.isSheetOpen).toBe(true);
  expect(NowPaymentService.paymentStatusRx.value.label).toBe('Waiting for payment');
  // The two sheets are the payment-method sheet and, above it, the one with the payment details.
  // Both must be gone after success.
  expect(AppNavigator.stack.map((e) => e.name)).toEqual([
    '/splashScreenPage',
    '/bottomBar',
    '/myWalletScreen',
    'sheet',
    'sheet',
  ]);
  // the system back leaves it open
  AppNavigator.back();
  expect(NowPaymentService.isSheetOpen).toBe(true);

  // The count is taken before the payment, so the reload can be recognised as exactly one further
  // plans request.
  const plansBefore = requestsTo(PLANS).length;
  const paid = completeCryptoOrder(env.backend);
  expect(paid?.status).toBe('finished');
  // The label is polled because the event arrives over the socket, after completeCryptoOrder has
  // returned.
  await until(() => NowPaymentService.paymentStatusRx.value.label === 'Payment Success', 'the success status');
  const successAt = Date.now();
  expect(NowPaymentService.isSheetOpen).toBe(true);
  await until(() => !NowPaymentService.isSheetOpen, 'the sheet to close');
  // The success message stays readable for a while before the sheet closes. The clock starts when
  // the poll notices the label, a little late, so the bound of 900 ms is a lower limit and not the
  // exact delay.
  expect(Date.now() - successAt).toBeGreaterThanOrEqual(900);
  expect(AppNavigator.stack.map((e) => e.name)).toEqual(['/splashScreenPage', '/bottomBar', '/myWalletScreen']);
  // The stored balance is text, hence the String call; the plan bought adds 150 coins to the
  // fixture's balance.
  await until(() => Database.userCoin === String(FILLED_USER.coins + 150), 'the stored balance');
  await until(() => requestsTo(PLANS).length === plansBefore + 1 && !c.isLoading, 'the plans again');
  expect(c.balance).toBe(FILLED_USER.coins + 150);
  expect(requestsTo(BALANCE).length).toBeGreaterThan(0);
  expect(NowPaymentService.isPurchasePending).toBe(false);

  // A second purchase opens on waiting.
  c.selectPlan(0);
  await payWithCrypto(c);
  // The label last stood at "Payment Success", so seeing the waiting text proves that opening the
  // sheet sets the status back.
  expect(NowPaymentService.paymentStatusRx.value.label).toBe('Waiting for payment');
  expect(NowPaymentService.isSheetOpen).toBe(true);
});

test('a sheet dragged away leaves the purchase pending: the event still brings the wallet back', async () => {
  const c = await walletWithSheet();
  await payWithCrypto(c);
  // Closing the sheet does not cancel the purchase. The pending flag, not the open sheet, decides
  // whether the event brings the wallet back.
  NowPaymentService.closeSheet();
  void AppNavigator.pushNamed('/coinHistoryScreen');
  expect(NowPaymentService.isPurchasePending).toBe(true);
  completeCryptoOrder(env.backend);
  // The event arrives while the history page is on top; that page and the leftover payment-method
  // sheet are both removed on the way to the wallet.
  await until(() => AppNavigator.currentRoute === '/myWalletScreen', 'the wallet');
  expect(AppNavigator.stack.map((e) => e.name)).toEqual(['/splashScreenPage', '/bottomBar', '/myWalletScreen']);
});

test('an event with nothing pending moves no page and closes no sheet, but the balance is re-read', async () => {
  void AppNavigator.pushNamed('/coinHistoryScreen');
  void AppNavigator.showBottomSheet(() => null);
  // The event is sent to the user's room without any order having been made, so the client
  // receives it with no purchase pending.
  env.backend.emitToRoom(`globalRoom:${FILLED_USER.accountId}`, 'coinPlanPurchaseCompleted', { orderId: 'x' });
  await until(() => requestsTo(BALANCE).length > 0, 'the balance re-read');
  // The wait is longer than the pause before a successful sheet closes, so a close started by
  // mistake would have happened by now.
  await new Promise((r) => setTimeout(r, 1100));
  expect(AppNavigator.stack.map((e) => e.name)).toEqual([
    '/splashScreenPage',
    '/bottomBar',
    '/coinHistoryScreen',
    'sheet',
  ]);
  expect(NowPaymentService.paymentStatusRx.value.label).toBe('Waiting for payment');
});

describe('orders that open no sheet', () => {
  // The log prefix tells which step gave up. A bad status, broken JSON or a wrong type fails in
  // the API call, while a readable answer without an address or without data gets as far as the
  // payment service.
  test.each([
    ['a 500', { status: 500, json: { status: false } }, 'PurchaseCoinPlanNowPaymentApi Error status code => 500'],
    ['a body that is not JSON', { body: '{"status":' }, 'PurchaseCoinPlanNowPaymentApi Error => '],
    ['no "pay_address"', { json: { status: true, data: { pay_amount: 12.5 } } }, 'NowPaymentService Error => '],
    ['no "data"', { json: { status: true, message: 'ok' } }, 'NowPaymentService Error => '],
    [
      'an amount sent as text',
      { json: { data: { payAddress: 'T1', payAmount: '12.5' } } },
      'PurchaseCoinPlanNowPaymentApi Error => ',
    ],
  ])('%s: the loader closes, no sheet, "something went wrong"', async (_name, fault, logged) => {
    env.backend.fault(ORDER, fault);
    const c = await walletWithSheet();
    await payWithCrypto(c);
    expect(NowPaymentService.isSheetOpen).toBe(false);
    expect(NowPaymentService.isPurchasePending).toBe(false);
    // One sheet remains, the payment-method sheet, so the user can try again from where they were.
    expect(AppNavigator.stack.map((e) => e.name)).toEqual([
      '/splashScreenPage',
      '/bottomBar',
      '/myWalletScreen',
      'sheet',
    ]);
    expect(AppOverlay.lastToast).toBe('txtSomeThingWentWrong');
    expect(capturedLog.lines.some((l) => l.startsWith(logged))).toBe(true);
  });

  test('"status" false with a whole order still opens the sheet', async () => {
    // The status flag in the body does not decide; an address and an amount are enough to open the
    // sheet.
    env.backend.fault(ORDER, { json: { status: false, data: { payAddress: 'T1', payAmount: 3 } } });
    const c = await walletWithSheet();
    await payWithCrypto(c);
    expect(NowPaymentService.isSheetOpen).toBe(true);
  });
});

describe('the order answer', () => {
  test('snake-case keys read as the camel-case ones; camel case wins when both are there', () => {
    const snake = CreateNowPaymentOrderModel.fromJson({
      data: { pay_address: 'TS', pay_amount: 12.5, payment_id: '9', order_id: 'o', pay_currency: 'usdt' },
    });
    expect(snake.data).toMatchObject({
      payAddress: 'TS',
      payAmount: 12.5,
      paymentId: '9',
      orderId: 'o',
      payCurrency: 'usdt',
    });
    // The address has both spellings and the camel-case value is kept. The camel-case amount is
    // null, which counts as absent, so the snake-case 2 is used.
    const both = CreateNowPaymentOrderModel.fromJson({
      data: { payAddress: 'TC', pay_address: 'TS', payAmount: null, pay_amount: 2 },
    });
    expect(both.data).toMatchObject({ payAddress: 'TC', payAmount: 2 });
    // toJson writes camel-case keys whichever spelling came in, and missing values appear as null
    // instead of being left out.
    expect(both.toJson()).toEqual({
      status: null,
      message: null,
      data: { payAddress: 'TC', payAmount: 2, paymentId: null, orderId: null, payCurrency: null, network: null },
    });
    expect(CreateNowPaymentOrderModel.fromJson({}).toJson().data).toBeNull();
    // An address sent as a number is refused, not converted to text.
    expect(() => CreateNowPaymentOrderModel.fromJson({ data: { pay_address: 5 } })).toThrow();
  });
});
