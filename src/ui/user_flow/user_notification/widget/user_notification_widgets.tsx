import { useState } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { CustomAppBar } from '@/custom/app_bar/custom_app_bar';
import { NotificationClearDialog } from '@/custom/dialog/notification_clear_dialog';
import { WebRefreshHook } from '@/custom/listeners/web_refresh_hook';
import { AppImage } from '@/platform/core/app_image';
import { AppNavigator } from '@/platform/core/app_navigator';
import { AppText } from '@/platform/core/app_text';
import { tr } from '@/platform/core/translations';
import { UpdateBuilder } from '@/platform/core/use_update';
import { ZoomablePicture } from '@/ui/host_flow/host_notification/widget/zoomable_picture';
import { UserNotificationController } from '@/ui/user_flow/user_notification/controller/user_notification_controller';
import type { UserNotice } from '@/ui/user_flow/user_notification/model/user_notice';
import { NotificationShimmer } from '@/ui/user_flow/user_notification/shimmer/notification_shimmer';
import { AppColors } from '@/utils/app_color';
import { AppFontStyle } from '@/utils/font_style';

const pictures = {
  clear: require('../../../../../assets/icons/filter_clear_icon.png') as number,
  empty: require('../../../../../assets/images/no_notification_found.png') as number,
  close: require('../../../../../assets/icons/close_icon.png') as number,
  broken: require('../../../../../assets/images/no_picture.png') as number,
};

/** The header: back, "txtNotification" and the clear button (always shown). */
export function UserNotificationAppBar(props: { controller: UserNotificationController }) {
  const c = props.controller;
  return (
    <CustomAppBar
      title={tr('txtNotification')}
      showBackButton
      showShadow
      backgroundColor={AppColors.lightPurple}
      actions={[
        <Pressable
          key="clear"
          testID="userNotificationClear"
          accessibilityRole="button"
          accessibilityLabel="clear"
          style={styles.clearButton}
          onPress={() => void NotificationClearDialog.show(() => void c.clearNotificationUser())}
        >
          <AppImage source={pictures.clear} fit="contain" style={styles.clearIcon} />
        </Pressable>,
      ]}
    />
  );
}

/** A notice's picture, whole, zoomable and movable, with a round close button. */
export function NotificationPictureDialog(props: { address: string }) {
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <View testID="userNotificationPictureDialog" style={styles.pictureDialog}>
      {status === 'failed' ? (
        <View style={styles.darkBox} testID="userNotificationPictureBroken">
          <AppImage source={pictures.broken} fit="contain" style={styles.brokenIcon} />
        </View>
      ) : (
        <ZoomablePicture testID="userNotificationPictureZoom">
          <AppImage
            source={{ uri: props.address }}
            fit="contain"
            style={[styles.whole, status === 'loaded' ? null : styles.hidden]}
            testID="userNotificationPictureWhole"
            onLoad={() => setStatus('loaded')}
            onError={() => setStatus('failed')}
          />
          {status === 'loading' ? (
            <View style={[styles.darkBox, styles.overlay]}>
              <ActivityIndicator color={AppColors.white} />
            </View>
          ) : null}
        </ZoomablePicture>
      )}
      <Pressable
        testID="userNotificationPictureClose"
        accessibilityRole="button"
        accessibilityLabel="close"
        style={styles.closeButton}
        onPress={() => AppNavigator.pop()}
      >
        <AppImage source={pictures.close} fit="contain" tintColor={AppColors.white} style={styles.closeIcon} />
      </Pressable>
    </View>
  );
}

NotificationPictureDialog.show = (address: string): Promise<unknown> =>
  AppNavigator.showDialog(() => <NotificationPictureDialog address={address} />, {
    barrierColor: 'rgba(0,0,0,0.54)',
  });

function RowPicture(props: { address: string; index: number }) {
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (status === 'failed') return null;
  return (
    <Pressable
      testID={`userNotificationPicture-${props.index}`}
      accessibilityRole="imagebutton"
      onPress={() => void NotificationPictureDialog.show(props.address)}
      style={styles.rowPicture}
    >
      <AppImage
        source={{ uri: props.address }}
        fit="cover"
        style={[styles.rowPicture, status === 'loaded' ? null : styles.hidden]}
        onLoad={() => setStatus('loaded')}
        onError={() => setStatus('failed')}
      />
      {status === 'loading' ? (
        <View style={[styles.rowPicture, styles.rowPictureLoading]}>
          <ActivityIndicator size="small" color={AppColors.grey} />
        </View>
      ) : null}
    </Pressable>
  );
}

