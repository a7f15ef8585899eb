/*
 * Drives the listener's history page, a coin tab and a withdrawal tab, through its controller and
 * the local backend. `open` pushes the route and fetches the controller, which loads both first
 * pages; tests wait for `loaded` before they scroll, filter or refresh. Each tab has its own list
 * and date range, while the selected tab decides where a filter acts. The navigator stack, the
 * container and the static page counters are shared, so every test begins with a fresh stack. The
 * last group checks the record readers and the API calls without the page.
 */
import { AppNavigator } from '@/platform/core/app_navigator';
import { Container } from '@/platform/core/container';
import { HostCoinHistoryApi } from '@/ui/host_flow/host_coin_history_screen/api/host_coin_history_api';
import { WithdrawalRecordApi } from '@/ui/host_flow/host_coin_history_screen/api/withdrawal_record_api';
import {
  HostCoinHistoryScreenController,
  WITHDRAW_TAB,
} from '@/ui/host_flow/host_coin_history_screen/controller/host_coin_history_screen_controller';
import { Datum } from '@/ui/host_flow/host_coin_history_screen/model/datum';
import { HostCoinHistoryModel } from '@/ui/host_flow/host_coin_history_screen/model/host_coin_history_model';
import { WithdrawalRecordModel } from '@/ui/host_flow/host_coin_history_screen/model/withdrawal_record_model';
import { Database } from '@/utils/database';
import { LISTENER, PAYOUT_LISTENER } from '../../../local_backend/fixture_accounts';
import { withLocalBackend } from '../../support/app_backend';
import { capturedLog } from '../../support/captured_log';
import { freshStack, requestsTo, signInListenerAccount } from '../../support/money_session';
import { until } from '../../support/shell_session';

const env = withLocalBackend();
const COINS = '/api/listener/history/fetchCoinWalletHistory';
const WITHDRAWALS = '/api/listener/withdrawalRecord/getPayoutRecords';

beforeEach(() => freshStack());

function open(): HostCoinHistoryScreenController {
  // The push is not awaited; the next line relies on the controller being registered as soon as
  // the call returns.
  void AppNavigator.pushNamed('/hostViewCoinHistory');
  return Container.find(HostCoinHistoryScreenController);
}

/** Scrolls a tab's list to its end, as the list reports it. */
function scrollToEnd(c: HostCoinHistoryScreenController, tab: 'coin' | 'withdraw'): void {
  // 1200 + 800 = 2000, so the visible part touches the end of the content. The paging test also
  // reports 600, where 600 + 800 = 1400 falls short and asks for nothing.
  (tab === 'coin' ? c.coinScrollController : c.withdrawScrollController).report(1200, 2000, 800);
}

describe('opening the page', () => {
  test('sends both first pages at once, each in its own query order, as the signed-in account', async () => {
    await signInListenerAccount(LISTENER);
    // The delays hold both answers back long enough to see `isLoading` while the requests are
    // under way.
    env.backend.fault(COINS, { delayMs: 150, times: 1 });
    env.backend.fault(WITHDRAWALS, { delayMs: 150, times: 1 });
    // The page counter is static and may carry a value from an earlier visit. Opening must start
    // over, which the `start=1` in the query below proves.
    HostCoinHistoryApi.startPagination = 7;
    const c = open();
    await until(() => env.backend.requests.filter((r) => r.path === COINS || r.path === WITHDRAWALS).length === 2);
    expect(c.isLoading).toBe(true);
    const [coins] = requestsTo(env.backend, COINS);
    const [withdrawals] = requestsTo(env.backend, WITHDRAWALS);
    expect(coins.query).toBe(`listenerId=${LISTENER.listenerId}&startDate=All&endDate=All&start=1&limit=20`);
    expect(withdrawals.query).toBe(`listenerId=${LISTENER.listenerId}&start=1&limit=20&startDate=All&endDate=All`);
    for (const r of [coins, withdrawals]) {
      expect(r.headers['x-auth-uid']).toBe(LISTENER.uid);
      expect(r.headers['x-auth-token']).toMatch(/^Bearer ey/);
      expect(r.headers['content-type']).toBeUndefined();
    }
    await c.loaded;
    expect([c.coinHistoryList.length, c.withdrawalList.length, c.isLoading]).toEqual([20, 6, false]);
  });

  test('empty answers show the 10 sample coin rows and the 8 sample withdrawal rows', async () => {
    await signInListenerAccount(PAYOUT_LISTENER);
    env.backend.data.listenerMoney.coinHistory[PAYOUT_LISTENER.listenerId] = [];
    const c = open();
    await c.loaded;
    expect(c.showsCoinSamples).toBe(true);
    expect(c.sampleCoinList.map((r) => r.type)).toEqual([3, 2, 1, 3, 2, 1, 2, 3, 2, 1]);
    // `toBe` compares identity: the tab shows the sample list itself, not rows that happen to look
    // alike.
    expect(c.withdrawalRows).toBe(c.sampleWithdrawList);
    expect(c.sampleWithdrawList.map((r) => r.status)).toEqual([1, 0, 2, 1, 0, 1, 0, 2]);
    // the samples follow the display rule: pending rows undecided, failed rows with their reason
    for (const row of c.sampleWithdrawList) {
      expect(row.acceptOrDeclineDate === '').toBe(row.status === 1);
      expect(row.reason !== '').toBe(row.status === 0);
      // The samples use 100 coins to one unit of money, so a row of 500 coins has to carry the
      // amount 5.
      expect(row.amount).toBe((row.coin as number) / 100);
    }
  });

  test('a failed coin load leaves the coin tab empty (no samples) and the withdrawals tab usable', async () => {
    await signInListenerAccount(LISTENER);
    env.backend.fault(COINS, { status: 500, json: { status: false } });
    env.backend.fault(WITHDRAWALS, { status: 500, json: { status: false } });
    const c = open();
    await c.loaded;
    // The undefined model is what tells a failed load from an empty answer; samples belong to the
    // empty answer only.
    expect([c.hostCoinHistoryModel, c.coinHistoryList, c.showsCoinSamples]).toEqual([undefined, [], false]);
    c.changeTab(WITHDRAW_TAB);
    // Flags are renewed on a later turn, not during this call, so the state is waited for below.
    c.initializeExpansionState(0);
    await until(() => !c.showsWithdrawalPlaceholder, 'the empty withdrawals list');
    expect(c.withdrawalRows).toEqual([]);
    // With the faults gone, the same controller recovers through a refresh and needs no reopening.
    env.backend.clearFaults();
    await c.onRefresh();
    expect(c.withdrawalRows).toHaveLength(6);
  });
});

