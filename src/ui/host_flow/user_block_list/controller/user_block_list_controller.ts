import { Controller } from '@/platform/core/controller';
import { tr } from '@/platform/core/translations';
import { HostBlockApi } from '@/shared/block_list/api/host_block_api';
import { UserBlockApi } from '@/ui/host_flow/user_block_list/api/user_block_api';
import type { BlockedUsers } from '@/ui/host_flow/user_block_list/model/blocked_users';
import type { UserBlockListModel } from '@/ui/host_flow/user_block_list/model/user_block_list_model';
import { errorText } from '@/utils/error_text';
import { ListenerIds } from '@/utils/listener_ids';
import { Utils } from '@/utils/utils';

const PAGE_SIZE = 20;

/** The account's "listenerId": both requests stop before sending without it. */
function listenerId(): string {
  const id = ListenerIds.ofAccount();
  if (id === undefined) throw new Error('The signed-in account has no listener id');
  return id;
}

/**
 * The listener's blocked users: the first page on creation and on every refresh, the next page within 200 px of
 * the end until a page comes back short, and unblocking one user at a time.
 */
export class UserBlockListController extends Controller {
  userBlockListModel: UserBlockListModel | undefined;
  isLoading = false;
  isLoadingMore = false;
  hasMore = true;
  /** Raised by every first page: a next page asked for before it is not appended to the new rows. */
  private generation = 0;
  /** The first page's load in progress (tests wait for it). */
  started: Promise<void> = Promise.resolve();

  override onInit(): void {
    this.started = this.fetchBlockedUsers({ isRefresh: true });
  }

  /** The rows on screen: the entries of the list answer held. */
  get rows(): readonly BlockedUsers[] {
    return this.userBlockListModel?.blockedUsers ?? [];
  }

  async fetchBlockedUsers(opts: { isRefresh?: boolean } = {}): Promise<void> {
    const isRefresh = opts.isRefresh ?? false;
    if (isRefresh) {
      this.generation += 1;
      this.hasMore = true;
      this.isLoading = true;
      UserBlockApi.startPagination = 0;
    } else {
      this.isLoadingMore = true;
    }
    const generation = this.generation;
    this.update();
    try {
      const answer = await UserBlockApi.callApi(listenerId());
      if (generation !== this.generation) return;
      if (answer) {
        if (isRefresh) this.userBlockListModel = answer;
        else if (answer.blockedUsers && this.userBlockListModel) {
          this.userBlockListModel.blockedUsers = [...this.rows, ...answer.blockedUsers];
        }
        if ((answer.blockedUsers?.length ?? 0) < PAGE_SIZE) this.hasMore = false;
      } else if (isRefresh) {
        this.userBlockListModel = undefined;
        this.hasMore = false;
      }
      this.update();
    } catch (e) {
      Utils.showLog(`Failed to load blocked users: ${errorText(e)}`);
      if (isRefresh && generation === this.generation) {
        this.userBlockListModel = undefined;
        this.hasMore = false;
      }
    } finally {
      if (generation === this.generation) {
        this.isLoading = false;
        this.isLoadingMore = false;
      }
      this.update();
    }
  }

  /** The list scrolled: within 200 px of the end, with no load running and more expected, the next page. */
  onScroll(offset: number, maxExtent: number): void {
    if (offset < maxExtent - 200 || this.isLoading || this.isLoadingMore || !this.hasMore) return;
    void this.fetchBlockedUsers();
  }

  /** Whether some row held is this user (a missing id equals a missing id). */
  isBlocked(userId: string | undefined): boolean {
    return this.rows.some((r) => r.user?._id === userId);
  }

  /**
   * The dialog's confirm: flips the block. An unblock removes the row only when the server says it is done
   * ("status" true and not "isBlocked"); otherwise the row stays and the server's message is shown. A user who was
   * not among the rows was blocked: the list is loaded again.
   */
  async toggleBlockUser(userId: string, index: number): Promise<void> {
    try {
      const found = this.rows.some((r) => r.user?._id === userId);
      const answer = await HostBlockApi.callApi(listenerId(), userId);
      if (!answer) return;
      if (answer.status !== true) {
        void Utils.showToast(answer.message ?? tr('txtSomeThingWentWrong'));
        return;
      }
      if (found) {
        if (answer.isBlocked === true) {
          void Utils.showToast(answer.message ?? tr('txtSomeThingWentWrong'));
          return;
        }
        this.removeRow(userId, index);
        Utils.showLog('Unblocked successfully');
      } else {
        void this.fetchBlockedUsers({ isRefresh: true });
        Utils.showLog('Blocked successfully');
      }
      this.update();
    } catch (e) {
      Utils.showLog(`Toggle block error: ${errorText(e)}`);
    }
  }

  /** Removes the row at `index` when it is this user's, else this user's row (the rows may have moved meanwhile). */
  private removeRow(userId: string, index: number): void {
    const model = this.userBlockListModel;
    const list = model?.blockedUsers;
    if (!model || !list) return;
    const at = list[index]?.user?._id === userId ? index : list.findIndex((r) => r.user?._id === userId);
    if (at >= 0) model.blockedUsers = list.filter((_, i) => i !== at);
  }
}
