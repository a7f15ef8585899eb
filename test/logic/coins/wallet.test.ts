/*
 * Checks the wallet screen from the plans request to the tap on Pay. The API is called directly
 * for its headers and result, and through the controller for what the wallet shows when an answer
 * is bad or incomplete. Later tests take the parts separately: number text, the plan record, the
 * switches that decide which payment rows appear, and the flow each row starts. Gateway flows are
 * replaced by spies, so no payment begins.
 */
import { NowPaymentService } from '@/payment/now_payment_service';
import { AppNavigator } from '@/platform/core/app_navigator';
import { AppOverlay } from '@/platform/core/app_overlay';
import { Container } from '@/platform/core/container';
import { AppPages } from '@/routes/app_pages';
import { SettingApiModel } from '@/shared/app_settings/model/setting_api_model';
import { FetchCoinPlanApi } from '@/ui/user_flow/my_wallet_screen/api/fetch_coin_plan_api';
import { MyWalletController } from '@/ui/user_flow/my_wallet_screen/controller/my_wallet_controller';
import { CoinPlan } from '@/ui/user_flow/my_wallet_screen/model/coin_plan';
import { enabledPaymentChannels } from '@/ui/user_flow/my_wallet_screen/model/payment_channel';
import { FirebaseAccessToken } from '@/utils/firebse_access_token';
import { NumberText } from '@/utils/number_text';
import { FILLED_USER } from '../../../local_backend/fixture_accounts';
import { signInAs, withLocalBackend } from '../../support/app_backend';
import { capturedLog } from '../../support/captured_log';
import { CONDITION_TIMEOUT } from '../../support/until';

const env = withLocalBackend();
const PLANS = '/api/user/coinplan/getAvailableCoinPackage';
const ORDER = '/api/user/coinplan/createCoinPlanNowPaymentOrder';
const requestsTo = (path: string) => env.backend.requests.filter((r) => r.path === path);

/**
 * Set again by each sign-in and compared with the uid header of the plans request.
 */
let uid = '';

beforeEach(async () => {
  AppNavigator.setRoutes(AppPages.list);
  void AppNavigator.replaceAllNamed('/splashScreenPage');
  AppOverlay.reset();
  // Both the service and the overlay keep static state; a toast left over would break the checks
  // that nothing was shown.
  NowPaymentService.reset();
  uid = await signInAs(FILLED_USER.email, FILLED_USER.password);
});

/** Enters the wallet as its route does and waits for its first plans answer. */
async function openWallet(): Promise<MyWalletController> {
  void AppNavigator.pushNamed('/myWalletScreen');
  const c = Container.find(MyWalletController);
  const end = Date.now() + CONDITION_TIMEOUT;
  // Loading may not have begun on the first look, so the loop also waits for a request on record.
  // On timeout it simply ends, and the assertions of the calling test then fail.
  while ((requestsTo(PLANS).length === 0 || c.isLoading) && Date.now() < end) {
    await new Promise((r) => setTimeout(r, 10));
  }
  return c;
}

describe('coin plans request', () => {
  test('a GET with the key, the token and the uid and no content type; the plans and the balance of the answer', async () => {
    const token = (await FirebaseAccessToken.onGet()) ?? '';
    // The call is made without opening the wallet, so the first plans request on record is
    // certainly this one.
    const answer = await FetchCoinPlanApi.callApi(token, uid);
    const req = requestsTo(PLANS)[0];
    expect(req.method).toBe('GET');
    expect(req.query).toBeNull();
    expect(req.body).toBe('');
    expect(req.headers['x-auth-uid']).toBe(uid);
    expect(req.headers['x-auth-token']).toBe(`Bearer ${token}`);
    expect(req.headers.key).toBeDefined();
    // A GET has no body to describe, so the content type is left out, unlike in the order's POST.
    expect(req.headers['content-type']).toBeUndefined();
    expect(answer?.userCoin).toBe(FILLED_USER.coins);
    expect(answer?.data.map((p) => p.coins)).toEqual([60, 150, 330, 700, 1500]);
    expect(answer?.data[1]).toMatchObject({ price: 12.5, isPopular: true, productId: 'vesoro_coins_150' });
    expect(capturedLog.lines).toContain('Fetch Coin plan Api Calling...');
  });

  // A bad status is logged as a status error, while unreadable JSON and a wrong type are both
  // logged as exceptions. In all three cases the wallet falls back to empty values without telling
  // the user.
  test.each([
    ['a 500', { status: 500, json: { status: false } }, 'Fetch Coin plan Api StateCode Error'],
    [
      'a plan whose "coins" is text',
      { json: { status: true, userCoin: 5, data: [{ coins: '10' }] } },
      'Fetch Coin plan Api Error => ',
    ],
    ['a body that is not JSON', { body: '<html>' }, 'Fetch Coin plan Api Error => '],
  ])('%s: an empty list and the balance 0, no message', async (_name, fault, logged) => {
    // The fault is set before the wallet opens, because opening it sends the request.
    env.backend.fault(PLANS, fault);
    const c = await openWallet();
    expect(c.fetchCoinPlan).toBeUndefined();
    expect(c.coinPlanList).toEqual([]);
    expect(c.balance).toBe(0);
    expect(AppOverlay.shown).toEqual([]);
    expect(capturedLog.lines.some((l) => l.startsWith(logged))).toBe(true);
  });

  test('no "data" is an empty list with the answer\'s balance; no "userCoin" is 0', async () => {
    // The answer is limited to one use and a different one is set below for the reload.
    env.backend.fault(PLANS, { json: { status: true, userCoin: 42 }, times: 1 });
    const c = await openWallet();
    expect(c.coinPlanList).toEqual([]);
    expect(c.balance).toBe(42);
    env.backend.fault(PLANS, { json: { status: true, data: [{ _id: 'p', coins: 5, price: 5 }] } });
    await c.fetchCoinPlanList();
    // The balance of 42 from the first answer is not kept: a new answer without userCoin makes it
    // 0.
    expect(c.balance).toBe(0);
    expect(c.coinPlanList[0].price).toBe(5);
    expect(NumberText.real(c.coinPlanList[0].price ?? 0)).toBe('5.0');
  });
});

