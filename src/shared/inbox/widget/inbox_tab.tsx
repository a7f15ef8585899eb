import { useCallback, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { UpdateBuilder } from '@/platform/core/use_update';
import { InboxController } from '@/shared/inbox/controller/inbox_controller';
import type { InboxRow } from '@/shared/inbox/model/inbox_update';
import type { SampleChatRow } from '@/shared/inbox/model/sample_chat_list';
import { ChatListShimmer } from '@/shared/inbox/shimmer/chat_list_shimmer';
import { InboxList, type InboxEntry } from '@/shared/inbox/widget/chat_screen_widget';
import { SampleChatList } from '@/shared/inbox/widget/sample_chat_list_view';
import { AppColors } from '@/utils/app_color';

/** What the chat tab needs of its controller beyond the shared inbox. */
type InboxTabController<Row extends InboxRow> = InboxController<Row> & {
  openConversation(row: Row): Promise<void>;
  openSample(row: SampleChatRow): void;
};

/**
 * The chat tab of either shell: its header over the placeholder while a page loads, the sample rows while the inbox
 * holds none, or the conversations, each drawn from what `entry` reads of its row.
 */
export function InboxTab<Row extends InboxRow>(props: {
  pageTestID: string;
  appBar: ReactElement;
  controller: InboxTabController<Row>;
  entry: InboxEntry<Row>;
}) {
  const c = props.controller;
  const onTap = useCallback((row: Row) => void c.openConversation(row), [c]);
  const onRefresh = useCallback(() => c.onRefresh(), [c]);
  return (
    <View style={styles.page} testID={props.pageTestID}>
      {props.appBar}
      <UpdateBuilder controller={c} ids={[InboxController.idChatList]}>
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
              version={c.version([InboxController.idChatList])}
              entry={props.entry}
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
