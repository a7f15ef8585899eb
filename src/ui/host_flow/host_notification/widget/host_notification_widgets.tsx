import { useState } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { CustomAppBar } from '@/custom/app_bar/custom_app_bar';
import { PrimaryAppButton } from '@/custom/app_button/primary_app_button';
import { AppImage } from '@/platform/core/app_image';
import { AppNavigator } from '@/platform/core/app_navigator';
import { AppText } from '@/platform/core/app_text';
import { tr } from '@/platform/core/translations';
import { UpdateBuilder } from '@/platform/core/use_update';
import { HostNotificationController } from '@/ui/host_flow/host_notification/controller/host_notification_controller';
import type { ListenerNotification } from '@/ui/host_flow/host_notification/model/listener_notification';
import { ZoomablePicture } from '@/ui/host_flow/host_notification/widget/zoomable_picture';
import { NotificationShimmer } from '@/ui/user_flow/user_notification/shimmer/notification_shimmer';
import { AppColors } from '@/utils/app_color';
import { AppFontStyle } from '@/utils/font_style';

const pictures = {
  clear: require('../../../../../assets/icons/filter_clear_icon.png') as number,
  empty: require('../../../../../assets/images/no_notification_found.png') as number,
  close: require('../../../../../assets/icons/close_icon.png') as number,
  broken: require('../../../../../assets/images/image_place_holder.png') as number,
};

/** The clear confirmation: "txtCancel" closes it, "txtClear" closes it and then clears. */
export function HostNotificationClearDialog(props: { onClear: () => Promise<void> }) {
  return (
    <View testID="hostNotificationClearDialog" style={styles.dialog}>
      <AppText style={[AppFontStyle.fontStyleW600(AppColors.black, 16), styles.centre]}>
        {tr('txtSureClearNotification')}
      </AppText>
      <View style={styles.dialogButtons}>
        <View style={styles.flex}>
          <PrimaryAppButton
            testID="hostNotificationClearCancel"
            height={46}
            color={AppColors.lightGrey}
            text={tr('txtCancel')}
            textStyle={AppFontStyle.fontStyleW600(AppColors.appColor, 15)}
            onTap={() => AppNavigator.pop()}
          />
        </View>
        <View style={styles.flex}>
          <PrimaryAppButton
            testID="hostNotificationClearConfirm"
            height={46}
            text={tr('txtClear')}
            textStyle={AppFontStyle.fontStyleW600(AppColors.white, 15)}
            onTap={() => {
              AppNavigator.pop();
              void props.onClear();
            }}
          />
        </View>
      </View>
    </View>
  );
}

/** The header: back, the title and the clear button (always shown, always enabled). */
export function HostNotificationAppBar(props: { controller: HostNotificationController }) {
  const c = props.controller;
  return (
    <CustomAppBar
      title={tr('txtNotification')}
      showBackButton
      showShadow
      actions={[
        <Pressable
          key="clear"
          testID="hostNotificationClear"
          accessibilityRole="button"
          style={styles.clearButton}
          onPress={() =>
            void AppNavigator.showDialog(() => (
              <HostNotificationClearDialog onClear={() => c.clearNotificationListener()} />
            ))
          }
        >
          <AppImage source={pictures.clear} fit="contain" style={styles.clearIcon} />
        </Pressable>,
      ]}
    />
  );
}

