import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { CustomAppBar } from '@/custom/app_bar/custom_app_bar';
import { AppImage } from '@/platform/core/app_image';
import { Container } from '@/platform/core/container';
import { tr } from '@/platform/core/translations';
import { UpdateBuilder, useTranslations } from '@/platform/core/use_update';
import { UserBlockListController } from '@/ui/host_flow/user_block_list/controller/user_block_list_controller';
import { BlockedUserCard } from '@/ui/host_flow/user_block_list/widget/blocked_user_card';
import { ChatListShimmer } from '@/ui/user_flow/chat_screen/shimmer/chat_list_shimmer';
import { AppColors } from '@/utils/app_color';

const emptyPicture = require('../../../../../assets/images/no_listener_found.png') as number;

/** The listener's blocked users ("/BlockUserList"). */
export function BlockedUsersScreen() {
  useTranslations();
  const c = Container.find(UserBlockListController);
  return (
    <View style={styles.page} testID="page-/BlockUserList">
      <CustomAppBar title={tr('txtBlockedUser')} showBackButton />
      <UpdateBuilder controller={c}>
        {() => {
          const rows = c.rows;
          if (c.isLoading && rows.length === 0) return <ChatListShimmer />;
          if (rows.length === 0) {
            return (
              <View style={styles.empty} testID="blockedUsersEmpty">
                <AppImage source={emptyPicture} fit="contain" style={styles.emptyPicture} />
              </View>
            );
          }
          return (
            <FlatList
              testID="blockedUsersList"
              data={rows}
              keyExtractor={(item, i) => `${item.user?._id ?? 'none'}-${i}`}
              contentContainerStyle={styles.list}
              refreshControl={
                <RefreshControl
                  refreshing={c.isLoading}
                  onRefresh={() => void c.fetchBlockedUsers({ isRefresh: true })}
                />
              }
              onScroll={(e) => {
                const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
                c.onScroll(contentOffset.y, contentSize.height - layoutMeasurement.height);
              }}
              scrollEventThrottle={16}
              renderItem={({ item, index }) => <BlockedUserCard entry={item} index={index} controller={c} />}
              ListFooterComponent={
                c.isLoadingMore ? (
                  <View style={styles.more} testID="blockedUsersLoadingMore">
                    <ActivityIndicator color={AppColors.appColor} />
                  </View>
                ) : null
              }
            />
          );
        }}
      </UpdateBuilder>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  list: { padding: 12 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', margin: 70 },
  emptyPicture: { width: 200, height: 200 },
  more: { padding: 20, alignItems: 'center' },
});
