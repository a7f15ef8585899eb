import { AppNavigator } from '@/platform/core/app_navigator';
import type { ChatMessagePayload } from '@/shared/chat/model/chat_message_payload';
import { openDemoConversation } from '@/shared/demo_data/demo_personal_chat/demo_conversation_opener';
import { InboxController } from '@/shared/inbox/controller/inbox_controller';
import type { SampleChatRow } from '@/shared/inbox/model/sample_chat_list';
import { ListenerChatListApi } from '@/ui/host_flow/host_chat_screen/api/listener_chat_list_api';
import { ListenerChatList } from '@/ui/host_flow/host_chat_screen/model/listener_chat_list';
import { Database } from '@/utils/database';
import { ListenerIds } from '@/utils/listener_ids';

/**
 * The listener's inbox: one row per conversation with a user, the most recent at position 0; the twin of the
 * user's inbox (pages, live edits, the sample rows).
 */
export class HostChatScreenController extends InboxController<ListenerChatList> {
  constructor() {
    super({
      enterLog: 'Enter host chat screen Controller',
      pageCounter: {
        get: () => ListenerChatListApi.startPage,
        set: (page) => {
          ListenerChatListApi.startPage = page;
        },
      },
      requestPage: async () => (await ListenerChatListApi.callApi(ListenerIds.ofRecord() ?? ''))?.chatList,
    });
  }

  /** Loads one page and appends its rows (a failed page appends nothing); the placeholder shows meanwhile. */
  getListenerChatList(): Promise<void> {
    return this.loadPage();
  }

  /** A row's tap: its conversation, with the row's values in the conversation's order; the inbox reloads after. */
  openConversation(row: ListenerChatList): Promise<void> {
    return this.reloadAfter(
      AppNavigator.pushNamed('/hostPersonalChatScreen', [
        row.userId ?? null,
        row.fullName ?? null,
        row.isOnline ?? null,
        row.profilePic ?? null,
        row.isOnCall ?? null,
      ]),
    );
  }

  /** A sample row's tap: the demo conversation with its own persona. */
  openSample(_row: SampleChatRow): void {
    void openDemoConversation();
  }

  /** A live message: a new row names the other party. */
  onLiveMessage(message: ChatMessagePayload, time: Date, open: boolean): void {
    const own = Database.fetchListenerProfileModel?.data?._id ?? '';
    this.putLiveMessage(message, time, open, own, () => {
      const row = new ListenerChatList();
      const mine = message.senderId === own;
      row.userId = mine ? message.receiverId : message.senderId;
      row.nickName = mine ? '' : (message.name ?? '');
      row.fullName = mine ? '' : (message.name ?? '');
      row.profilePic = mine ? '' : (message.profilePic ?? '');
      row.isOnline = true;
      return row;
    });
  }
}
