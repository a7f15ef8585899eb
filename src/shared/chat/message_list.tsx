import { useEffect, useRef, type ReactNode } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { scrollPositionOf } from '@/custom/listeners/scroll_position';
import { useUpdate } from '@/platform/core/use_update';
import { BubbleSlot } from '@/shared/chat/chat_bubbles';
import { ConversationController } from '@/shared/chat/conversation_controller';
import type { ChatRecord } from '@/shared/chat/conversation_types';

/**
 * How much of a long conversation is mounted: a first screenful, then one screen's worth on each side of what is
 * shown, so a conversation of thousands of messages keeps a few dozen bubbles.
 */
export const MESSAGE_WINDOW = { initialNumToRender: 15, windowSize: 3, maxToRenderPerBatch: 10 } as const;

/**
 * The messages of a conversation, newest at the bottom (the list is inverted: index 0 is the newest message), each
 * drawn by `renderBubble`. Every scroll goes to the controller's paging; the controller may scroll the list to the
 * newest message.
 */
export function MessageList<M extends ChatRecord>(props: {
  controller: ConversationController<M>;
  renderBubble: (message: M) => ReactNode;
}) {
  const c = props.controller;
  const version = useUpdate(c, [ConversationController.idGetOldChat]);
  const list = useRef<FlatList<M>>(null);
  useEffect(
    () => c.attachScroller({ scrollToNewest: () => list.current?.scrollToOffset({ offset: 0, animated: true }) }),
    [c],
  );
  const render = props.renderBubble as (m: ChatRecord) => ReactNode;
  return (
    <FlatList
      ref={list}
      testID="chat-message-list"
      inverted
      data={c.messageList}
      extraData={version}
      keyExtractor={(m, i) => m._id ?? `message-${i}`}
      {...MESSAGE_WINDOW}
      renderItem={({ item }) => <BubbleSlot message={item} delivery={c.deliveryOf(item)} render={render} />}
      onScroll={(e) => void c.onPagination(scrollPositionOf(e))}
      scrollEventThrottle={16}
      style={styles.fill}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingVertical: 8 },
});
