import { CustomRangePicker, type DateRange } from '@/custom/range_picker/custom_range_picker';
import { Controller } from '@/platform/core/controller';
import { CoinHistoryApi } from '@/ui/user_flow/coin_history_screen/api/coin_history_api';
import { PurchaseCoinGetPlanApi } from '@/ui/user_flow/coin_history_screen/api/purchase_coin_get_plan_api';
import type { CoinHistory } from '@/ui/user_flow/coin_history_screen/model/coin_history';
import type { CoinHistoryModel } from '@/ui/user_flow/coin_history_screen/model/coin_history_model';
import type { Datum } from '@/ui/user_flow/coin_history_screen/model/datum';
import type { GetPurchaseCoinPlanModel } from '@/ui/user_flow/coin_history_screen/model/get_purchase_coin_plan_model';
import { Utils } from '@/utils/utils';

/** A list's scroll position: its offset and the largest offset its content allows. */
export interface ListScroll {
  offset: number;
  maxScrollExtent: number;
}

interface PageRequest<M> {
  /** Sets the request's page counter to 0 (the next request asks for page 1). */
  resetPage(): void;
  request(startDate: string, endDate: string): Promise<M | undefined>;
}

/**
 * One tab of the history: its last first-page answer, the records of every page since, its loading flag and date
 * range. Every first-page load (start, filter, clear, refresh) starts a new generation: an answer of an older
 * generation, first page or next page, is dropped, and no next page is asked for while a first page or another
 * next page of the tab is under way.
 */
class HistoryTab<M extends { data: R[] }, R> {
  answer: M | undefined;
  records: R[] = [];
  loading = false;
  range: DateRange | undefined;
  paging = false;
  private generation = 0;
  private firstPagesRunning = 0;

  constructor(private readonly api: PageRequest<M>) {}

  private dates(): [string, string] {
    const r = this.range;
    return r ? [Utils.formatDateToApi(r.start), Utils.formatDateToApi(r.end)] : ['All', 'All'];
  }

  /**
   * A first page with the tab's range: `showLoading` sets the loading flag (and `clear` empties the records)
   * before the request; the answer is kept and its records replace the tab's.
   */
  async firstPage(opts: { showLoading: boolean; clear: boolean }, rebuild: () => void): Promise<void> {
    this.generation += 1;
    const generation = this.generation;
    this.firstPagesRunning += 1;
    try {
      if (opts.clear) this.records = [];
      if (opts.showLoading) {
        this.loading = true;
        rebuild();
      }
      this.api.resetPage();
      const answer = await this.api.request(...this.dates());
      if (generation !== this.generation) return;
      this.answer = answer;
      this.records = [...(answer?.data ?? [])];
      this.loading = false;
      rebuild();
    } finally {
      this.firstPagesRunning -= 1;
    }
  }

  /** The next page, when the list is scrolled exactly to its end; its records are appended. */
  async nextPage(at: ListScroll, setPaging: (on: boolean) => void): Promise<void> {
    if (at.offset < at.maxScrollExtent) return;
    if (this.paging || this.firstPagesRunning > 0) return;
    const generation = this.generation;
    this.paging = true;
    setPaging(true);
    try {
      const answer = await this.api.request(...this.dates());
      if (generation === this.generation && answer && answer.data.length > 0) this.records.push(...answer.data);
    } finally {
      this.paging = false;
      setPaging(false);
    }
  }
}

/**
 * The user's history: the purchases tab (0) and the coins tab (1), each with its date filter, pull-to-refresh and
 * paging. Rebuilds "idTabChange" (tabs, chip, lists) and "idPaginationListener" (the next-page spinner).
 */
export class CoinHistoryScreenController extends Controller {
  static readonly idTabChange = 'idTabChange';
  static readonly idPaginationListener = 'idPaginationListener';

  selectedTabIndex = 0;
  private readonly purchases = new HistoryTab<GetPurchaseCoinPlanModel, Datum>({
    resetPage: () => (PurchaseCoinGetPlanApi.startPagination = 0),
    request: (s, e) => PurchaseCoinGetPlanApi.callApi(s, e),
  });
  private readonly coins = new HistoryTab<CoinHistoryModel, CoinHistory>({
    resetPage: () => (CoinHistoryApi.startPagination = 0),
    request: (s, e) => CoinHistoryApi.callApi(s, e),
  });
  /** The start's two first pages (tests wait for them). */
  started: Promise<void> = Promise.resolve();

  override onInit(): void {
    this.started = this.init();
    super.onInit();
  }

