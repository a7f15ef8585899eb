import { Controller } from '@/platform/core/controller';
import { ApiClient } from '@/utils/api_client';
import { AppConfig } from '@/utils/app_config';
import { errorText } from '@/utils/error_text';
import { Utils } from '@/utils/utils';

/** The clear request's answer as the list reads it. */
export interface ClearAnswer {
  status?: boolean;
  message?: string;
}

/** What one side's notification list asks of its backend and how it ends a failed clear. */
export interface NotificationListSide<Row, Page, Cleared extends ClearAnswer> {
  /** One page: the endpoint keeps and raises its own page counter. */
  requestPage(): Promise<Page | undefined>;
  /** The rows of a page answer (none without an answer). */
  rowsOf(page: Page | undefined): Row[];
  /** Sets the endpoint's page counter back to the first page. */
  firstPage(): void;
  requestClear(): Promise<Cleared | undefined>;
  /** The toast when clearing throws. */
  clearErrorToast: string;
}

/**
 * A notification list, for the user and for the listener alike: pages appended as they come, a scroll listener that
 * asks for the next page, pull to refresh, clearing the whole history, and the address of a row's picture. Each
 * side gives its endpoints and decides in `takePage`, `pageEnded` and `wantsNextPage` how a page ends and when the
 * next one is asked for.
 */
export abstract class NotificationListController<Row, Page, Cleared extends ClearAnswer> extends Controller {
  static readonly idUserNotification = 'idUserNotification';

  isLoading = false;
  /** Set while the scroll listener fetches a further page: the list ends with a spinner. */
  isPaging = false;
  notifications: Row[] = [];
  /** Set once the first page has been handled: the scroll listener works from then on. */
  isPaginationAttached = false;
  /** The last page answer. */
  protected pageAnswer: Page | undefined;
  /** The last clear answer. */
  protected clearAnswer: Cleared | undefined;
  /** Raised by every refresh and clear: a page asked for before is dropped when it arrives. */
  private generation = 0;
  /** The first page's fetch in progress (tests wait for it). */
  started: Promise<void> = Promise.resolve();

  protected constructor(private readonly side: NotificationListSide<Row, Page, Cleared>) {
    super();
  }

  override onInit(): void {
    this.started = this.init();
  }

  protected rebuild(): void {
    this.update([NotificationListController.idUserNotification]);
  }

  async init(): Promise<void> {
    this.isLoading = true;
    this.rebuild();
    this.restart();
    await this.fetchPage();
    this.rebuild();
    this.isPaginationAttached = true;
  }

  /** Page counter at the first page and no rows: the next request asks for page 1. */
  protected restart(): void {
    this.side.firstPage();
    this.notifications = [];
  }

  /** Runs before a page is asked for. */
  protected beforePage(): void {}

  /** Keeps the rows of a page answer (none when no answer came). */
  protected abstract takePage(rows: Row[], answer: Page | undefined): void;

  /** Clears what a finished page ends (run whatever happened, unless a refresh or clear came in between). */
  protected abstract pageEnded(): void;

  /** Whether this scroll position, with the flags as they are, asks for the next page. */
  protected abstract wantsNextPage(offset: number, maxExtent: number): boolean;

  /** Fetches one page and keeps its rows; a page asked for before a refresh or clear is dropped. */
  protected async fetchPage(): Promise<void> {
    this.beforePage();
    this.rebuild();
    const generation = this.generation;
    try {
      const answer = await this.side.requestPage();
      if (generation !== this.generation) return;
      this.pageAnswer = answer;
      this.takePage(this.side.rowsOf(answer), answer);
    } catch (e) {
      Utils.showLog(`Error fetching notifications: ${errorText(e)}`);
      void Utils.showToast('Failed to fetch notifications.');
    } finally {
      if (generation === this.generation) {
        this.pageEnded();
        this.rebuild();
      }
    }
  }

  /** The scroll listener: once attached, a position that wants the next page fetches it with the paging flag set. */
  async onNotificationPagination(offset: number, maxExtent: number): Promise<void> {
    if (!this.isPaginationAttached || !this.wantsNextPage(offset, maxExtent)) return;
    this.isPaging = true;
    this.rebuild();
    await this.fetchPage();
    this.isPaging = false;
    this.rebuild();
  }

  /** Pull to refresh: the placeholder, then page 1 again. */
  async onRefresh(): Promise<void> {
    this.generation += 1;
    this.isLoading = true;
    this.isPaging = false;
    this.rebuild();
    this.restart();
    await this.fetchPage();
  }

  /** The clear dialog's action: on success the list starts again from page 1; otherwise the rows stay. */
  protected async clearAll(): Promise<void> {
    this.generation += 1;
    const generation = this.generation;
    this.isLoading = true;
    this.isPaging = false;
    this.rebuild();
    try {
      const answer = await this.side.requestClear();
      this.clearAnswer = answer;
      if (answer?.status === true) {
        this.restart();
        this.rebuild();
        await this.fetchPage();
        void Utils.showToast(answer.message ?? 'Notification history cleared.');
      } else {
        void Utils.showToast(answer?.message ?? 'Notification history not found.');
      }
    } catch (e) {
      Utils.showLog(`Clear error: ${errorText(e)}`);
      void Utils.showToast(this.side.clearErrorToast);
    } finally {
      if (generation === this.generation) {
        this.isLoading = false;
        this.rebuild();
      }
    }
  }

  /** Where a row's picture is: none for a blank text, a full address unchanged, else under the base URL. */
  static pictureAddress(image: string | undefined): string | undefined {
    const text = (image ?? '').trim();
    if (text === '') return undefined;
    if (/^https?:\/\//.test(text)) return text;
    return ApiClient.join(AppConfig.baseUrl, text);
  }
}
