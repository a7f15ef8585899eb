/*
 * Gathers listener rows in one growing list and asks AllListenersApi for each further page; the
 * page number lives in that class as a static counter, not here. The first load and a reload set
 * the counter to 0 before they ask, then share one append step with the scroll load. The two kinds
 * of load differ in the flag they set and in the ids they update around the request.
 */
import { isAtEnd, type ScrollPosition } from '@/custom/listeners/scroll_position';
import { Controller } from '@/platform/core/controller';
import { AllListenersApi } from '@/ui/user_flow/all_listeners_screen/api/all_listeners_api';
import type { TopListeners } from '@/ui/user_flow/home_screen/model/top_listeners';
import type { TopListenersModel } from '@/ui/user_flow/home_screen/model/top_listeners_model';
import { Utils } from '@/utils/utils';

/** The all-listeners page: every listener page by page; a reload starts again from page 1. */
export class AllListenersController extends Controller {
  static readonly idGetListener = 'idGetListener';
  static readonly idPaginationListener = 'idPaginationListener';

  isLoading = false;
  allListenersModel: TopListenersModel | undefined;
  allListenerList: TopListeners[] = [];
  isPaginationLoading = false;
  /** The first load (tests wait for it). */
  started: Promise<void> = Promise.resolve();

  override onInit(): void {
    this.started = this.init();
  }

  async init(): Promise<void> {
    Utils.showLog('Enter In all listener screen Controller');
    AllListenersApi.startPagination = 0;
    await this.allListeners();
  }

  async allListeners(): Promise<void> {
    this.isLoading = true;
    this.update([AllListenersController.idGetListener]);
    await this.appendPage();
    this.isLoading = false;
    this.update([AllListenersController.idGetListener]);
  }

  /** The scroll handler: at the end, the next page, one at a time. */
  async onTopListenersPagination(position: ScrollPosition): Promise<void> {
    // Both flags block a scroll load, because every request moves the shared page counter on by
    // one.
    if (!isAtEnd(position) || this.isPaginationLoading || this.isLoading) return;
    this.isPaginationLoading = true;
    this.update([AllListenersController.idPaginationListener, AllListenersController.idGetListener]);
    await this.appendPage();
    this.isPaginationLoading = false;
    this.update([AllListenersController.idPaginationListener, AllListenersController.idGetListener]);
  }

  async onRefresh(): Promise<void> {
    // The api adds 1 before it sends, so 0 here makes the next request ask for page 1.
    AllListenersApi.startPagination = 0;
    this.allListenerList = [];
    await this.allListeners();
  }

  private async appendPage(): Promise<void> {
    const answer = await AllListenersApi.callApi({ searchString: 'All' });
    this.allListenersModel = answer;
    // Without an answer the rows gathered so far stay, although allListenersModel has already
    // become undefined.
    if (answer) this.allListenerList.push(...answer.data);
  }
}