test.each([
  [99, '99.0'],
  [4.99, '4.99'],
  [10, '10.0'],
  [0.1 + 0.2, '0.30000000000000004'],
  [1e21, '1e+21'],
])('a real %p prints as %p', (value, text) => {
  expect(NumberText.real(value)).toBe(text);
});

test('a plan record keeps its keys in order; the dates as ISO text', () => {
  const plan = CoinPlan.fromJson({ _id: 'p', coins: 5, price: 5, createdAt: '2024-02-01T10:00:00.000Z' });
  // toEqual does not look at key order, so what is fixed here is the set of keys, with null for a
  // missing value, and the date's return to the same ISO text.
  expect(plan.toJson()).toEqual({
    _id: 'p',
    coins: 5,
    price: 5,
    productId: null,
    isPopular: null,
    isActive: null,
    createdAt: '2024-02-01T10:00:00.000Z',
    updatedAt: null,
  });
  expect(() => CoinPlan.fromJson({ productId: 7 })).toThrow();
});

describe('payment-method choice', () => {
  function settings(data: Record<string, unknown>) {
    return SettingApiModel.fromJson({ status: true, data }).data;
  }

  // A row needs its switch to be true; false, null and absent all hide it. The iOS switches add no
  // row, so the last case is empty. The third case names PayPal first and still gives 3 before 6,
  // as the order does not follow the settings.
  test.each([
    [{ isRazorpayEnabled: true, isStripeEnabled: false, nowPaymentAndroidEnabled: true }, [0, 7]],
    [{ nowPaymentAndroidEnabled: true }, [7]],
    [{ isPaypalAndroidEnabled: true, isGooglePlayEnabled: true, isPaypalIosEnabled: false }, [3, 6]],
    [{ isRazorpayIosEnabled: true, nowPaymentIosEnabled: true, isStripeEnabled: null }, []],
  ])('switches %j show the rows %j, in the table order', (data, rows) => {
    expect(enabledPaymentChannels(settings(data)).map((c) => c.index)).toEqual(rows);
  });

  test('no settings: no row', () => {
    expect(enabledPaymentChannels(undefined)).toEqual([]);
  });

  test('a plan tap after a choice resets it; Pay with no choice only toasts', async () => {
    const c = await openWallet();
    expect(c.selectedPaymentIndex).toBe(-1);
    expect(c.selectPlan(1)).toBe(true);
    // A method is chosen first, so the reset to -1 below is a real change and not the starting
    // value.
    await c.onChangePaymentMethod(7);
    let sheetRebuilds = 0;
    // Subscribing after the choice leaves that choice out of the count, so the single rebuild
    // comes from selecting the plan.
    c.subscribe([MyWalletController.idChangePaymentMethod], () => (sheetRebuilds += 1));
    expect(c.selectPlan(0)).toBe(true);
    expect(c.selectedPaymentIndex).toBe(-1);
    expect(sheetRebuilds).toBe(1);
    expect(c.selectedCoinPlan?._id).toBe(c.coinPlanList[0]._id);
    // The toast replaces the payment: with no method chosen, no order is sent even though price
    // and id are given.
    await c.onClickPayNow(4.99, 'p', '');
    expect(AppOverlay.lastToast).toBe('txtSelectPaymentMethod');
    expect(requestsTo(ORDER)).toEqual([]);
    // An index beyond the list is refused with false instead of throwing.
    expect(c.selectPlan(99)).toBe(false);
  });

  test("each gateway row starts its flow with the plan's price and id; Google Play also gets the product id", async () => {
    const c = await openWallet();
    c.selectPlan(0);
    const plan = c.coinPlanList[0]._id;
    // The spies stand in for the real flows, which would need the gateways' own screens, and keep
    // the arguments of each call.
    const flows = [
      jest.spyOn(c, 'onClickRazorPay').mockResolvedValue(),
      jest.spyOn(c, 'onClickInAppPurchase').mockResolvedValue(),
      jest.spyOn(c, 'onClickPayPal').mockResolvedValue(),
    ];
    for (const index of [0, 3, 6]) {
      await c.onChangePaymentMethod(index);
      c.onTapPay(0);
      // onTapPay is not awaited, so one turn of the event loop lets its flow finish before the
      // next method is chosen.
      await new Promise((r) => setTimeout(r, 0));
    }
    // Each flow was called once with its own arguments, so no tap reached two gateways. The
    // product id stands between the price and the plan id.
    expect(flows.map((f) => f.mock.calls)).toEqual([[[4.99, plan]], [[4.99, 'vesoro_coins_60', plan]], [[4.99, plan]]]);
    expect(requestsTo(ORDER)).toEqual([]);
  });
});