describe('paging', () => {
  test('the end of the list asks the next page; a short or empty page appends what it has, and asking goes on', async () => {
    await signInListenerAccount(LISTENER);
    const c = open();
    await c.loaded;
    env.backend.clearRequests();
    c.coinScrollController.report(600, 2000, 800);
    expect(requestsTo(env.backend, COINS)).toHaveLength(0);
    // The second report arrives while page 2 is still loading and is ignored: the requests below
    // list start 2 once. Page 2 brings 6 rows, 20 + 6 = 26.
    scrollToEnd(c, 'coin');
    scrollToEnd(c, 'coin');
    await until(() => !c.isPaginationLoading);
    expect(c.coinHistoryList).toHaveLength(26);
    scrollToEnd(c, 'coin');
    // The request count is part of the condition because the flag alone could be false before page
    // 3 was even asked for.
    await until(() => requestsTo(env.backend, COINS).length === 2 && !c.isPaginationLoading);
    expect(requestsTo(env.backend, COINS).map((r) => new URLSearchParams(r.query ?? '').get('start'))).toEqual([
      '2',
      '3',
    ]);
    expect(c.coinHistoryList).toHaveLength(26);
  });

  test('a refresh during a next page drops the late page', async () => {
    await signInListenerAccount(LISTENER);
    const c = open();
    await c.loaded;
    // The delay applies to one request only. The next page has to use it up, so that the refresh
    // is answered first and the older page arrives late.
    env.backend.fault(COINS, { delayMs: 120, times: 1 });
    scrollToEnd(c, 'coin');
    await until(() => c.isPaginationLoading);
    await c.refreshHostCoinHistory();
    await until(() => !c.isPaginationLoading);
    // Had the late page been appended, there would be 26 rows.
    expect(c.coinHistoryList).toHaveLength(20);
  });
});

describe('date filters', () => {
  test('act on the selected tab only; clearing asks "All" again', async () => {
    await signInListenerAccount(LISTENER);
    const c = open();
    await c.loaded;
    env.backend.clearRequests();
    // Months count from 0 in a JavaScript Date, so 4 is May and 5 is June: the range runs from
    // 2025-05-28 to 2025-06-01.
    await c.applyDateFilter(new Date(2025, 4, 28), new Date(2025, 5, 1));
    const [filtered] = requestsTo(env.backend, COINS);
    expect(filtered.query).toBe(
      `listenerId=${LISTENER.listenerId}&startDate=2025-05-28&endDate=2025-06-01&start=1&limit=20`,
    );
    expect(c.coinDateRange).toBeDefined();
    expect([c.withdrawDateRange, c.withdrawalList.length, requestsTo(env.backend, WITHDRAWALS).length]).toEqual([
      undefined,
      6,
      0,
    ]);
    // ISO dates sort as text in date order, so a string comparison is enough. A row without a date
    // becomes "" and fails the check.
    expect(c.coinHistoryList.every((r) => (r.createdAt?.toISOString() ?? '') >= '2025-05-28')).toBe(true);
    // `every` is true for an empty list, so the check above needs at least one row to mean
    // anything.
    expect(c.coinHistoryList.length).toBeGreaterThan(0);

    c.changeTab(WITHDRAW_TAB);
    expect(c.selectedRange).toBeUndefined();
    // No withdrawal falls into these two days, and the empty answer brings up the sample rows.
    await c.applyDateFilter(new Date(2025, 0, 1), new Date(2025, 0, 2));
    expect(c.withdrawalRows).toBe(c.sampleWithdrawList);
    expect(c.coinDateRange).toBeDefined();
    await c.clearDateFilter();
    expect(c.withdrawDateRange).toBeUndefined();
    // The withdrawal query ends with its dates, so its ending tells the filtered request, false,
    // from the one sent by clearing, true.
    expect(requestsTo(env.backend, WITHDRAWALS).map((r) => r.query?.endsWith('startDate=All&endDate=All'))).toEqual([
      false,
      true,
    ]);
    expect(c.withdrawalList).toHaveLength(6);
  });
});

