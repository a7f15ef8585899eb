import { AppNavigator } from '@/platform/core/app_navigator';
import { Container } from '@/platform/core/container';
import { Controller } from '@/platform/core/controller';
import { HostBottomBarController } from '@/ui/host_flow/host_bottom_bar/controller/host_bottom_bar_controller';
import { HostNotificationApi } from '@/ui/host_flow/host_notification/api/host_notification_api';
import { HostNotificationClearApi } from '@/ui/host_flow/host_notification/api/host_notification_clear_api';
import type { HostNotificationClearModel } from '@/ui/host_flow/host_notification/model/host_notification_clear_model';
import type { HostNotificationModel } from '@/ui/host_flow/host_notification/model/host_notification_model';
import type { ListenerNotification } from '@/ui/host_flow/host_notification/model/listener_notification';
import { ApiClient } from '@/utils/api_client';
import { AppConfig } from '@/utils/app_config';
import { errorText } from '@/utils/error_text';
import { Utils } from '@/utils/utils';

/** The listener shell's tabs that a notification can lead to. */
const CALL_HISTORY_TAB = 1;
const CHAT_TAB = 2;

/**
 * The listener's notifications: pages of 20 appended as they come, the next page once the list is within 200 px of
 * its end (a short or empty page does not stop paging), pull to refresh, clearing the whole history, and a tap that
 * leads to the call-history or the chat tab of the listener shell.
 */
export class HostNotificationController extends Controller {
  static readonly idUserNotification = 'idUserNotification';

  isLoading = false;
  isPaging = false;
  notifications: ListenerNotification[] = [];
  hostNotificationModel: HostNotificationModel | undefined;
  hostNotificationClearModel: HostNotificationClearModel | undefined;
  /** Set once the first page has been fetched: the scroll trigger only works from then on. */
  isPaginationAttached = false;
  /** Raised by every refresh and clear: a page asked for before it is dropped when it arrives. */
  private generation = 0;
  /** The first page's fetch in progress (tests wait for it). */
  started: Promise<void> = Promise.resolve();

  override onInit(): void {
    this.started = this.init();
  }

  private rebuild(): void {
    this.update([HostNotificationController.idUserNotification]);
  }

  async init(): Promise<void> {
    this.isLoading = true;
    this.rebuild();
    HostNotificationApi.startPagination = 1;
    this.notifications = [];
    await this.getNotificationListener();
    this.rebuild();
    this.isPaginationAttached = true;
  }

  /** Fetches one page and appends its rows; both flags are cleared at the end, whatever happened. */
  async getNotificationListener(): Promise<void> {
    this.rebuild();
    const generation = this.generation;
    try {
      const answer = await HostNotificationApi.callApi();
      if (generation !== this.generation) return;
      this.hostNotificationModel = answer;
      const rows = answer?.notification ?? [];
      this.notifications = [...this.notifications, ...rows];
      Utils.showLog(`Fetched notifications: ${rows.length}`);
    } catch (e) {
      Utils.showLog(`Error fetching notifications: ${errorText(e)}`);
      void Utils.showToast('Failed to fetch notifications.');
    } finally {
      if (generation === this.generation) {
        this.isLoading = false;
        this.isPaging = false;
        this.rebuild();
      }
    }
  }

  /** The scroll listener: within 200 px of the end, and not already paging, the next page. */
  async onNotificationPagination(offset: number, maxExtent: number): Promise<void> {
    if (!this.isPaginationAttached || this.isPaging || offset < maxExtent - 200) return;
    this.isPaging = true;
    this.rebuild();
    await this.getNotificationListener();
    this.isPaging = false;
    this.rebuild();
  }

  /** Pull to refresh: the placeholder, then page 1 again. */
  async onRefresh(): Promise<void> {
    this.generation += 1;
    this.isLoading = true;
    this.isPaging = false;
    this.rebuild();
    HostNotificationApi.startPagination = 1;
    this.notifications = [];
    await this.getNotificationListener();
  }

  /** The clear dialog's action: on success the list starts again from page 1; otherwise the rows stay. */
  async clearNotificationListener(): Promise<void> {
    this.generation += 1;
    const generation = this.generation;
    this.isLoading = true;
    this.isPaging = false;
    this.rebuild();
    try {
      const answer = await HostNotificationClearApi.callApi();
      this.hostNotificationClearModel = answer;
      if (answer?.status === true) {
        this.notifications = [];
        this.rebuild();
        HostNotificationApi.startPagination = 1;
        await this.getNotificationListener();
        void Utils.showToast(answer.message ?? 'Notification history cleared.');
      } else {
        void Utils.showToast(answer?.message ?? 'Notification history not found.');
      }
    } catch (e) {
      void Utils.showToast('Error clearing notifications.');
      Utils.showLog(`Clear error: ${errorText(e)}`);
    } finally {
      if (generation === this.generation) {
        this.isLoading = false;
        this.rebuild();
      }
    }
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

  /** Where a row's picture is: none for a blank text, a full address unchanged, else under the base URL. */
  static pictureAddress(image: string | undefined): string | undefined {
    const text = (image ?? '').trim();
    if (text === '') return undefined;
    if (/^https?:\/\//.test(text)) return text;
    return ApiClient.join(AppConfig.baseUrl, text);
  }
}
