import { AppNavigator } from '@/platform/core/app_navigator';
import type { ChatMessagePayload } from '@/shared/chat/model/chat_message_payload';
import { openDemoConversation } from '@/shared/demo_data/demo_personal_chat/demo_conversation_opener';
import { InboxController } from '@/shared/inbox/controller/inbox_controller';
import { sampleText, type SampleChatRow } from '@/shared/inbox/model/sample_chat_list';
import { ChatListApi } from '@/ui/user_flow/chat_screen/api/chat_list_api';
import { ChatList } from '@/ui/user_flow/chat_screen/model/chat_list';
import { Database } from '@/utils/database';
import { Utils } from '@/utils/utils';

/**
 * The user's inbox: one row per conversation, the most recent at position 0. Pages are appended as the list is
 * scrolled to its end; live messages edit, move and insert rows in place; while it holds no row it offers the
 * twelve sample rows, which open the demo conversation.
 */
export class ChatScreenController extends InboxController<ChatList> {
  constructor() {
    super({
      enterLog: 'Enter chat screen Controller',
      pageCounter: {
        get: () => ChatListApi.startPage,
        set: (page) => {
          ChatListApi.startPage = page;
        },
      },
      requestPage: async () => (await ChatListApi.callApi())?.chatList,
    });
  }

  /** Loads one page and appends its rows (a failed page appends nothing); the placeholder shows meanwhile. */
  getChatList(): Promise<void> {
    return this.loadPage();
  }

  protected override pageLoaded(): void {
    Utils.showLog(`Chat List Loaded: ${JSON.stringify(this.chatList.map((r) => r.toJson()))}`);
  }

  /** A row's tap: its conversation, with the row's values in the conversation's order; the inbox reloads after. */
  openConversation(row: ChatList): Promise<void> {
    Utils.showLog(`receiver id ${row.receiverId ?? ''}`);
    Utils.showLog(`receiver name ${row.name ?? ''}`);
    return this.reloadAfter(
      AppNavigator.pushNamed('/personalChatScreen', [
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
      ]),
    );
  }

  /** A sample row's tap: the demo conversation with that sample's name and picture. */
  openSample(row: SampleChatRow): void {
    void openDemoConversation([sampleText(row, 'fullName'), sampleText(row, 'profilePic')]);
  }

  /** A live message: a new row names the other party. */
  onLiveMessage(message: ChatMessagePayload, time: Date, open: boolean): void {
    const own = Database.loginUserId;
    this.putLiveMessage(message, time, open, own, () => {
      const row = new ChatList();
      const mine = message.senderId === own;
      row.receiverId = mine ? message.receiverId : message.senderId;
      row.name = mine ? '' : (message.name ?? '');
      row.image = mine ? '' : (message.profilePic ?? '');
      row.isOnline = true;
      return row;
    });
  }
}
