import { ScrollPosition } from '@/custom/scroll/scroll_position';
import { Controller } from '@/platform/core/controller';
import type { ChatMessagePayload } from '@/shared/chat/model/chat_message_payload';
import { appendInboxPage, mergeInboxPage, putInInbox, type InboxRow } from '@/shared/inbox/model/inbox_update';
import { SAMPLE_CHAT_LIST, type SampleChatRow } from '@/shared/inbox/model/sample_chat_list';
import { SocketService } from '@/socket/socket_service';
import { PageRequests, type PageCounter } from '@/utils/page_requests';
import { Utils } from '@/utils/utils';

/** The page counter's value that asks for the first page. */
const FIRST_PAGE = 0;

/** What one side's inbox asks of its backend. */
export interface InboxSide<Row> {
  /** The log line when the inbox starts. */
  enterLog: string;
  /** The endpoint's page counter: the page its next request asks for. */
  pageCounter: PageCounter;
  /** One page of rows (none when the request failed); the endpoint moves its own counter on. */
  requestPage(): Promise<Row[] | undefined>;
}

/**
 * An inbox, the user's or the listener's: one row per conversation, the most recent at position 0. Pages are
 * appended as the list is scrolled to its very end (there is no last page); live messages edit, move and insert rows
 * in place; while it holds no row it offers the sample rows, which open the demo conversation.
 */
export abstract class InboxController<Row extends InboxRow> extends Controller {
  static readonly idChatList = 'idChatList';

  chatList: Row[] = [];
  isLoading = false;
  /** Where the row list stands; reaching its end loads the next page. */
  readonly scrollController = new ScrollPosition();
  readonly sampleChatList: readonly SampleChatRow[] = SAMPLE_CHAT_LIST;
  /** The first load, started with the controller (tests wait for it). */
  started: Promise<void> = Promise.resolve();
  /** The next page request is the first one of the list. */
  private atFirstPage = true;
  /** The page requests, one after the other (the endpoint's page counter is shared by all of them). */
  private readonly pageRequests = new PageRequests();

  protected constructor(private readonly side: InboxSide<Row>) {
    super();
  }

  override onInit(): void {
    this.started = this.init();
    super.onInit();
  }

  async init(): Promise<void> {
    Utils.showLog(this.side.enterLog);
    this.own(this.scrollController.addListener(() => void this.onTopListenersPagination()));
    this.own(SocketService.onConnect((again) => void (again ? this.refreshFirstPage() : undefined)));
    this.startOver();
    await this.loadPage();
  }

  /** The endpoint's counter at the first page; the next page replaces what a live message put in before it. */
  private startOver(): void {
    this.side.pageCounter.set(FIRST_PAGE);
    this.atFirstPage = true;
  }

  /**
   * After a reconnect: the first page again, merged by conversation into the rows held (no row is lost, none is
   * doubled); the counter of the further pages stays where it was.
   */
  async refreshFirstPage(): Promise<void> {
    const rows = await this.pageRequests.again(this.side.pageCounter, FIRST_PAGE, () => this.side.requestPage());
    if (!rows || this.isClosed) return;
    this.chatList = mergeInboxPage(this.chatList, rows);
    this.update([InboxController.idChatList]);
  }

  /** Runs after every page, whether it brought rows or not. */
  protected pageLoaded(): void {}

  /** Loads one page and appends its rows (a failed page appends nothing); the placeholder shows meanwhile. */
  protected async loadPage(): Promise<void> {
    this.isLoading = true;
    this.update([InboxController.idChatList]);
    const first = this.atFirstPage;
    this.atFirstPage = false;
    const rows = await this.pageRequests.run(() => this.side.requestPage());
    if (rows && first) this.chatList = mergeInboxPage(this.chatList, rows);
    else if (rows) appendInboxPage(this.chatList, rows);
    this.pageLoaded();
    this.isLoading = false;
    this.update([InboxController.idChatList]);
  }

  /** The list's scroll listener: at its very end, the next page. */
  async onTopListenersPagination(): Promise<void> {
    if (this.isLoading || !this.scrollController.atEnd) return;
    await this.loadPage();
  }

  /** Pull to refresh: the first page again, in place of every row. */
  async onRefresh(): Promise<void> {
    this.startOver();
    this.chatList = [];
    await this.loadPage();
  }

  /** Waits for the conversation that a row opened to close, then reloads the inbox from its first page. */
  protected async reloadAfter(conversation: Promise<unknown>): Promise<void> {
    await conversation;
    if (this.isClosed) return;
    this.startOver();
    this.chatList = [];
    void this.loadPage();
  }

  /**
   * A live message ("messageDispatched", sent to both parties): its conversation's row moves to the top (`newRow`
   * makes the row of a new conversation), unread unless `open`; the inbox rebuilds "idChatList".
   */
  protected putLiveMessage(
    message: ChatMessagePayload,
    time: Date,
    open: boolean,
    ownId: string,
    newRow: () => Row,
  ): void {
    putInInbox(this.chatList, message, time, open, ownId, newRow);
    this.update([InboxController.idChatList]);
  }
}
