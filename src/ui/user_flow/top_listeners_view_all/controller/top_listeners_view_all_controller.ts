/*
 * Loads the top listeners page by page into one growing list and tells the widgets when to redraw.
 * The first load, a refresh and a scroll to the end all meet in appendPage. The page counter is a
 * static of TopListenersApi, so it outlives this controller and is set to 0 before the list starts
 * over.
 */
import { isAtEnd, type ScrollPosition } from '@/custom/listeners/scroll_position';
import { Controller } from '@/platform/core/controller';
import { TopListenersApi } from '@/ui/user_flow/home_screen/api/top_listeners_api';
import type { TopListeners } from '@/ui/user_flow/home_screen/model/top_listeners';
import type { TopListenersModel } from '@/ui/user_flow/home_screen/model/top_listeners_model';
import { FirebaseAccessToken } from '@/utils/firebse_access_token';
import { Utils } from '@/utils/utils';

/** The top-listeners page: the top list page by page; closing it sets the shared page counter back to 0. */
export class TopListenersViewAllController extends Controller {
  static readonly idGetListener = 'idGetListener';
  static readonly idPaginationListener = 'idPaginationListener';

  isLoading = false;
  isPaginationLoading = false;
  topListenersModel: TopListenersModel | undefined;
  topListenerList: TopListeners[] = [];
  /** The first load (tests wait for it). */
  started: Promise<void> = Promise.resolve();

  override onInit(): void {
    Utils.showLog('Enter top all listener controller');
    TopListenersApi.startPagination = 0;
    // Kept as a promise and not awaited, because onInit itself returns nothing.
    this.started = this.getTopListeners();
  }

  override onClose(): void {
    Utils.showLog('close top all listener controller');
    TopListenersApi.startPagination = 0;
  }

  async getTopListeners(): Promise<void> {
    const token = (await FirebaseAccessToken.onGet()) ?? '';
    this.isLoading = true;
    this.update([TopListenersViewAllController.idGetListener]);
    await this.appendPage(token);
    this.isLoading = false;
    this.update([TopListenersViewAllController.idGetListener]);
  }

  /** The scroll handler: at the end, the next page, one at a time. */
  async onTopListenersPagination(position: ScrollPosition): Promise<void> {
    // The paging flag is set before the first await, so further scroll events at the end return
    // here and do not request another page.
    if (!isAtEnd(position) || this.isPaginationLoading || this.isLoading) return;
    this.isPaginationLoading = true;
    this.update([TopListenersViewAllController.idPaginationListener, TopListenersViewAllController.idGetListener]);
    const token = (await FirebaseAccessToken.onGet()) ?? '';
    await this.appendPage(token);
    this.isPaginationLoading = false;
    this.update([TopListenersViewAllController.idPaginationListener, TopListenersViewAllController.idGetListener]);
  }

  async onRefresh(): Promise<void> {
    TopListenersApi.startPagination = 0;
    // A new array drops the old rows together with the counter reset; otherwise page one would be
    // appended after them.
    this.topListenerList = [];
    await this.getTopListeners();
  }

  private async appendPage(token: string): Promise<void> {
    const answer = await TopListenersApi.callApi(token);
    this.topListenersModel = answer;
    // An undefined answer keeps the rows already shown. With 20 rows held and 10 in the answer,
    // the list grows to 30.
    if (answer) this.topListenerList.push(...answer.data);
  }
}
