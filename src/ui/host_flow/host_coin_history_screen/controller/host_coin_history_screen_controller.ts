import type { DateRange } from '@/custom/range_picker/custom_range_picker';
import { ScrollPosition } from '@/custom/scroll/scroll_position';
import { Controller } from '@/platform/core/controller';
import { HostCoinHistoryApi } from '@/ui/host_flow/host_coin_history_screen/api/host_coin_history_api';
import { WithdrawalRecordApi } from '@/ui/host_flow/host_coin_history_screen/api/withdrawal_record_api';
import type { Datum } from '@/ui/host_flow/host_coin_history_screen/model/datum';
import type { HostCoinHistory } from '@/ui/host_flow/host_coin_history_screen/model/host_coin_history';
import type { HostCoinHistoryModel } from '@/ui/host_flow/host_coin_history_screen/model/host_coin_history_model';
import {
  sampleCoinRows,
  sampleWithdrawalRows,
  type SampleRow,
} from '@/ui/host_flow/host_coin_history_screen/model/host_history_samples';
import type { WithdrawalRecordModel } from '@/ui/host_flow/host_coin_history_screen/model/withdrawal_record_model';
import { Utils } from '@/utils/utils';

export const COIN_TAB = 0;
export const WITHDRAW_TAB = 1;

/** A range as the requests send it, or "All" for both ends. */
function dates(range: DateRange | undefined): [string, string] {
  return range ? [Utils.formatDateToApi(range.start), Utils.formatDateToApi(range.end)] : ['All', 'All'];
}

/**
 * The listener's history page: the coins tab and the withdrawals tab, each with its own date filter, refresh and
 * paging, and built-in sample rows when a list comes back empty. Both first pages load at once; a tab's later load
 * makes the answers of its earlier loads stale, and a next page is asked for only while no load of that tab runs.
 */
export class HostCoinHistoryScreenController extends Controller {
  static readonly idTabChange = 'idTabChange';
  static readonly idPaginationListener = 'idPaginationListener';

  selectedTab = COIN_TAB;
  /** A first-page load runs (one flag for both tabs). */
  isLoading = false;
  hostCoinHistoryModel: HostCoinHistoryModel | undefined;
  coinHistoryList: HostCoinHistory[] = [];
  /** A next-page load of either tab runs. */
  isPaginationLoading = false;
  readonly coinScrollController = new ScrollPosition();
  readonly withdrawScrollController = new ScrollPosition();
  withdrawalRecordModel: WithdrawalRecordModel | undefined;
  withdrawalList: Datum[] = [];
  /** One per withdrawal row shown; true: the row shows its details. */
  expandedList: boolean[] = [];
  coinDateRange: DateRange | undefined;
  withdrawDateRange: DateRange | undefined;
  readonly sampleCoinList: readonly SampleRow[] = sampleCoinRows();
  readonly sampleWithdrawList: readonly SampleRow[] = sampleWithdrawalRows();
  /**
   * A withdrawal load has ended at least once. Until then the tab shows its placeholder; after a failed load it shows
   * its empty list, which can be refreshed.
   */
  withdrawalLoadEnded = false;
  /** The loads started by `init` (tests wait for them). */
  loaded: Promise<void> = Promise.resolve();

  private coinGeneration = 0;
  private withdrawGeneration = 0;
  private coinLoads = 0;
  private withdrawLoads = 0;
  private coinPaging = false;
  private withdrawPaging = false;

  override onInit(): void {
    this.loaded = this.init();
    super.onInit();
  }

  async init(): Promise<void> {
    this.own(this.coinScrollController.addListener(() => void this.onCoinHistoryPagination()));
    this.own(this.withdrawScrollController.addListener(() => void this.onWithdrawalHistoryPagination()));
    HostCoinHistoryApi.startPagination = 0;
    WithdrawalRecordApi.startPagination = 0;
    await Promise.all([this.coinHistory(), this.withdrawalRecord()]);
  }

  // ---- first pages -------------------------------------------------------------------------------------------

  async coinHistory(): Promise<void> {
    this.setLoading(true);
    const model = await this.loadCoins(undefined);
    if (model !== 'stale') this.takeCoins(model);
    this.setLoading(false);
  }

  async withdrawalRecord(): Promise<void> {
    this.setLoading(true);
    const model = await this.loadWithdrawals(undefined);
    if (model !== 'stale') this.takeWithdrawals(model);
    this.setLoading(false);
  }

  // ---- tabs and filters --------------------------------------------------------------------------------------

  changeTab(index: number): void {
    this.selectedTab = index;
    this.update([HostCoinHistoryScreenController.idTabChange]);
  }

  /** The selected tab's range, or none. */
  get selectedRange(): DateRange | undefined {
    return this.selectedTab === WITHDRAW_TAB ? this.withdrawDateRange : this.coinDateRange;
  }

  /** Filters the selected tab by a range and reloads it from its first page. */
  async applyDateFilter(start: Date, end: Date): Promise<void> {
    await this.reloadSelected({ start, end });
  }

  /** Removes the selected tab's range and reloads it from its first page. */
  async clearDateFilter(): Promise<void> {
    await this.reloadSelected(undefined);
  }

  private async reloadSelected(range: DateRange | undefined): Promise<void> {
    if (this.selectedTab === WITHDRAW_TAB) {
      this.withdrawDateRange = range;
      this.withdrawalList = [];
      this.setLoading(true);
      WithdrawalRecordApi.startPagination = 0;
      const model = await this.loadWithdrawals(range);
      if (model !== 'stale') this.takeWithdrawals(model);
    } else {
      this.coinDateRange = range;
      this.coinHistoryList = [];
      this.setLoading(true);
      HostCoinHistoryApi.startPagination = 0;
      const model = await this.loadCoins(range);
      if (model !== 'stale') this.takeCoins(model);
    }
    this.setLoading(false);
  }

