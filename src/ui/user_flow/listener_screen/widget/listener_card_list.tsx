import { useCallback, useState, type ReactElement } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, useWindowDimensions } from 'react-native';
import { scrollPositionOf, type ScrollPosition } from '@/custom/listeners/scroll_position';
import { WebRefreshHook } from '@/custom/listeners/web_refresh_hook';
import type { TopListeners } from '@/ui/user_flow/home_screen/model/top_listeners';
import { ListenerCard, listenerCardHeight } from '@/ui/user_flow/listener_screen/widget/listeners';
import { AppColors } from '@/utils/app_color';

/** Space under each card. */
export const CARD_GAP = 12;
const LIST_TOP = 12;

/** How much of a long list is mounted: a first screenful, then five screens' worth around what is shown. */
export const LIST_WINDOW = { initialNumToRender: 6, windowSize: 5, maxToRenderPerBatch: 6 } as const;

/**
 * A long list of listener cards: virtualised (every row has the card's fixed height), always scrollable, under a
 * refresh control, reporting every scroll position so its screen can ask for the next page at the end.
 */
export function ListenerCardList(props: {
  listeners: readonly TopListeners[];
  onViewProfile: (r: TopListeners) => void;
  onScrollPosition: (p: ScrollPosition) => void;
  onRefresh: () => Promise<void>;
  footer: ReactElement;
  testID: string;
}) {
  const screen = useWindowDimensions();
  const row = listenerCardHeight(screen.height) + CARD_GAP;
  const [refreshing, setRefreshing] = useState(false);
  const { onRefresh } = props;
  const refresh = useCallback(() => {
    setRefreshing(true);
    void onRefresh().finally(() => setRefreshing(false));
  }, [onRefresh]);
  return (
    <View style={styles.fill} testID={props.testID}>
      <WebRefreshHook testID={`${props.testID}-refresh`} onRefresh={refresh} />
      <FlatList
        data={props.listeners}
        keyExtractor={(r, i) => `${r._id ?? ''}-${i}`}
        getItemLayout={(_, index) => ({ length: row, offset: LIST_TOP + row * index, index })}
        {...LIST_WINDOW}
        renderItem={({ item, index }) => (
          <View style={styles.row}>
            <ListenerCard record={item} testKey={String(index)} onViewProfile={props.onViewProfile} />
          </View>
        )}
        onScroll={(e) => props.onScrollPosition(scrollPositionOf(e))}
        scrollEventThrottle={16}
        alwaysBounceVertical
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        ListFooterComponent={props.footer}
        contentContainerStyle={styles.content}
        style={styles.fill}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 14, paddingTop: LIST_TOP, paddingBottom: 24 },
  row: { paddingBottom: CARD_GAP, backgroundColor: AppColors.transparent },
});
