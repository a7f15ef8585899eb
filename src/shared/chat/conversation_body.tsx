/*
 * Draws a conversation screen from plain fields of the controller it is given; loading and sending
 * stay in that controller. The frame subscribes to the history id and the paging bar to the
 * pagination id, so the bar can appear and go without waiting for a history update. Header,
 * composer and bubbles come from the caller.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { AppImage } from '@/platform/core/app_image';
import { useUpdate } from '@/platform/core/use_update';
import { ConversationController } from '@/shared/chat/conversation_controller';
import type { ChatRecord } from '@/shared/chat/conversation_types';
import { MessageList } from '@/shared/chat/message_list';
import { PersonalChatScreenShimmer } from '@/shared/chat/shimmer/personal_chat_screen_shimmer';
import { Pictures } from '@/utils/app_assets';
import { AppColors } from '@/utils/app_color';

/** A thin bar that runs while an older page loads. */
function PagingBar(props: { controller: ConversationController<ChatRecord> }) {
  useUpdate(props.controller, [ConversationController.onPagination]);
  // The initializer function makes one animated value for the component's life, which the effect
  // and the interpolation share across renders.
  const [run] = useState(() => new Animated.Value(0));
  const loading = props.controller.isPaginationLoading;
  useEffect(() => {
    if (!loading) return undefined;
    // `left` is a layout property, which the native driver cannot animate, hence `useNativeDriver:
    // false`.
    const loop = Animated.loop(
      Animated.timing(run, { toValue: 1, duration: 900, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    // Runs when loading ends or the bar unmounts; without it the endless loop would go on unseen.
    return () => loop.stop();
  }, [loading, run]);
  // Stays below the hooks, which must run in the same order on every render.
  if (!loading) return null;
  // The runner is 40% wide, so it starts and ends just outside the clipped bar, hiding the jump at
  // each repeat; halfway, `left` is 30%.
  const left = run.interpolate({ inputRange: [0, 1], outputRange: ['-40%', '100%'] });
  return (
    <View testID="chat-paging-bar" style={styles.bar}>
      <Animated.View style={[styles.barRun, { left }]} />
    </View>
  );
}

/**
 * A conversation screen's frame, the same on both sides: the header, the paging bar, the message area on the chat
 * background (the placeholder while the first page loads, else the messages) and the composer.
 */
export function ConversationBody<M extends ChatRecord>(props: {
  controller: ConversationController<M>;
  header: ReactNode;
  composer: ReactNode;
  renderBubble: (message: M) => ReactNode;
  testID: string;
}) {
  const c = props.controller;
  useUpdate(c, [ConversationController.idGetOldChat]);
  return (
    <View testID={props.testID} style={styles.page}>
      {props.header}
      <PagingBar controller={c} />
      <View style={styles.area}>
        <AppImage source={Pictures.chatBackground} fit="cover" style={StyleSheet.absoluteFill} />
        {c.isLoading ? <PersonalChatScreenShimmer /> : <MessageList controller={c} renderBubble={props.renderBubble} />}
      </View>
      {props.composer}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  area: { flex: 1, overflow: 'hidden' },
  bar: { height: 3, backgroundColor: AppColors.lightGrey, overflow: 'hidden' },
  barRun: { position: 'absolute', top: 0, bottom: 0, width: '40%', backgroundColor: AppColors.appColor },
});