  // ---- what the views read ----

  get getPurchaseCoinPlanModel(): GetPurchaseCoinPlanModel | undefined {
    return this.purchases.answer;
  }
  get purchaseHistoryList(): readonly Datum[] {
    return this.purchases.records;
  }
  get isPaymentLoading(): boolean {
    return this.purchases.loading;
  }
  get purchaseDateRange(): DateRange | undefined {
    return this.purchases.range;
  }
  get coinHistoryModel(): CoinHistoryModel | undefined {
    return this.coins.answer;
  }
  get coinHistoryList(): readonly CoinHistory[] {
    return this.coins.records;
  }
  get isCoinLoading(): boolean {
    return this.coins.loading;
  }
  get coinDateRange(): DateRange | undefined {
    return this.coins.range;
  }
  /** A next page of either tab is loading. */
  get isPaginationLoading(): boolean {
    return this.purchases.paging || this.coins.paging;
  }
  /** The range of the selected tab. */
  get selectedRange(): DateRange | undefined {
    return this.selectedTabIndex === 1 ? this.coins.range : this.purchases.range;
  }
  /** The coins tab shows its list when it holds records and its last answer, if any, carried some. */
  get showsCoinList(): boolean {
    const answer = this.coins.answer;
    return this.coins.records.length > 0 && (answer === undefined || answer.data.length > 0);
  }
  /** The date chip: the selected tab's range as "d/M - d/M", or null for "all dates". */
  get selectedRangeText(): string | null {
    const r = this.selectedRange;
    return r ? `${Utils.formatShortDate(r.start)} - ${Utils.formatShortDate(r.end)}` : null;
  }

  // ---- loading ----

  /** Both counters to 0, then the purchases and after them the coins, for all dates. */
  async init(): Promise<void> {
    PurchaseCoinGetPlanApi.startPagination = 0;
    CoinHistoryApi.startPagination = 0;
    await this.paymentHistory();
    await this.coinHistory();
  }

  paymentHistory(): Promise<void> {
    return this.purchases.firstPage({ showLoading: true, clear: false }, () => this.rebuildTabs());
  }

  coinHistory(): Promise<void> {
    return this.coins.firstPage({ showLoading: true, clear: false }, () => this.rebuildTabs());
  }

  onPaymentHistoryPagination(at: ListScroll): Promise<void> {
    return this.purchases.nextPage(at, (on) => this.onPaging(on));
  }

  onCoinHistoryPagination(at: ListScroll): Promise<void> {
    return this.coins.nextPage(at, (on) => this.onPaging(on));
  }

  changeTab(index: number): void {
    this.selectedTabIndex = index;
    this.rebuildTabs();
  }

  /** The selected tab's first page for the days from `start` to `end`, the tab emptied and loading meanwhile. */
  applyDateFilter(start: Date, end: Date): Promise<void> {
    const tab = this.selectedTab();
    tab.range = { start, end };
    return tab.firstPage({ showLoading: true, clear: true }, () => this.rebuildTabs());
  }

  /** The selected tab's first page for all dates; the other tab keeps its range and records. */
  clearDateFilter(): Promise<void> {
    const tab = this.selectedTab();
    tab.range = undefined;
    return tab.firstPage({ showLoading: true, clear: true }, () => this.rebuildTabs());
  }

  /** The coins tab's pull-to-refresh: its first page again; the old rows stay until the answer. */
  onRefresh(): Promise<void> {
    return this.coins.firstPage({ showLoading: false, clear: false }, () => this.rebuildTabs());
  }

  /** The purchases tab's pull-to-refresh. */
  onPaymentRefresh(): Promise<void> {
    return this.purchases.firstPage({ showLoading: false, clear: false }, () => this.rebuildTabs());
  }

  /** The date chip: the range dialog with the selected tab's range; a chosen range filters that tab. */
  async onTapDateChip(): Promise<void> {
    const chosen = await CustomRangePicker.onShow(this.selectedRange);
    if (chosen) await this.applyDateFilter(chosen.start, chosen.end);
  }

  private selectedTab(): HistoryTab<GetPurchaseCoinPlanModel, Datum> | HistoryTab<CoinHistoryModel, CoinHistory> {
    return this.selectedTabIndex === 1 ? this.coins : this.purchases;
  }

  private onPaging(on: boolean): void {
    this.update([CoinHistoryScreenController.idPaginationListener]);
    if (!on) this.rebuildTabs();
  }

  private rebuildTabs(): void {
    this.update([CoinHistoryScreenController.idTabChange]);
  }
}