/** A notification's picture, whole and zoomable, over a transparent frame; a round button closes it. */
export function HostNotificationPictureDialog(props: { address: string }) {
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <View testID="hostNotificationPictureDialog" style={styles.pictureDialog}>
      {status === 'failed' ? (
        <View style={styles.darkBox} testID="hostNotificationPictureBroken">
          <AppImage source={pictures.broken} fit="contain" style={styles.brokenIcon} />
        </View>
      ) : (
        <ZoomablePicture testID="hostNotificationPictureZoom">
          <AppImage
            source={{ uri: props.address }}
            fit="contain"
            style={[styles.whole, status === 'loaded' ? null : styles.hidden]}
            testID="hostNotificationPictureWhole"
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
        testID="hostNotificationPictureClose"
        accessibilityRole="button"
        style={styles.closeButton}
        onPress={() => AppNavigator.pop()}
      >
        <AppImage source={pictures.close} fit="contain" style={styles.closeIcon} />
      </Pressable>
    </View>
  );
}

HostNotificationPictureDialog.show = (address: string): Promise<unknown> =>
  AppNavigator.showDialog(() => <HostNotificationPictureDialog address={address} />, {
    barrierColor: 'rgba(0,0,0,0.54)',
  });

function RowPicture(props: { address: string; index: number }) {
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (status === 'failed') return null;
  return (
    <Pressable
      testID={`hostNotificationPicture-${props.index}`}
      accessibilityRole="imagebutton"
      onPress={() => void HostNotificationPictureDialog.show(props.address)}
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

function NotificationRow(props: { item: ListenerNotification; index: number; controller: HostNotificationController }) {
  const { item, index } = props;
  const address = HostNotificationController.pictureAddress(item.image);
  return (
    <Pressable
      testID={`hostNotification-${index}`}
      accessibilityRole="button"
      onPress={() => props.controller.onTapNotification(item)}
      style={styles.row}
    >
      <View style={styles.rowLine}>
        <View style={styles.flex}>
          <AppText style={AppFontStyle.fontStyleW700(AppColors.black, 15)}>{item.title ?? ''}</AppText>
          <AppText style={AppFontStyle.fontStyleW400(AppColors.notificationTxt, 11)}>{item.message ?? ''}</AppText>
        </View>
        {address !== undefined ? <RowPicture key={address} address={address} index={index} /> : null}
      </View>
      <AppText style={[AppFontStyle.fontStyleW400(AppColors.grey, 10), styles.date]}>{item.date ?? ''}</AppText>
      <View style={styles.divider} />
    </Pressable>
  );
}

/** The list area in its four states: the placeholder, the empty picture, the list, the list with its spinner. */
export function HostNotificationView(props: { controller: HostNotificationController }) {
  const c = props.controller;
  return (
    <UpdateBuilder controller={c} ids={[HostNotificationController.idUserNotification]}>
      {() => {
        if (c.isLoading) return <NotificationShimmer />;
        if (c.notifications.length === 0) {
          return (
            <View style={styles.empty} testID="hostNotificationEmpty">
              <AppImage source={pictures.empty} fit="contain" style={styles.emptyPicture} />
            </View>
          );
        }
        return (
          <ScrollView
            testID="hostNotificationList"
            style={styles.flex}
            alwaysBounceVertical
            refreshControl={
              <RefreshControl refreshing={false} progressViewOffset={40} onRefresh={() => void c.onRefresh()} />
            }
            onScroll={(e) => {
              const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
              void c.onNotificationPagination(contentOffset.y, contentSize.height - layoutMeasurement.height);
            }}
            scrollEventThrottle={16}
          >
            {c.notifications.map((n, i) => (
              <NotificationRow key={n._id ?? `row-${i}`} item={n} index={i} controller={c} />
            ))}
            {c.isPaging ? (
              <View style={styles.paging} testID="hostNotificationPaging">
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
  centre: { textAlign: 'center' },
  dialog: { width: '100%', maxWidth: 400, padding: 20, borderRadius: 20, backgroundColor: AppColors.white },
  dialogButtons: { flexDirection: 'row', gap: 12, marginTop: 20 },
  clearButton: { padding: 16 },
  clearIcon: { width: 24, height: 24 },
  row: { paddingHorizontal: 16, paddingTop: 12 },
  rowLine: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  rowPicture: { width: 40, height: 40, borderRadius: 8, overflow: 'hidden' },
  rowPictureLoading: { position: 'absolute', backgroundColor: AppColors.lightGrey, justifyContent: 'center' },
  hidden: { opacity: 0 },
  date: { textAlign: 'right', marginTop: 6 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.borderColor, marginTop: 10 },
  paging: { paddingVertical: 16, alignItems: 'center' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', margin: 60 },
  emptyPicture: { width: 200, height: 200 },
  pictureDialog: { width: '100%', paddingHorizontal: 16, paddingVertical: 24, justifyContent: 'center' },
  whole: { width: '100%', aspectRatio: 1 },
  darkBox: {
    width: '100%',
    height: 200,
    backgroundColor: '#222222',
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  overlay: { position: 'absolute' },
  brokenIcon: { width: 40, height: 40 },
  closeButton: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { width: 16, height: 16 },
});
