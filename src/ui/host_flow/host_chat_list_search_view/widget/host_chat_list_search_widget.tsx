/*
 * Fits the listener's search results to the shared search page: the page takes the controller, and
 * each result becomes a row whose tap opens that user's conversation.
 */
import { InboxSearchPage, SearchChatViewItem } from '@/shared/inbox_search/widget/chat_list_search_widget';
import type { HostChatListSearchController } from '@/ui/host_flow/host_chat_list_search_view/controller/host_chat_list_search_controller';
import type { HostSearchChatList } from '@/ui/host_flow/host_chat_screen/model/host_search_chat_list';

/** The listener's search page. */
export function HostChatListSearchWidget(props: { c: HostChatListSearchController }) {
  const c = props.c;
  // Only an explicit true counts as online, so an absent flag shows the user as offline. Test ids
  // count from 0: the third row is chatSearchRow-2.
  return (
    <InboxSearchPage<HostSearchChatList>
      c={c}
      testID="page-/hostChatListSearchView"
      row={(r, i) => (
        <SearchChatViewItem
          testID={`chatSearchRow-${i}`}
          name={r.fullName ?? ''}
          image={r.profilePic ?? ''}
          isOnline={r.isOnline === true}
          lastMessage={r.lastMessage ?? ''}
          messageTime={r.messageTime}
          onTap={() => c.openConversation(r)}
        />
      )}
    />
  );
}
