import { Controller } from '@/platform/core/controller';
import { tr } from '@/platform/core/translations';
import { ListenerBlockApi } from '@/shared/block_list/api/listener_block_api';
import { ListenerBlockListApi } from '@/ui/user_flow/listener_block_list/api/listener_block_list_api';
import type { BlockedListeners } from '@/ui/user_flow/listener_block_list/model/blocked_listeners';
import { ListenerBlockListModel } from '@/ui/user_flow/listener_block_list/model/listener_block_list_model';
import { errorText } from '@/utils/error_text';
import { Utils } from '@/utils/utils';

const PAGE_SIZE = 20;
/** How far before the end of the list the next page is asked for. */
const PRELOAD_PX = 200;

/**
 * The user's blocked listeners: the first page on creation and on every refresh, the next page within 200 px of the
 * end while the last page was full, and unblocking one listener at a time. The page rebuilds on every change.
 */
export class ListenerBlockListController extends Controller {
  blockListModel: ListenerBlockListModel | undefined;
  isLoading = false;
  isLoadingMore = false;
  hasMore = true;
  /** The first page's load in progress (tests wait for it). */
  started: Promise<void> = Promise.resolve();

  override onInit(): void {
    this.started = this.fetchBlockedListeners({ isRefresh: true });
  }

  /** The entries loaded so far. */
  get rows(): readonly BlockedListeners[] {
    return this.blockListModel?.blockedListeners ?? [];
  }

  async fetchBlockedListeners(opts: { isRefresh?: boolean } = {}): Promise<void> {
    const isRefresh = opts.isRefresh ?? false;
    try {
      if (isRefresh) {
        if (this.blockListModel?.blockedListeners) this.blockListModel.blockedListeners = [];
        this.hasMore = true;
        this.isLoading = true;
      } else {
        this.isLoadingMore = true;
      }
      this.update();
      if (isRefresh) {
        const empty = new ListenerBlockListModel();
        empty.blockedListeners = [];
        this.blockListModel = empty;
        ListenerBlockListApi.startPagination = 0;
      }
      const answer = await ListenerBlockListApi.callApi();
      if (answer) {
        if (isRefresh) this.blockListModel = answer;
        else if (answer.blockedListeners && answer.blockedListeners.length > 0) {
          const model = this.blockListModel ?? new ListenerBlockListModel();
          model.blockedListeners = [...(model.blockedListeners ?? []), ...answer.blockedListeners];
          this.blockListModel = model;
        }
        if ((answer.blockedListeners?.length ?? 0) < PAGE_SIZE) this.hasMore = false;
      } else if (isRefresh) {
        this.hasMore = false;
      }
    } catch (e) {
      Utils.showLog(`Failed to load blocked listeners: ${errorText(e)}`);
    } finally {
      this.isLoading = false;
      this.isLoadingMore = false;
      this.update();
    }
  }

  /** The list scrolled: within 200 px of the end, with no next page loading and more expected, the next page. */
  onScroll(offset: number, maxExtent: number): void {
    if (offset < maxExtent - PRELOAD_PX || this.isLoadingMore || !this.hasMore) return;
    void this.fetchBlockedListeners();
  }

  /** Whether an entry of the list is this listener's (every row shown is). */
  isBlocked(listenerId: string | undefined): boolean {
    return this.rows.some((r) => r.listener?.id === listenerId);
  }

  /**
   * The dialog's confirm: flips the block. An unblock takes the row away only when the server says it is done
   * ("status" true and not "isBlocked"); otherwise the row stays and the server's word is shown. A listener who was
   * not in the list was blocked by the toggle: the list is loaded again from its first page.
   */
  async toggleBlockListener(listenerId: string, index: number): Promise<void> {
    try {
      const found = this.isBlocked(listenerId);
      const answer = await ListenerBlockApi.callApi(listenerId);
      if (!answer) return;
      if (found) {
        if (answer.status !== true || answer.isBlocked === true) {
          void Utils.showToast(answer.message ?? tr('txtSomeThingWentWrong'));
          return;
        }
        this.removeRow(listenerId, index);
        Utils.showLog('Unblocked successfully');
      } else {
        void this.fetchBlockedListeners({ isRefresh: true });
        Utils.showLog('Blocked successfully');
      }
      this.update();
    } catch (e) {
      Utils.showLog(`Toggle block error: ${errorText(e)}`);
    }
  }

  /** Removes the row at `index` when it is this listener's, else this listener's row (rows may have moved). */
  private removeRow(listenerId: string, index: number): void {
    const model = this.blockListModel;
    const list = model?.blockedListeners;
    if (!model || !list) return;
    const at = list[index]?.listener?.id === listenerId ? index : list.findIndex((r) => r.listener?.id === listenerId);
    if (at >= 0) model.blockedListeners = list.filter((_, i) => i !== at);
  }
}
