import { isAtEnd } from '@/custom/listeners/scroll_position';
import { AppNavigator } from '@/platform/core/app_navigator';
import { Container } from '@/platform/core/container';
import { Controller } from '@/platform/core/controller';
import { BottomBarController } from '@/ui/user_flow/bottom_bar/controller/bottom_bar_controller';
import { NotificationClearApi } from '@/ui/user_flow/user_notification/api/notification_clear_api';
import { UserNotificationApi } from '@/ui/user_flow/user_notification/api/user_notification_api';
import type { NotificationClearModel } from '@/ui/user_flow/user_notification/model/notification_clear_model';
import type { UserNotice } from '@/ui/user_flow/user_notification/model/user_notice';
import type { UserNotificationModel } from '@/ui/user_flow/user_notification/model/user_notification_model';
import { ApiClient } from '@/utils/api_client';
import { AppConfig } from '@/utils/app_config';
import { errorText } from '@/utils/error_text';
import { Utils } from '@/utils/utils';

const PAGE_SIZE = 10;
/** The user shell's tabs a notice can lead to. */
export const CHAT_TAB = 3;
export const CALL_HISTORY_TAB = 4;

/**
 * The user's notifications: pages of 10 in the server's order, the next page once the list is scrolled to its end
 * (a short or empty page, or a failed one, ends the paging), pull to refresh, clearing the whole history, and a tap
 * that leads to the chat or the call-history tab of the user shell.
 */
export class UserNotificationController extends Controller {
  static readonly idUserNotification = 'idUserNotification';

  isLoading = false;
  userNotificationModel: UserNotificationModel | undefined;
  notificationClearModel: NotificationClearModel | undefined;
  notifications: UserNotice[] = [];
  isLoadingMore = false;
  hasMore = true;
  /** Set once the first page has been handled: the scroll listener works from then on. */
  isPaginationAttached = false;
  /** Raised by every refresh and clear: a page asked for before is dropped when it arrives. */
  private generation = 0;
  /** The start in progress (tests wait for it). */
  started: Promise<void> = Promise.resolve();

  override onInit(): void {
    this.started = this.init();
  }

  private rebuild(): void {
    this.update([UserNotificationController.idUserNotification]);
  }

  async init(): Promise<void> {
    this.isLoading = true;
    this.rebuild();
    this.restart();
    await this.getNotificationUser();
    this.rebuild();
    this.isPaginationAttached = true;
  }

  /** Page counter 1, no notices, more expected: the next request asks for page 1. */
  private restart(): void {
    UserNotificationApi.startPagination = 1;
    this.notifications = [];
    this.hasMore = true;
  }

  /** Fetches one page and appends its notices; a failed, short or empty page ends the paging. */
  async getNotificationUser(): Promise<void> {
    if (this.notifications.length === 0) this.isLoading = true;
    this.rebuild();
    const generation = this.generation;
    try {
      const answer = await UserNotificationApi.callApi();
      if (generation !== this.generation) return;
      this.userNotificationModel = answer;
      const rows = answer?.notification ?? [];
      if (rows.length > 0) this.notifications = [...this.notifications, ...rows];
      if (rows.length < PAGE_SIZE) this.hasMore = false;
    } catch (e) {
      Utils.showLog(`Error fetching notifications: ${errorText(e)}`);
      void Utils.showToast('Failed to fetch notifications.');
    } finally {
      if (generation === this.generation) {
        this.isLoading = false;
        this.rebuild();
      }
    }
  }

  /** The scroll listener: at the end of the list, with no page loading and more expected, the next page. */
  async onNotificationPagination(offset: number, maxExtent: number): Promise<void> {
    if (!this.isPaginationAttached || this.isLoadingMore || !this.hasMore) return;
    if (!isAtEnd({ offset, maxScrollExtent: maxExtent })) return;
    this.isLoadingMore = true;
    this.rebuild();
    await this.getNotificationUser();
    this.isLoadingMore = false;
    this.rebuild();
  }

  /** Pull to refresh: the placeholder, then page 1 again. */
  async onRefresh(): Promise<void> {
    this.generation += 1;
    this.isLoading = true;
    this.isLoadingMore = false;
    this.rebuild();
    this.restart();
    await this.getNotificationUser();
  }

  /** The clear dialog's action: on success the list starts again from page 1; otherwise the notices stay. */
  async clearNotificationUser(): Promise<void> {
    this.generation += 1;
    const generation = this.generation;
    this.isLoading = true;
    this.isLoadingMore = false;
    this.rebuild();
    try {
      const answer = await NotificationClearApi.callApi();
      this.notificationClearModel = answer;
      if (answer?.status === true) {
        this.restart();
        this.rebuild();
        await this.getNotificationUser();
        void Utils.showToast(answer.message ?? 'Notification history cleared.');
      } else {
        void Utils.showToast(answer?.message ?? 'Notification history not found.');
      }
    } catch (e) {
      Utils.showLog(`Clear error: ${errorText(e)}`);
      void Utils.showToast('Failed to clear notifications.');
    } finally {
      if (generation === this.generation) {
        this.isLoading = false;
        this.rebuild();
      }
    }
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

  /** Where a notice's picture is: none for a blank text, a full address unchanged, else under the base URL. */
  static pictureAddress(image: string | undefined): string | undefined {
    const text = (image ?? '').trim();
    if (text === '') return undefined;
    if (/^https?:\/\//.test(text)) return text;
    return ApiClient.join(AppConfig.baseUrl, text);
  }
}
