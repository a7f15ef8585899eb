/*
 * Drives the coin history screen's controller against a local backend and checks both what it
 * shows and which queries it sends. Each test signs the fixture user in; most then open the screen
 * by its route and act through the controller, as a tab change, filter, scroll or refresh would.
 * The backend's request log is the shared evidence, so tests clear it just before the step they
 * measure. Extra records and faults have to be in place before the request they are meant to
 * affect. The last tests call the models, the page counter and the label functions directly,
 * without the screen.
 */
import { AppNavigator } from '@/platform/core/app_navigator';
import { Container } from '@/platform/core/container';
import { AppPages } from '@/routes/app_pages';
import { CoinHistoryApi } from '@/ui/user_flow/coin_history_screen/api/coin_history_api';
import { CoinHistoryScreenController } from '@/ui/user_flow/coin_history_screen/controller/coin_history_screen_controller';
import { coinAmountText, coinHistoryKind } from '@/ui/user_flow/coin_history_screen/model/coin_history_kind';
import { CoinHistoryModel } from '@/ui/user_flow/coin_history_screen/model/coin_history_model';
import { GetPurchaseCoinPlanModel } from '@/ui/user_flow/coin_history_screen/model/get_purchase_coin_plan_model';
import { FILLED_USER } from '../../../local_backend/fixture_accounts';
import type { UserHistoryRecord } from '../../../local_backend/user_wallet_data';
import { signInAs, withLocalBackend } from '../../support/app_backend';
import { capturedLog } from '../../support/captured_log';

const env = withLocalBackend();
const PURCHASES = '/api/user/history/getCoinPackagePurchaseHistory';
const COINS = '/api/user/history/getCoinWalletRecords';
/**
 * Both endpoints stay in one list so that the order between them can be checked; queriesTo below
 * loses that order, because it looks at one path at a time.
 */
const historyRequests = () => env.backend.requests.filter((r) => r.path === PURCHASES || r.path === COINS);
const queriesTo = (path: string) => env.backend.requests.filter((r) => r.path === path).map((r) => r.query);
/**
 * The month argument of Date counts from zero, so 2 is March. The dates are local midnights, and
 * the queries are expected to carry the same calendar day, such as 2025-03-05.
 */
const MARCH_5 = new Date(2025, 2, 5);
const MARCH_19 = new Date(2025, 2, 19);
/**
 * The offset equals the maximum extent, which is the position the controller takes as the end of
 * the list.
 */
const AT_END = { offset: 400, maxScrollExtent: 400 };

beforeEach(async () => {
  AppNavigator.setRoutes(AppPages.list);
  void AppNavigator.replaceAllNamed('/splashScreenPage');
  await signInAs(FILLED_USER.email, FILLED_USER.password);
});

async function openHistory(): Promise<CoinHistoryScreenController> {
  void AppNavigator.pushNamed('/coinHistoryScreen');
  const c = Container.find(CoinHistoryScreenController);
  // The first requests start with the controller. Without this wait a test could read empty lists
  // or clear the request log too early.
  await c.started;
  return c;
}

/** Adds `n` coin movements of the fixture user on one March day (the list then pages past 20). */
function addCoinRecords(n: number, day = '2025-03-10'): void {
  // The index makes each _id and date text distinct, and userCoin equals the index too. The minute
  // wraps at 60, so createdAt stays a valid time for larger n, while records 60 apart would share
  // it.
  const records: UserHistoryRecord[] = Array.from({ length: n }, (_, i) => ({
    _id: `extra-${i}`,
    userId: FILLED_USER.accountId ?? '',
    type: 3,
    userCoin: i,
    isIncome: false,
    date: `${day} ${i}`,
    createdAt: `${day}T12:${String(i % 60).padStart(2, '0')}:00.000Z`,
  }));
  // The records go straight into the backend's own data, so they must be added before the request
  // that should return them.
  env.backend.data.userWallet.walletRecords.push(...records);
}

test('opening asks for the purchases, then the coins, for all dates, page 1 of 20', async () => {
  const c = await openHistory();
  // toEqual on the whole array fixes the order and also the count: a third history request during
  // opening would fail here.
  expect(historyRequests().map((r) => `${r.path}?${r.query}`)).toEqual([
    `${PURCHASES}?startDate=All&endDate=All&start=1&limit=20`,
    `${COINS}?startDate=All&endDate=All&start=1&limit=20`,
  ]);
  const req = historyRequests()[0];
  expect(req.headers['content-type']).toBe('application/json');
  expect(req.headers['x-auth-uid']).toBe(FILLED_USER.uid);
  expect(c.selectedTabIndex).toBe(0);
  expect(c.purchaseHistoryList.map((p) => p.uniqueId)).toEqual([
    'PUR48216',
    'PUR48215',
    'PUR48214',
    'PUR48213',
    'PUR48212',
    'PUR48211',
    'PUR48210',
  ]);
  // Twenty is the page limit, so a full first page shows that the limit was applied; the seven
  // purchases above fit on one page.
  expect(c.coinHistoryList).toHaveLength(20);
  expect(c.showsCoinList).toBe(true);
  expect(capturedLog.lines).toContain('purchase Coin history Api Calling...');
  expect(capturedLog.lines).toContain('Coin history Api Calling...');
});