function NotificationRow(props: { item: UserNotice; index: number; controller: UserNotificationController }) {
  const { item, index } = props;
  const address = UserNotificationController.pictureAddress(item.image);
  return (
    <Pressable
      testID={`userNotification-${index}`}
      accessibilityRole="button"
      onPress={() => props.controller.onTapNotification(item)}
      style={styles.row}
    >
      <View style={styles.rowLine}>
        <View style={styles.flex}>
          <AppText testID={`userNotificationTitle-${index}`} style={AppFontStyle.fontStyleW700(AppColors.black, 15)}>
            {item.title ?? ''}
          </AppText>
          <AppText style={AppFontStyle.fontStyleW400(AppColors.notificationTxt, 11)}>{item.message ?? ''}</AppText>
        </View>
        {address !== undefined ? <RowPicture key={address} address={address} index={index} /> : null}
      </View>
      <AppText style={[AppFontStyle.fontStyleW400(AppColors.grey, 10), styles.date]}>{item.date ?? ''}</AppText>
      <View style={styles.divider} />
    </Pressable>
  );
}

/** The list area: the placeholder, the empty picture, or the notices with the paging spinner under them. */
export function UserNotificationView(props: { controller: UserNotificationController }) {
  const c = props.controller;
  return (
    <UpdateBuilder controller={c} ids={[UserNotificationController.idUserNotification]}>
      {() => {
        if (c.isLoading) return <NotificationShimmer />;
        if (c.notifications.length === 0) {
          return (
            <View style={styles.empty} testID="userNotificationEmpty">
              <AppImage source={pictures.empty} fit="contain" style={styles.emptyPicture} />
            </View>
          );
        }
        return (
          <ScrollView
            testID="userNotificationList"
            style={styles.flex}
            alwaysBounceVertical
            refreshControl={<RefreshControl refreshing={false} onRefresh={() => void c.onRefresh()} />}
            onScroll={(e) => {
              const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
              void c.onNotificationPagination(contentOffset.y, contentSize.height - layoutMeasurement.height);
            }}
            scrollEventThrottle={16}
          >
            <WebRefreshHook testID="userNotificationRefresh" onRefresh={() => void c.onRefresh()} />
            {c.notifications.map((n, i) => (
              <NotificationRow key={n._id ?? `row-${i}`} item={n} index={i} controller={c} />
            ))}
            {c.isLoadingMore ? (
              <View style={styles.paging} testID="userNotificationPaging">
                <ActivityIndicator color={AppColors.appColor} />
              </View>
            ) : null}
          </ScrollView>
        );
      }}
    </UpdateBuilder>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  clearButton: {
    width: 36,
    height: 36,
    borderRadius: 10,
    marginRight: 16,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clearIcon: { width: 20, height: 20 },
  row: { paddingHorizontal: 16, paddingTop: 12 },
  rowLine: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  rowPicture: { width: 55, height: 55, borderRadius: 8, overflow: 'hidden' },
  rowPictureLoading: { position: 'absolute', backgroundColor: AppColors.lightGrey, justifyContent: 'center' },
  hidden: { opacity: 0 },
  date: { textAlign: 'right', marginTop: 6 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.borderColor, marginTop: 10 },
  paging: { paddingVertical: 16, alignItems: 'center' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', margin: 60 },
  emptyPicture: { width: 200, height: 200 },
  pictureDialog: { width: '100%', paddingHorizontal: 16, paddingVertical: 24, justifyContent: 'center' },
  whole: { width: '100%', aspectRatio: 1, borderRadius: 12 },
  darkBox: {
    width: '100%',
    height: 200,
    backgroundColor: '#222222',
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  overlay: { position: 'absolute' },
  brokenIcon: { width: 40, height: 40 },
  closeButton: {
    position: 'absolute',
    top: 32,
    right: 24,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { width: 16, height: 16 },
});
