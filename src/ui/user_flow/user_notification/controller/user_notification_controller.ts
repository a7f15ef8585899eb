import { isAtEnd } from '@/custom/listeners/scroll_position';
import { AppNavigator } from '@/platform/core/app_navigator';
import { Container } from '@/platform/core/container';
import { NotificationListController } from '@/shared/notification_list/notification_list_controller';
import { BottomBarController } from '@/ui/user_flow/bottom_bar/controller/bottom_bar_controller';
import { NotificationClearApi } from '@/ui/user_flow/user_notification/api/notification_clear_api';
import { UserNotificationApi } from '@/ui/user_flow/user_notification/api/user_notification_api';
import type { NotificationClearModel } from '@/ui/user_flow/user_notification/model/notification_clear_model';
import type { UserNotice } from '@/ui/user_flow/user_notification/model/user_notice';
import type { UserNotificationModel } from '@/ui/user_flow/user_notification/model/user_notification_model';

const PAGE_SIZE = 10;
/** The user shell's tabs a notice can lead to. */
export const CHAT_TAB = 3;
export const CALL_HISTORY_TAB = 4;

/**
 * The user's notifications: pages of 10 in the server's order, the next page once the list is scrolled to its end
 * (a short or empty page, or a failed one, ends the paging), pull to refresh, clearing the whole history, and a tap
 * that leads to the chat or the call-history tab of the user shell.
 */
export class UserNotificationController extends NotificationListController<
  UserNotice,
  UserNotificationModel,
  NotificationClearModel
> {
  /** Whether scrolling to the end asks for a further page. */
  hasMore = true;

  constructor() {
    super({
      requestPage: () => UserNotificationApi.callApi(),
      rowsOf: (page) => page?.notification ?? [],
      firstPage: () => {
        UserNotificationApi.startPagination = 1;
      },
      requestClear: () => NotificationClearApi.callApi(),
      clearErrorToast: 'Failed to clear notifications.',
    });
  }

  get userNotificationModel(): UserNotificationModel | undefined {
    return this.pageAnswer;
  }

  get notificationClearModel(): NotificationClearModel | undefined {
    return this.clearAnswer;
  }

  /** The loading-more flag: a further page is on its way. */
  get isLoadingMore(): boolean {
    return this.isPaging;
  }

  /** Fetches one page and appends its notices; a failed, short or empty page ends the paging. */
  getNotificationUser(): Promise<void> {
    return this.fetchPage();
  }

  /** The clear dialog's action. */
  clearNotificationUser(): Promise<void> {
    return this.clearAll();
  }

  /** Page counter 1, no notices, more expected. */
  protected override restart(): void {
    super.restart();
    this.hasMore = true;
  }

  protected override beforePage(): void {
    if (this.notifications.length === 0) this.isLoading = true;
  }

  protected takePage(rows: UserNotice[]): void {
    if (rows.length > 0) this.notifications = [...this.notifications, ...rows];
    if (rows.length < PAGE_SIZE) this.hasMore = false;
  }

  protected pageEnded(): void {
    this.isLoading = false;
  }

  /** At the end of the list, with no page loading and more expected. */
  protected wantsNextPage(offset: number, maxExtent: number): boolean {
    return !this.isPaging && this.hasMore && isAtEnd({ offset, maxScrollExtent: maxExtent });
  }

  /** The shell tab a notice leads to: "chat" or "message" first, then "call" (or "voice"/"video" in the title). */
  static targetTab(n: UserNotice): number | undefined {
    const t = (n.title ?? '').toLowerCase();
    const m = (n.message ?? '').toLowerCase();
    if (['chat', 'message'].some((w) => t.includes(w) || m.includes(w))) return CHAT_TAB;
    if (t.includes('call') || m.includes('call') || t.includes('voice') || t.includes('video')) return CALL_HISTORY_TAB;
    return undefined;
  }

  /** A row tap: closes this page and switches the user shell to the notice's tab; other notices do nothing. */
  onTapNotification(n: UserNotice): void {
    const tab = UserNotificationController.targetTab(n);
    if (tab === undefined) return;
    AppNavigator.pop();
    try {
      if (Container.isRegistered(BottomBarController)) void Container.find(BottomBarController).onClick(tab);
    } catch {
      // a tab that cannot be switched to leaves the shell as it is
    }
  }
}
