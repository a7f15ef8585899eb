import { isAtEnd, type ScrollPosition } from '@/custom/listeners/scroll_position';
import { Controller } from '@/platform/core/controller';
import { demoCallRows, type DemoCallRow } from '@/shared/call_history/model/demo_call_rows';

/**
 * What both call-history tabs share: the first page on creation, the next page at the end of the list, pull to
 * refresh from page 1, and the eight demo rows for when nothing was loaded.
 */
export abstract class CallHistoryPaging<Row> extends Controller {
  static readonly idCallingHistory = 'idCallingHistory';
  static readonly idPaginationListener = 'idPaginationListener';

  isLoading = false;
  isPaginationLoading = false;
  callingHistory: Row[] = [];
  readonly fakeListenerData: readonly DemoCallRow[] = demoCallRows();
  /** The first load (tests wait for it). */
  started: Promise<void> = Promise.resolve();

  /** Sets the page counter of this tab's request. */
  protected abstract resetPage(): void;
  /** Asks the next page; the rows of the answer, none without one. */
  protected abstract fetchPage(): Promise<Row[]>;

  override onInit(): void {
    this.started = this.init();
    super.onInit();
  }

  async init(): Promise<void> {
    this.resetPage();
    // set before the first frame, so the placeholder shows first
    this.isLoading = true;
    await this.getCallingHistory();
  }

  async getCallingHistory(): Promise<void> {
    this.isLoading = true;
    this.update([CallHistoryPaging.idCallingHistory]);
    const rows = await this.fetchPage();
    this.callingHistory.push(...rows);
    this.isLoading = false;
    this.update([CallHistoryPaging.idCallingHistory]);
  }

  /** The scroll handler: at the end of the list, the next page, one page at a time. */
  async onTopListenersPagination(position: ScrollPosition): Promise<void> {
    if (!isAtEnd(position) || this.isPaginationLoading || this.isLoading) return;
    this.isPaginationLoading = true;
    this.update([CallHistoryPaging.idPaginationListener]);
    const rows = await this.fetchPage();
    this.callingHistory.push(...rows);
    this.isPaginationLoading = false;
    this.update([CallHistoryPaging.idPaginationListener, CallHistoryPaging.idCallingHistory]);
  }

  async onRefresh(): Promise<void> {
    this.resetPage();
    this.callingHistory = [];
    await this.getCallingHistory();
  }
}
