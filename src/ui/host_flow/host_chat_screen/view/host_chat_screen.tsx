import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { CustomFormatChatTime } from '@/custom/custom_chat_time/custom_format_chat_time';
import { UpdateBuilder, useTranslations } from '@/platform/core/use_update';
import { HostChatScreenController } from '@/ui/host_flow/host_chat_screen/controller/host_chat_screen_controller';
import type { ListenerChatList } from '@/ui/host_flow/host_chat_screen/model/listener_chat_list';
import { HostChatScreenAppBarView } from '@/ui/host_flow/host_chat_screen/widget/host_chat_screen_widget';
import { useTabController } from '@/ui/user_flow/bottom_bar/view/use_tab_controller';
import { ChatListShimmer } from '@/ui/user_flow/chat_screen/shimmer/chat_list_shimmer';
import { InboxList, type InboxEntry } from '@/ui/user_flow/chat_screen/widget/chat_screen_widget';
import { SampleChatList } from '@/ui/user_flow/chat_screen/widget/sample_chat_list_view';
import { AppColors } from '@/utils/app_color';

const entry: InboxEntry<ListenerChatList> = (r) => ({
  id: r.chatTopicId ?? '',
  name: r.fullName ?? '',
  image: r.profilePic ?? '',
  message: r.message ?? '',
  unreadCount: r.unreadCount ?? 0,
  time: CustomFormatChatTime.ofDate(r.lastChatMessageTime),
});

/** The listener shell's chat tab: the conversations with users, or the sample rows while there are none. */
export function HostChatScreen() {
  useTranslations();
  const c = useTabController(HostChatScreenController);
  const onTap = useCallback((row: ListenerChatList) => void c.openConversation(row), [c]);
  const onRefresh = useCallback(() => c.onRefresh(), [c]);
  return (
    <View style={styles.page} testID="page-HostChatScreen">
      <HostChatScreenAppBarView />
      <UpdateBuilder controller={c} ids={[HostChatScreenController.idChatList]}>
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
              version={c.version([HostChatScreenController.idChatList])}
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
