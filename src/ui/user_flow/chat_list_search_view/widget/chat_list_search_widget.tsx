/*
 * Fits the shared inbox search page to the user's results: each ChatListSearch becomes a row whose
 * tap opens its conversation through the controller.
 */
import { InboxSearchPage, SearchChatViewItem } from '@/shared/inbox_search/widget/chat_list_search_widget';
import { type ChatListSearchController } from '@/ui/user_flow/chat_list_search_view/controller/chat_list_search_controller';
import type { ChatListSearch } from '@/ui/user_flow/chat_screen/model/chat_list_search';

/** The user's search page. */
export function ChatListSearchWidget(props: { c: ChatListSearchController }) {
  const c = props.c;
  // Only an explicit true counts as online. Absent texts become empty, while messageTime may reach
  // the row undefined.
  return (
    <InboxSearchPage<ChatListSearch>
      c={c}
      testID="page-/chatListSearchView"
      row={(r, i) => (
        <SearchChatViewItem
          testID={`chatSearchRow-${i}`}
          name={r.name ?? ''}
          image={r.image ?? ''}
          isOnline={r.isOnline === true}
          lastMessage={r.lastMessage ?? ''}
          messageTime={r.messageTime}
          onTap={() => c.openConversation(r)}
        />
      )}
    />
  );
}
