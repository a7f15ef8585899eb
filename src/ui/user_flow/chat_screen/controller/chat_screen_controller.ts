import { ScrollPosition } from '@/custom/scroll/scroll_position';
import { AppNavigator } from '@/platform/core/app_navigator';
import { Controller } from '@/platform/core/controller';
import { DemoPersonalChatScreen } from '@/ui/demo_data/demo_personal_chat/demo_personal_chat_screen';
import { ChatListApi } from '@/ui/user_flow/chat_screen/api/chat_list_api';
import { ChatList } from '@/ui/user_flow/chat_screen/model/chat_list';
import { putInInbox } from '@/ui/user_flow/chat_screen/model/inbox_update';
import { SAMPLE_CHAT_LIST, sampleText, type SampleChatRow } from '@/ui/user_flow/chat_screen/model/sample_chat_list';
import type { ChatMessagePayload } from '@/ui/user_flow/personal_chat_screen/model/chat_message_payload';
import { Database } from '@/utils/database';
import { Utils } from '@/utils/utils';

/**
 * The user's inbox: one row per conversation, the most recent at position 0. Pages are appended as the list is
 * scrolled to its end; live messages edit, move and insert rows in place; while it holds no row it offers the
 * twelve sample rows, which open the demo conversation.
 */
export class ChatScreenController extends Controller {
  static readonly idChatList = 'idChatList';

  chatList: ChatList[] = [];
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
    Utils.showLog('Enter chat screen Controller');
    this.own(this.scrollController.addListener(() => void this.onTopListenersPagination()));
    ChatListApi.startPage = 0;
    await this.getChatList();
  }

  /** Loads one page and appends its rows (a failed page appends nothing); the placeholder shows meanwhile. */
  async getChatList(): Promise<void> {
    this.isLoading = true;
    this.update([ChatScreenController.idChatList]);
    const page = await ChatListApi.callApi();
    if (page) this.chatList.push(...page.chatList);
    Utils.showLog(`Chat List Loaded: ${JSON.stringify(this.chatList.map((r) => r.toJson()))}`);
    this.isLoading = false;
    this.update([ChatScreenController.idChatList]);
  }

  /** The list's scroll listener: at its very end, the next page (there is no last page). */
  async onTopListenersPagination(): Promise<void> {
    if (this.isLoading || !this.scrollController.atEnd) return;
    await this.getChatList();
  }

  /** Pull to refresh: the first page again, in place of every row. */
  async onRefresh(): Promise<void> {
    ChatListApi.startPage = 0;
    this.chatList = [];
    await this.getChatList();
  }

  /** A row's tap: its conversation, with the row's values in the conversation's order; the inbox reloads after. */
  async openConversation(row: ChatList): Promise<void> {
    Utils.showLog(`receiver id ${row.receiverId ?? ''}`);
    Utils.showLog(`receiver name ${row.name ?? ''}`);
    await AppNavigator.pushNamed('/personalChatScreen', [
      row.receiverId ?? null,
      row.name ?? null,
      row.isOnline ?? null,
      row.image ?? null,
      row.ratePrivateAudioCall ?? null,
      row.ratePrivateVideoCall ?? null,
      row.isFake ?? null,
      row.video ?? null,
      row.isAvailableForPrivateVideoCall ?? null,
      row.isAvailableForPrivateAudioCall ?? null,
      row.isOnCall ?? null,
    ]);
    if (this.isClosed) return;
    ChatListApi.startPage = 0;
    this.chatList = [];
    void this.getChatList();
  }

  /** A sample row's tap: the demo conversation with that sample's name and picture. */
  openSample(row: SampleChatRow): void {
    void DemoPersonalChatScreen.open([sampleText(row, 'fullName'), sampleText(row, 'profilePic')]);
  }

  /**
   * A live message ("messageDispatched", sent to both parties): its conversation's row moves to the top (a new row
   * names the other party), unread unless `open`; the inbox rebuilds "idChatList".
   */
  onLiveMessage(message: ChatMessagePayload, time: Date, open: boolean): void {
    const own = Database.loginUserId;
    putInInbox(this.chatList, message, time, open, own, () => {
      const row = new ChatList();
      const mine = message.senderId === own;
      row.receiverId = mine ? message.receiverId : message.senderId;
      row.name = mine ? '' : (message.name ?? '');
      row.image = mine ? '' : (message.profilePic ?? '');
      row.isOnline = true;
      return row;
    });
    this.update([ChatScreenController.idChatList]);
  }
}
