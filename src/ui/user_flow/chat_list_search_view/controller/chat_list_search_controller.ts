import { AppNavigator } from '@/platform/core/app_navigator';
import { InboxSearchController } from '@/shared/inbox_search/controller/inbox_search_controller';
import { ChatListSearchApi } from '@/ui/user_flow/chat_screen/api/chat_list_search_api';
import type { ChatListSearch } from '@/ui/user_flow/chat_screen/model/chat_list_search';

/** The user's inbox search ("/chatListSearchView"): the listeners of the user's conversations, by name. */
export class ChatListSearchController extends InboxSearchController<ChatListSearch> {
  protected async search(text: string): Promise<ChatListSearch[] | undefined> {
    return (await ChatListSearchApi.callApi(text))?.data;
  }

  /** A row's tap: the conversation with that listener; the search stays below it as it was. */
  openConversation(row: ChatListSearch): void {
    void AppNavigator.pushNamed('/personalChatScreen', [
      row.chatUserId ?? null,
      row.name ?? null,
      row.isOnline ?? null,
      row.image ?? null,
      row.ratePrivateAudioCall ?? null,
      row.ratePrivateVideoCall ?? null,
      row.isFake ?? null,
      row.video,
      row.isAvailableForPrivateVideoCall ?? null,
      row.isAvailableForPrivateAudioCall ?? null,
      row.isOnCall ?? null,
    ]);
  }
}
