import { AppNavigator } from '@/platform/core/app_navigator';
import { Container } from '@/platform/core/container';
import { NotificationListController } from '@/shared/notification_list/notification_list_controller';
import { HostBottomBarController } from '@/ui/host_flow/host_bottom_bar/controller/host_bottom_bar_controller';
import { HostNotificationApi } from '@/ui/host_flow/host_notification/api/host_notification_api';
import { HostNotificationClearApi } from '@/ui/host_flow/host_notification/api/host_notification_clear_api';
import type { HostNotificationClearModel } from '@/ui/host_flow/host_notification/model/host_notification_clear_model';
import type { HostNotificationModel } from '@/ui/host_flow/host_notification/model/host_notification_model';
import type { ListenerNotification } from '@/ui/host_flow/host_notification/model/listener_notification';
import { Utils } from '@/utils/utils';

/** The listener shell's tabs that a notification can lead to. */
const CALL_HISTORY_TAB = 1;
const CHAT_TAB = 2;

/**
 * The listener's notifications: pages of 20 appended as they come, the next page once the list is within 200 px of
 * its end (a short or empty page does not stop paging), pull to refresh, clearing the whole history, and a tap that
 * leads to the call-history or the chat tab of the listener shell.
 */
export class HostNotificationController extends NotificationListController<
  ListenerNotification,
  HostNotificationModel,
  HostNotificationClearModel
> {
  constructor() {
    super({
      requestPage: () => HostNotificationApi.callApi(),
      rowsOf: (page) => page?.notification ?? [],
      firstPage: () => {
        HostNotificationApi.startPagination = 1;
      },
      requestClear: () => HostNotificationClearApi.callApi(),
      clearErrorToast: 'Error clearing notifications.',
    });
  }

  get hostNotificationModel(): HostNotificationModel | undefined {
    return this.pageAnswer;
  }

  get hostNotificationClearModel(): HostNotificationClearModel | undefined {
    return this.clearAnswer;
  }

  /** Fetches one page and appends its rows; both flags are cleared at the end, whatever happened. */
  getNotificationListener(): Promise<void> {
    return this.fetchPage();
  }

  /** The clear dialog's action. */
  clearNotificationListener(): Promise<void> {
    return this.clearAll();
  }

  protected takePage(rows: ListenerNotification[]): void {
    this.notifications = [...this.notifications, ...rows];
    Utils.showLog(`Fetched notifications: ${rows.length}`);
  }

  protected pageEnded(): void {
    this.isLoading = false;
    this.isPaging = false;
  }

  /** Within 200 px of the end, and not already paging. */
  protected wantsNextPage(offset: number, maxExtent: number): boolean {
    return !this.isPaging && offset >= maxExtent - 200;
  }

  /** The shell tab a row leads to: "call" first, then "chat" or "message"; none for other words. */
  static targetTab(n: ListenerNotification): number | undefined {
    const title = (n.title ?? '').toLowerCase();
    const message = (n.message ?? '').toLowerCase();
    if (title.includes('call') || message.includes('call')) return CALL_HISTORY_TAB;
    if (['chat', 'message'].some((w) => title.includes(w) || message.includes(w))) return CHAT_TAB;
    return undefined;
  }

  /** A row tap: back to the listener shell and onto the row's tab; nothing when there is no shell. */
  onTapNotification(n: ListenerNotification): void {
    const tab = HostNotificationController.targetTab(n);
    if (tab === undefined || !Container.isRegistered(HostBottomBarController)) return;
    AppNavigator.popUntil('/hostBottomBar');
    void Container.find(HostBottomBarController).onClick(tab);
  }
}