test('the range 5 to 19 March on the purchases tab: "5/3 - 19/3", both days sent, page 1; the coins tab keeps "All"', async () => {
  const c = await openHistory();
  env.backend.clearRequests();
  await c.applyDateFilter(MARCH_5, MARCH_19);
  expect(queriesTo(PURCHASES)).toEqual(['startDate=2025-03-05&endDate=2025-03-19&start=1&limit=20']);
  expect(c.selectedRangeText).toBe('5/3 - 19/3');
  // Both ends of the range are inclusive: a purchase at 11:59:01 PM on the 19th and one on the 5th
  // are in the list, newest first.
  expect(c.purchaseHistoryList.map((p) => p.date)).toEqual([
    '3/19/2025, 11:59:01 PM',
    '3/11/2025, 8:30:45 AM',
    '3/5/2025, 10:04:11 PM',
  ]);
  // Each tab has its own range. Changing tabs swaps the text shown and sends nothing, which the
  // empty coin queries at the end confirm.
  c.changeTab(1);
  expect(c.selectedRangeText).toBeNull();
  c.changeTab(0);
  expect(c.selectedRangeText).toBe('5/3 - 19/3');
  expect(queriesTo(COINS)).toEqual([]);
});

test('one day sends that day twice; clearing one tab leaves the other as it was', async () => {
  const c = await openHistory();
  c.changeTab(1);
  await c.applyDateFilter(MARCH_5, MARCH_5);
  // The ids are kept before the other tab is filtered and cleared, so the later comparison would
  // notice a silent reload of the coin list.
  const coinsOfDay = c.coinHistoryList.map((r) => r._id);
  c.changeTab(0);
  await c.applyDateFilter(MARCH_5, MARCH_19);
  env.backend.clearRequests();
  await c.clearDateFilter();
  expect(queriesTo(PURCHASES)).toEqual(['startDate=All&endDate=All&start=1&limit=20']);
  expect(c.purchaseDateRange).toBeUndefined();
  expect(c.purchaseHistoryList).toHaveLength(7);
  expect(c.coinDateRange).toEqual({ start: MARCH_5, end: MARCH_5 });
  expect(c.coinHistoryList.map((r) => r._id)).toEqual(coinsOfDay);
  expect(queriesTo(COINS)).toEqual([]);
  // This counts requests to all paths, so clearing a filter costs one request and nothing else.
  expect(env.backend.requests).toHaveLength(1);
});

test('the exact end asks the next page with the range; a fraction short asks nothing; no end-of-data stop', async () => {
  // With 25 extra records on 10 March the range from 5 to 19 March holds more than one page of 20,
  // so there is something left for page 2.
  addCoinRecords(25);
  const c = await openHistory();
  c.changeTab(1);
  await c.applyDateFilter(MARCH_5, MARCH_19);
  expect(c.coinHistoryList).toHaveLength(20);
  env.backend.clearRequests();
  // Half a unit short of the extent must not count as the end, so no rounding is allowed in that
  // comparison.
  await c.onCoinHistoryPagination({ offset: 399.5, maxScrollExtent: 400 });
  expect(queriesTo(COINS)).toEqual([]);
  // Each call is awaited before the next, so none is skipped as already loading. The pages asked
  // are 2, 3 and 4, although the records run out on the way: an empty page does not stop further
  // requests.
  await c.onCoinHistoryPagination(AT_END);
  await c.onCoinHistoryPagination(AT_END);
  await c.onCoinHistoryPagination(AT_END);
  expect(queriesTo(COINS)).toEqual([
    'startDate=2025-03-05&endDate=2025-03-19&start=2&limit=20',
    'startDate=2025-03-05&endDate=2025-03-19&start=3&limit=20',
    'startDate=2025-03-05&endDate=2025-03-19&start=4&limit=20',
  ]);
  // ISO texts sort in time order, so plain string comparison works. The upper bound is the start
  // of the 20th, exclusive, which keeps all of the 19th in.
  const inRange = env.backend.data.userWallet.walletRecords.filter(
    (r) => r.createdAt >= '2025-03-05' && r.createdAt < '2025-03-20',
  );
  expect(c.coinHistoryList).toHaveLength(inRange.length);
  expect(c.isPaginationLoading).toBe(false);

  env.backend.clearRequests();
  // A refresh goes back to page 1 but keeps the chosen range, and its 20 records replace the
  // longer list instead of being added to it.
  await c.onRefresh();
  expect(queriesTo(COINS)).toEqual(['startDate=2025-03-05&endDate=2025-03-19&start=1&limit=20']);
  expect(c.coinHistoryList).toHaveLength(20);
});

