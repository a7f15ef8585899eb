import type { ReactElement } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { WebRefreshHook } from '@/custom/listeners/web_refresh_hook';
import { AppImage } from '@/platform/core/app_image';
import type { Controller } from '@/platform/core/controller';
import { UpdateBuilder } from '@/platform/core/use_update';
import { ChatListShimmer } from '@/shared/inbox/shimmer/chat_list_shimmer';
import { Pictures } from '@/utils/app_assets';
import { AppColors } from '@/utils/app_color';

/** What a block list's page reads of its controller. */
export type BlockedListSource<Entry> = Controller & {
  isLoading: boolean;
  isLoadingMore: boolean;
  readonly rows: readonly Entry[];
  onScroll(offset: number, maxExtent: number): void;
};

/**
 * The body of a block list, rebuilt on every change of its controller: the placeholder while the first page loads,
 * the empty picture (no pull to refresh), or the pull-to-refresh list of cards with a spinner while a next page
 * loads. Its testIDs start with `testPrefix`.
 */
export function BlockedListBody<Entry>(props: {
  controller: BlockedListSource<Entry>;
  testPrefix: string;
  /** The id of an entry's blocked person (the row keys). */
  idOf: (entry: Entry) => string | undefined;
  renderCard: (entry: Entry, index: number) => ReactElement;
  onRefresh: () => void;
}) {
  const { controller: c, testPrefix: id } = props;
  return (
    <UpdateBuilder controller={c}>
      {() => {
        const rows = c.rows;
        if (c.isLoading && rows.length === 0) return <ChatListShimmer />;
        if (rows.length === 0) {
          return (
            <View style={styles.empty} testID={`${id}Empty`}>
              <AppImage source={Pictures.noListenerFound} fit="contain" style={styles.emptyPicture} />
            </View>
          );
        }
        return (
          <View style={styles.flex}>
            <WebRefreshHook testID={`${id}Refresh`} onRefresh={props.onRefresh} />
            <FlatList
              testID={`${id}List`}
              data={rows}
              keyExtractor={(item, i) => `${props.idOf(item) ?? 'none'}-${i}`}
              contentContainerStyle={styles.list}
              refreshControl={<RefreshControl refreshing={c.isLoading} onRefresh={props.onRefresh} />}
              onScroll={(e) => {
                const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
                c.onScroll(contentOffset.y, contentSize.height - layoutMeasurement.height);
              }}
              scrollEventThrottle={16}
              renderItem={({ item, index }) => props.renderCard(item, index)}
              ListFooterComponent={
                c.isLoadingMore ? (
                  <View style={styles.more} testID={`${id}LoadingMore`}>
                    <ActivityIndicator color={AppColors.appColor} />
                  </View>
                ) : undefined
              }
            />
          </View>
        );
      }}
    </UpdateBuilder>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  list: { padding: 12 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', margin: 70 },
  emptyPicture: { width: 200, height: 200 },
  more: { padding: 20, alignItems: 'center' },
});
