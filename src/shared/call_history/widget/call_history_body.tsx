/*
 * Chooses between placeholder, demo rows and loaded list from the controller's state, and sends
 * scrolls and pulls back to it. The body rebuilds on the history id, while the footer listens to
 * the paging id by itself, so the start of a next page redraws only the spinner. Callers supply
 * the row drawing, which keeps this body independent of the row type.
 */
import { useCallback, useState, type ReactElement } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { PaginationSpinner } from '@/custom/listeners/pagination_spinner';
import { scrollPositionOf } from '@/custom/listeners/scroll_position';
import { WebRefreshHook } from '@/custom/listeners/web_refresh_hook';
import { UpdateBuilder, useUpdate } from '@/platform/core/use_update';
import { CallHistoryPaging } from '@/shared/call_history/controller/call_history_paging';
import type { DemoCallRow } from '@/shared/call_history/model/demo_call_rows';
import { CallingHistoryShimmer } from '@/shared/call_history/shimmer/calling_history_shimmer';

/**
 * The body of a call-history tab: the placeholder while the first page loads, the demo rows when nothing was
 * loaded (no refresh, no paging), or the loaded rows under a refresh control with the paging spinner under them.
 */
export function CallHistoryBody<Row>(props: {
  controller: CallHistoryPaging<Row>;
  renderRow: (row: Row, index: number) => ReactElement;
  renderDemo: (row: DemoCallRow, index: number) => ReactElement;
  /**
   * Used as it stands on the loaded list; the other parts add `-demo`, `-refresh` or `-paging`.
   */
  testID: string;
}) {
  const c = props.controller;
  useUpdate(c, [CallHistoryPaging.idCallingHistory]);
  const [refreshing, setRefreshing] = useState(false);
  // The flag is cleared in `finally`, so a rejected refresh resets it too.
  const refresh = useCallback(() => {
    setRefreshing(true);
    void c.onRefresh().finally(() => setRefreshing(false));
  }, [c]);
  // Has to come before the empty check: a refresh empties `callingHistory` before it loads, and
  // the demo rows would otherwise flash up meanwhile.
  if (c.isLoading) return <CallingHistoryShimmer />;
  if (c.callingHistory.length === 0) {
    return (
      <ScrollView style={styles.fill} contentContainerStyle={styles.content} testID={`${props.testID}-demo`}>
        {c.fakeListenerData.map((row, i) => (
          <View key={row._id}>{props.renderDemo(row, i)}</View>
        ))}
      </ScrollView>
    );
  }
  // The controller appends to the same array, so `data` keeps its identity between pages; the
  // inline props, new on each render, still make the list render again. Index keys hold because
  // rows are only added at the end or replaced as a whole.
  return (
    <View style={styles.fill} testID={props.testID}>
      <WebRefreshHook testID={`${props.testID}-refresh`} onRefresh={refresh} />
      <FlatList
        data={c.callingHistory}
        keyExtractor={(_, i) => String(i)}
        renderItem={({ item, index }) => props.renderRow(item, index)}
        onScroll={(e) => void c.onTopListenersPagination(scrollPositionOf(e))}
        scrollEventThrottle={16}
        alwaysBounceVertical
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        ListFooterComponent={
          <UpdateBuilder controller={c} ids={[CallHistoryPaging.idPaginationListener]}>
            {() => <PaginationSpinner visible={c.isPaginationLoading} testID={`${props.testID}-paging`} />}
          </UpdateBuilder>
        }
        contentContainerStyle={styles.content}
        style={styles.fill}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 14, paddingTop: 12, paddingBottom: 24 },
});
