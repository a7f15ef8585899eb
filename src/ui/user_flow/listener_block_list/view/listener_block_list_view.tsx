import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { CustomAppBar } from '@/custom/app_bar/custom_app_bar';
import { WebRefreshHook } from '@/custom/listeners/web_refresh_hook';
import { AppImage } from '@/platform/core/app_image';
import { Container } from '@/platform/core/container';
import { tr } from '@/platform/core/translations';
import { UpdateBuilder, useTranslations } from '@/platform/core/use_update';
import { ChatListShimmer } from '@/ui/user_flow/chat_screen/shimmer/chat_list_shimmer';
import { ListenerBlockListController } from '@/ui/user_flow/listener_block_list/controller/listener_block_list_controller';
import { BlockedListenerCard } from '@/ui/user_flow/listener_block_list/widget/blocked_listener_card';
import { AppColors } from '@/utils/app_color';

const emptyPicture = require('../../../../../assets/images/no_listener_found.png') as number;

/** The user's blocked listeners ("/blockListenerList"), opened from the settings. */
export function ListenerBlockListView() {
  useTranslations();
  const c = Container.find(ListenerBlockListController);
  return (
    <View style={styles.page} testID="page-/blockListenerList">
      <CustomAppBar title={tr('txtBlockedListener')} showBackButton />
      <UpdateBuilder controller={c}>
        {() => {
          const rows = c.rows;
          if (c.isLoading && rows.length === 0) return <ChatListShimmer />;
          if (rows.length === 0) {
            return (
              <View style={styles.empty} testID="blockedListenersEmpty">
                <AppImage source={emptyPicture} fit="contain" style={styles.emptyPicture} />
              </View>
            );
          }
          const refresh = () => void c.fetchBlockedListeners({ isRefresh: true });
          return (
            <View style={styles.flex}>
              <WebRefreshHook testID="blockedListenersRefresh" onRefresh={refresh} />
              <FlatList
                testID="blockedListenersList"
                data={rows}
                keyExtractor={(item, i) => `${item.listener?.id ?? 'none'}-${i}`}
                contentContainerStyle={styles.list}
                refreshControl={<RefreshControl refreshing={c.isLoading} onRefresh={refresh} />}
                onScroll={(e) => {
                  const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
                  c.onScroll(contentOffset.y, contentSize.height - layoutMeasurement.height);
                }}
                scrollEventThrottle={16}
                renderItem={({ item, index }) => <BlockedListenerCard entry={item} index={index} controller={c} />}
                ListFooterComponent={
                  c.isLoadingMore ? (
                    <View style={styles.more} testID="blockedListenersLoadingMore">
                      <ActivityIndicator color={AppColors.appColor} />
                    </View>
                  ) : null
                }
              />
            </View>
          );
        }}
      </UpdateBuilder>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  flex: { flex: 1 },
  list: { padding: 12 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', margin: 70 },
  emptyPicture: { width: 200, height: 200 },
  more: { padding: 20, alignItems: 'center' },
});
