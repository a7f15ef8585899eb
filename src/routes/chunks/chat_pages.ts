import type { PageChunk } from '@/platform/core/app_route';
import { HostChatListSearchBinding } from '@/ui/host_flow/host_chat_list_search_view/binding/host_chat_list_search_binding';
import { HostChatListSearchView } from '@/ui/host_flow/host_chat_list_search_view/view/host_chat_list_search_view';
import { HostChatScreen } from '@/ui/host_flow/host_chat_screen/view/host_chat_screen';
import { HostPersonalChatScreenBinding } from '@/ui/host_flow/host_personal_chat_screen/binding/host_personal_chat_screen_binding';
import { HostPersonalChatScreen } from '@/ui/host_flow/host_personal_chat_screen/view/host_personal_chat_screen';
import { UserBlockListBindings } from '@/ui/host_flow/user_block_list/binding/user_block_list_bindings';
import { BlockedUsersScreen } from '@/ui/host_flow/user_block_list/view/blocked_users_screen';
import { ChatListSearchBinding } from '@/ui/user_flow/chat_list_search_view/binding/chat_list_search_binding';
import { ChatListSearchView } from '@/ui/user_flow/chat_list_search_view/view/chat_list_search_view';
import { ChatScreen } from '@/ui/user_flow/chat_screen/view/chat_screen';
import { BlockedListenerListBinding } from '@/ui/user_flow/listener_block_list/binding/blocked_listener_list_binding';
import { ListenerBlockListView } from '@/ui/user_flow/listener_block_list/view/listener_block_list_view';
import { PersonalChatScreenBinding } from '@/ui/user_flow/personal_chat_screen/binding/personal_chat_screen_binding';
import { PersonalChatScreen } from '@/ui/user_flow/personal_chat_screen/view/personal_chat_screen';

/** The pages of the conversations of both flows, their searches, the block lists and the chat tabs. */
export const pages: PageChunk['pages'] = {
  '/personalChatScreen': { page: PersonalChatScreen, binding: new PersonalChatScreenBinding() },
  '/chatListSearchView': { page: ChatListSearchView, binding: new ChatListSearchBinding() },
  '/hostPersonalChatScreen': { page: HostPersonalChatScreen, binding: new HostPersonalChatScreenBinding() },
  '/hostChatListSearchView': { page: HostChatListSearchView, binding: new HostChatListSearchBinding() },
  '/BlockUserList': { page: BlockedUsersScreen, binding: new UserBlockListBindings() },
  '/blockListenerList': { page: ListenerBlockListView, binding: new BlockedListenerListBinding() },
  'userTab:chat': { page: ChatScreen },
  'listenerTab:chat': { page: HostChatScreen },
};