test('a next page asked before a filter change is dropped, and none is asked while a first page runs', async () => {
  addCoinRecords(25);
  const c = await openHistory();
  c.changeTab(1);
  // The delay applies to one request, so page 2 is still on its way when the filter's first page
  // is asked and answered.
  env.backend.fault(COINS, { delayMs: 150, times: 1 });
  const stale = c.onCoinHistoryPagination(AT_END);
  // This second call finds a page already loading and finishes without a request of its own, which
  // is why page 2 is counted once below.
  const second = c.onCoinHistoryPagination(AT_END);
  await second;
  const filtered = c.applyDateFilter(MARCH_5, MARCH_5);
  // Now the filter's first page is running. A next page asked at this moment would use a counter
  // that is being reset, so the call must send nothing.
  await c.onCoinHistoryPagination(AT_END);
  await Promise.all([stale, filtered]);
  // The late answer to the unfiltered page 2 holds records of other days, so any of them appended
  // after the filter would break this check.
  expect(c.coinHistoryList.every((r) => r.createdAt?.toISOString().startsWith('2025-03-05'))).toBe(true);
  expect(queriesTo(COINS).filter((q) => q?.includes('start=2'))).toHaveLength(1);
});

test('failures: a 500 on the coins shows the no-history picture; a record of the wrong type drops its page', async () => {
  env.backend.fault(COINS, { status: 500, json: { status: false, data: [] } });
  // The purchases answer has a good body but status 201. The model still stays undefined, so the
  // client accepts 200 alone and not the whole 2xx range.
  env.backend.fault(PURCHASES, { status: 201, json: { status: true, data: [] } });
  const c = await openHistory();
  expect(c.coinHistoryModel).toBeUndefined();
  expect(c.showsCoinList).toBe(false);
  expect(c.getPurchaseCoinPlanModel).toBeUndefined();
  // The expression is false just when both loaders are off, so neither failure leaves a spinner
  // behind.
  expect(c.isPaymentLoading || c.isCoinLoading).toBe(false);
  expect(capturedLog.lines).toContain('Coin history :: Status code is not 200');
  env.backend.clearFaults();
  await c.onRefresh();
  expect(c.showsCoinList).toBe(true);
  // A single userCoin sent as text makes the whole page unreadable. The page is dropped and the 20
  // records already listed stay.
  env.backend.fault(COINS, { json: { status: true, data: [{ userCoin: '5' }] } });
  await c.onCoinHistoryPagination(AT_END);
  expect(c.coinHistoryList).toHaveLength(20);
  // Unlike the failed next page, this is a successful first page without records, so it does empty
  // the list.
  env.backend.fault(COINS, { json: { status: true } });
  await c.onRefresh();
  expect(c.coinHistoryList).toEqual([]);
  expect(c.showsCoinList).toBe(false);
});

test('an answer without "data" is a success with no records', () => {
  expect(CoinHistoryModel.fromJson({ status: true, data: null }).data).toEqual([]);
  expect(GetPurchaseCoinPlanModel.fromJson({ status: true }).data).toEqual([]);
  // An unreadable date throws instead of becoming an empty value; the caller has to turn that into
  // a failed load.
  expect(() => GetPurchaseCoinPlanModel.fromJson({ data: [{ createdAt: '5 March' }] })).toThrow();
  expect(GetPurchaseCoinPlanModel.fromJson({ data: [{ price: 10 }] }).data[0].price).toBe(10);
});

test('the page counter: each request raises it before sending; a reset makes the next one page 1', async () => {
  // The counter is static and outlives a controller, so it is set back first. From 0, two calls
  // raise it to 1 and 2, and those are the pages sent.
  CoinHistoryApi.startPagination = 0;
  await CoinHistoryApi.callApi('All', 'All');
  await CoinHistoryApi.callApi('All', 'All');
  expect(CoinHistoryApi.startPagination).toBe(2);
  expect(queriesTo(COINS)).toEqual([
    'startDate=All&endDate=All&start=1&limit=20',
    'startDate=All&endDate=All&start=2&limit=20',
  ]);
});

// Types 1 and 2 use their own name, 3 to 6 show a duration, and 7 to 9 do neither. A number
// outside the table, such as 10, and a missing type share the first label but not its flags: own
// is false and the duration is shown.
test.each([
  [1, 'Log In Bonus', true, false],
  [2, 'Coin Purchase', true, false],
  [3, 'Private Audio Call', false, true],
  [4, 'Private Video Call', false, true],
  [5, 'Random Audio Call', false, true],
  [6, 'Random Video Call', false, true],
  [7, 'Withdrawal by Listener', false, false],
  [8, 'Admin Added Coin', false, false],
  [9, 'Admin Deducted Coin', false, false],
  [10, 'Log In Bonus', false, true],
  [undefined, 'Log In Bonus', false, true],
])('type %p reads %p (own name: %p, duration: %p)', (type, label, own, duration) => {
  expect(coinHistoryKind(type)).toMatchObject({ label, own, showsDuration: duration });
});

// Only a true flag gives the plus sign; a missing one reads as spending, so undefined with 7 coins
// gives "- 7".
test.each([
  [true, 50, '+ 50'],
  [false, 12, '- 12'],
  [undefined, 7, '- 7'],
])('income %p of %p coins reads %p', (income, coins, text) => {
  expect(coinAmountText(income, coins)).toBe(text);
});
