import { AppNavigator } from '@/platform/core/app_navigator';
import { InboxSearchController } from '@/shared/inbox_search/controller/inbox_search_controller';
import { HostChatListSearchApi } from '@/ui/host_flow/host_chat_screen/api/host_chat_list_search_api';
import type { HostSearchChatList } from '@/ui/host_flow/host_chat_screen/model/host_search_chat_list';

/** The listener's inbox search ("/hostChatListSearchView"): the users of the listener's conversations, by name. */
export class HostChatListSearchController extends InboxSearchController<HostSearchChatList> {
  protected async search(text: string): Promise<HostSearchChatList[] | undefined> {
    return (await HostChatListSearchApi.callApi(text))?.data;
  }

  /** A row's tap: the conversation with that user (four items: the search rows carry no on-call flag). */
  openConversation(row: HostSearchChatList): void {
    void AppNavigator.pushNamed('/hostPersonalChatScreen', [
      row.chatUserId ?? null,
      row.fullName ?? null,
      row.isOnline ?? null,
      row.profilePic ?? null,
    ]);
  }
}
