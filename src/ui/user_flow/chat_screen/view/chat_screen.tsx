import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { CustomFormatChatTime } from '@/custom/custom_chat_time/custom_format_chat_time';
import { UpdateBuilder, useTranslations } from '@/platform/core/use_update';
import { useTabController } from '@/ui/user_flow/bottom_bar/view/use_tab_controller';
import { ChatScreenController } from '@/ui/user_flow/chat_screen/controller/chat_screen_controller';
import type { ChatList } from '@/ui/user_flow/chat_screen/model/chat_list';
import { ChatListShimmer } from '@/ui/user_flow/chat_screen/shimmer/chat_list_shimmer';
import { ChatScreenAppBarView, InboxList, type InboxEntry } from '@/ui/user_flow/chat_screen/widget/chat_screen_widget';
import { SampleChatList } from '@/ui/user_flow/chat_screen/widget/sample_chat_list_view';
import { AppColors } from '@/utils/app_color';

const entry: InboxEntry<ChatList> = (r) => ({
  id: r.chatTopicId ?? '',
  name: r.name ?? '',
  image: r.image ?? '',
  message: r.message ?? '',
  unreadCount: r.unreadCount ?? 0,
  time: CustomFormatChatTime.ofDate(r.lastChatMessageTime),
});

/** The user shell's chat tab: the conversations, or the sample rows while there are none. */
export function ChatScreen() {
  useTranslations();
  const c = useTabController(ChatScreenController);
  const onTap = useCallback((row: ChatList) => void c.openConversation(row), [c]);
  const onRefresh = useCallback(() => c.onRefresh(), [c]);
  return (
    <View style={styles.page} testID="page-ChatScreen">
      <ChatScreenAppBarView searchRoute="/chatListSearchView" />
      <UpdateBuilder controller={c} ids={[ChatScreenController.idChatList]}>
        {() =>
          c.isLoading ? (
            <ChatListShimmer />
          ) : c.chatList.length === 0 ? (
            <SampleChatList rows={c.sampleChatList} onTap={(row) => c.openSample(row)} onRefresh={onRefresh} />
          ) : (
            <InboxList
              testID="chatList"
              rowTestID="chatRow"
              rows={c.chatList}
              version={c.version([ChatScreenController.idChatList])}
              entry={entry}
              onTap={onTap}
              onRefresh={onRefresh}
              position={c.scrollController}
            />
          )
        }
      </UpdateBuilder>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.white } });
