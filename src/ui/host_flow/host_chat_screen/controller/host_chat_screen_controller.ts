import { ScrollPosition } from '@/custom/scroll/scroll_position';
import { AppNavigator } from '@/platform/core/app_navigator';
import { Controller } from '@/platform/core/controller';
import { DemoPersonalChatScreen } from '@/ui/demo_data/demo_personal_chat/demo_personal_chat_screen';
import { ListenerChatListApi } from '@/ui/host_flow/host_chat_screen/api/listener_chat_list_api';
import { ListenerChatList } from '@/ui/host_flow/host_chat_screen/model/listener_chat_list';
import { putInInbox } from '@/ui/user_flow/chat_screen/model/inbox_update';
import { SAMPLE_CHAT_LIST, type SampleChatRow } from '@/ui/user_flow/chat_screen/model/sample_chat_list';
import type { ChatMessagePayload } from '@/ui/user_flow/personal_chat_screen/model/chat_message_payload';
import { Database } from '@/utils/database';
import { ListenerIds } from '@/utils/listener_ids';
import { Utils } from '@/utils/utils';

/**
 * The listener's inbox: one row per conversation with a user, the most recent at position 0; the twin of the
 * user's inbox (pages, live edits, the sample rows).
 */
export class HostChatScreenController extends Controller {
  static readonly idChatList = 'idChatList';

  chatList: ListenerChatList[] = [];
  isLoading = false;
  /** Where the row list stands; reaching its end loads the next page. */
  readonly scrollController = new ScrollPosition();
  readonly sampleChatList: readonly SampleChatRow[] = SAMPLE_CHAT_LIST;
  /** The first load, started with the controller (tests wait for it). */
  started: Promise<void> = Promise.resolve();

  override onInit(): void {
    this.started = this.init();
    super.onInit();
  }

  async init(): Promise<void> {
    Utils.showLog('Enter host chat screen Controller');
    this.own(this.scrollController.addListener(() => void this.onTopListenersPagination()));
    ListenerChatListApi.startPage = 0;
    await this.getListenerChatList();
  }

  /** Loads one page and appends its rows (a failed page appends nothing); the placeholder shows meanwhile. */
  async getListenerChatList(): Promise<void> {
    this.isLoading = true;
    this.update([HostChatScreenController.idChatList]);
    const page = await ListenerChatListApi.callApi(ListenerIds.ofRecord() ?? '');
    if (page) this.chatList.push(...page.chatList);
    this.isLoading = false;
    this.update([HostChatScreenController.idChatList]);
  }

  /** The list's scroll listener: at its very end, the next page (there is no last page). */
  async onTopListenersPagination(): Promise<void> {
    if (this.isLoading || !this.scrollController.atEnd) return;
    await this.getListenerChatList();
  }

  /** Pull to refresh: the first page again, in place of every row. */
  async onRefresh(): Promise<void> {
    ListenerChatListApi.startPage = 0;
    this.chatList = [];
    await this.getListenerChatList();
  }

  /** A row's tap: its conversation, with the row's values in the conversation's order; the inbox reloads after. */
  async openConversation(row: ListenerChatList): Promise<void> {
    await AppNavigator.pushNamed('/hostPersonalChatScreen', [
      row.userId ?? null,
      row.fullName ?? null,
      row.isOnline ?? null,
      row.profilePic ?? null,
      row.isOnCall ?? null,
    ]);
    if (this.isClosed) return;
    ListenerChatListApi.startPage = 0;
    this.chatList = [];
    void this.getListenerChatList();
  }

  /** A sample row's tap: the demo conversation with its own persona. */
  openSample(_row: SampleChatRow): void {
    void DemoPersonalChatScreen.open();
  }

  /**
   * A live message ("messageDispatched", sent to both parties): its conversation's row moves to the top (a new row
   * names the other party), unread unless `open`; the inbox rebuilds "idChatList".
   */
  onLiveMessage(message: ChatMessagePayload, time: Date, open: boolean): void {
    const own = Database.fetchListenerProfileModel?.data?._id ?? '';
    putInInbox(this.chatList, message, time, open, own, () => {
      const row = new ListenerChatList();
      const mine = message.senderId === own;
      row.userId = mine ? message.receiverId : message.senderId;
      row.nickName = mine ? '' : (message.name ?? '');
      row.fullName = mine ? '' : (message.name ?? '');
      row.profilePic = mine ? '' : (message.profilePic ?? '');
      row.isOnline = true;
      return row;
    });
    this.update([HostChatScreenController.idChatList]);
  }
}