  // ---- refresh -----------------------------------------------------------------------------------------------

  /** Pull to refresh of the coins tab: its first page again; the list stays shown meanwhile. */
  async refreshHostCoinHistory(): Promise<void> {
    HostCoinHistoryApi.startPagination = 0;
    const model = await this.loadCoins(this.coinDateRange);
    if (model !== 'stale') this.takeCoins(model);
    this.update([HostCoinHistoryScreenController.idTabChange]);
  }

  /** Pull to refresh of the withdrawals tab. */
  async onRefresh(): Promise<void> {
    WithdrawalRecordApi.startPagination = 0;
    const model = await this.loadWithdrawals(this.withdrawDateRange);
    if (model !== 'stale') this.takeWithdrawals(model);
    this.update([HostCoinHistoryScreenController.idTabChange]);
  }

  // ---- next pages --------------------------------------------------------------------------------------------

  async onCoinHistoryPagination(): Promise<void> {
    if (!this.coinScrollController.atEnd || this.coinPaging || this.coinLoads > 0) return;
    this.coinPaging = true;
    this.setPaging(true);
    const generation = this.coinGeneration;
    const answer = await HostCoinHistoryApi.callApi(...dates(this.coinDateRange));
    if (generation === this.coinGeneration && answer && answer.data.length > 0) {
      this.coinHistoryList = [...this.coinHistoryList, ...answer.data];
    }
    this.coinPaging = false;
    this.setPaging(false);
  }

  async onWithdrawalHistoryPagination(): Promise<void> {
    if (!this.withdrawScrollController.atEnd || this.withdrawPaging || this.withdrawLoads > 0) return;
    this.withdrawPaging = true;
    this.setPaging(true);
    const generation = this.withdrawGeneration;
    const answer = await WithdrawalRecordApi.callApi(...dates(this.withdrawDateRange));
    if (generation === this.withdrawGeneration && answer && answer.data.length > 0) {
      this.withdrawalList = [...this.withdrawalList, ...answer.data];
    }
    this.withdrawPaging = false;
    this.setPaging(false);
  }

  // ---- rows shown --------------------------------------------------------------------------------------------

  /** The coins tab shows its sample rows when its answer holds no records. */
  get showsCoinSamples(): boolean {
    return this.hostCoinHistoryModel !== undefined && this.hostCoinHistoryModel.data.length === 0;
  }

  /** The withdrawal rows to show: the sample rows when the answer holds no records, else the records. */
  get withdrawalRows(): readonly (Datum | SampleRow)[] {
    if (this.withdrawalRecordModel !== undefined && this.withdrawalRecordModel.data.length === 0) {
      return this.sampleWithdrawList;
    }
    return this.withdrawalList;
  }

  /** The withdrawals tab waits: a load runs, no load has ended yet, or its rows' flags are not renewed yet. */
  get showsWithdrawalPlaceholder(): boolean {
    return (
      this.isLoading ||
      (this.withdrawalRecordModel === undefined && !this.withdrawalLoadEnded) ||
      this.expandedList.length !== this.withdrawalRows.length
    );
  }

  // ---- expansion ---------------------------------------------------------------------------------------------

  /** On the next turn: unless the flags already number `count`, every row collapses to one flag per row. */
  initializeExpansionState(count: number): void {
    this.timer(0, () => {
      if (this.expandedList.length === count) return;
      this.expandedList = Array.from({ length: count }, () => false);
      this.update([HostCoinHistoryScreenController.idTabChange]);
    });
  }

  toggleExpanded(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.expandedList.length) return;
    this.expandedList = this.expandedList.map((v, i) => (i === index ? !v : v));
    this.update([HostCoinHistoryScreenController.idTabChange]);
  }

  // ---- loading -----------------------------------------------------------------------------------------------

  private async loadCoins(range: DateRange | undefined): Promise<HostCoinHistoryModel | undefined | 'stale'> {
    this.coinGeneration += 1;
    const generation = this.coinGeneration;
    this.coinLoads += 1;
    try {
      const answer = await HostCoinHistoryApi.callApi(...dates(range));
      return generation === this.coinGeneration ? answer : 'stale';
    } finally {
      this.coinLoads -= 1;
    }
  }

  private async loadWithdrawals(range: DateRange | undefined): Promise<WithdrawalRecordModel | undefined | 'stale'> {
    this.withdrawGeneration += 1;
    const generation = this.withdrawGeneration;
    this.withdrawLoads += 1;
    try {
      const answer = await WithdrawalRecordApi.callApi(...dates(range));
      return generation === this.withdrawGeneration ? answer : 'stale';
    } finally {
      this.withdrawLoads -= 1;
    }
  }

  private takeCoins(model: HostCoinHistoryModel | undefined): void {
    this.hostCoinHistoryModel = model;
    this.coinHistoryList = [...(model?.data ?? [])];
  }

  private takeWithdrawals(model: WithdrawalRecordModel | undefined): void {
    this.withdrawalRecordModel = model;
    this.withdrawalList = [...(model?.data ?? [])];
    this.withdrawalLoadEnded = true;
  }

  private setLoading(loading: boolean): void {
    this.isLoading = loading;
    this.update([HostCoinHistoryScreenController.idTabChange]);
  }

  private setPaging(paging: boolean): void {
    this.isPaginationLoading = paging;
    this.update(
      paging
        ? [HostCoinHistoryScreenController.idPaginationListener]
        : [HostCoinHistoryScreenController.idPaginationListener, HostCoinHistoryScreenController.idTabChange],
    );
  }
}