describe('expansion flags', () => {
  test('renewed on the next turn for a new count, toggled by index, indexes out of range ignored', async () => {
    // Built directly and not through the route, so nothing is loaded and the test has to dispose
    // of it itself.
    const c = new HostCoinHistoryScreenController();
    c.initializeExpansionState(3);
    expect(c.expandedList).toEqual([]);
    // A zero timeout gives the deferred renewal its turn; until then the old, empty list stands.
    await new Promise((r) => setTimeout(r, 0));
    expect(c.expandedList).toEqual([false, false, false]);
    let rebuilds = 0;
    c.subscribe([HostCoinHistoryScreenController.idTabChange], () => (rebuilds += 1));
    c.toggleExpanded(1);
    // None of these is a valid index into three flags, and none may cause a rebuild: the counter
    // stays at 1 from the valid toggle.
    for (const i of [-1, 3, 1.5]) c.toggleExpanded(i);
    expect([c.expandedList, rebuilds]).toEqual([[false, true, false], 1]);
    // The count is still 3, so the opened row stays open and no view is notified. Renewing here
    // would close rows at each repeated call.
    c.initializeExpansionState(3);
    await new Promise((r) => setTimeout(r, 0));
    expect([c.expandedList, rebuilds]).toEqual([[false, true, false], 1]);
    c.dispose();
  });
});

describe('records', () => {
  test.each([
    ['a text coin', { data: [{ listenerCoin: '8' }] }],
    ['a real type', { data: [{ type: 1.5 }] }],
    ['a date that is not one', { data: [{ createdAt: 'yesterday' }] }],
  ])('coin history: %s fails the whole answer', (_n, json) => {
    expect(() => HostCoinHistoryModel.fromJson(json)).toThrow();
  });

  test.each([
    ['details that are a list', { data: [{ paymentDetails: ['a'] }] }],
    ['a text status', { data: [{ status: '1' }] }],
  ])('withdrawals: %s fails the whole answer', (_n, json) => {
    expect(() => WithdrawalRecordModel.fromJson(json)).toThrow();
  });

  test('a withdrawal keeps its details in their order and writes its keys back in order', () => {
    const record = Datum.fromJson({
      _id: 'w1',
      status: 2,
      coin: 150,
      amount: 15,
      paymentDetails: { 'Account Number': '123', 'IFSC Code': 'AB1' },
      createdAt: '2025-06-01T10:00:00.000Z',
    });
    // The texts follow the order of the keys in the answer, which JavaScript objects keep for
    // names like these.
    expect(record.paymentDetails?.texts).toEqual(['123', 'AB1']);
    // Six fields were given but all thirteen keys are written, so absent fields still appear in
    // the output.
    expect(Object.keys(record.toJson())).toEqual([
      '_id',
      'listenerId',
      'uniqueId',
      'status',
      'coin',
      'amount',
      'paymentGateway',
      'paymentDetails',
      'reason',
      'requestDate',
      'acceptOrDeclineDate',
      'createdAt',
      'updatedAt',
    ]);
    expect(record.toJson().paymentDetails).toEqual({ 'Account Number': '123', 'IFSC Code': 'AB1' });
    expect(new WithdrawalRecordModel().data).toEqual([]);
  });

  test("the payout account data of the answer never reaches the log; another listener's records are refused", async () => {
    await signInListenerAccount(LISTENER);
    // The call is made without the controller, so the test sets the static page counter itself
    // instead of inheriting one.
    WithdrawalRecordApi.startPagination = 0;
    const answer = await WithdrawalRecordApi.callApi('All', 'All');
    // The answer must really contain payout details, otherwise their absence from the log would
    // prove nothing.
    expect(answer?.data[0].paymentDetails?.texts.length).toBeGreaterThan(0);
    expect(capturedLog.lines.some((l) => l.includes('Withdrawal history API RESPONSE'))).toBe(true);
    expect(capturedLog.lines.filter((l) => /50100234567812|aarav@okbank|HDFC0001234/.test(l))).toEqual([]);

    // Only the id in the stored profile changes; the session still belongs to the first listener.
    // Both calls answer the mismatch with undefined and do not throw.
    Database.fetchListenerProfileModel!.data!._id = PAYOUT_LISTENER.listenerId;
    await expect(WithdrawalRecordApi.callApi('All', 'All')).resolves.toBeUndefined();
    await expect(HostCoinHistoryApi.callApi('All', 'All')).resolves.toBeUndefined();
  });
});
