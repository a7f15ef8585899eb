/*
 * Draws a notification list from a controller it does not own: a header with a clear button, the
 * rows, and a dialog that enlarges a row's picture. The views hold no list state of their own;
 * taps, scrolls and refreshes go to the controller, which changes its fields and then signals an
 * update that redraws the list area. The only local state is how far each picture has loaded. Both
 * sides share these views and differ by the `prefix` and the look they pass in.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { CustomAppBar } from '@/custom/app_bar/custom_app_bar';
import { NotificationClearDialog } from '@/custom/dialog/notification_clear_dialog';
import { WebRefreshHook } from '@/custom/listeners/web_refresh_hook';
import { ZoomablePicture } from '@/custom/zoom/zoomable_picture';
import { AppImage } from '@/platform/core/app_image';
import { AppNavigator } from '@/platform/core/app_navigator';
import { AppText } from '@/platform/core/app_text';
import type { Controller } from '@/platform/core/controller';
import { tr } from '@/platform/core/translations';
import { UpdateBuilder } from '@/platform/core/use_update';
import type { NoticeRecord } from '@/shared/notification_list/notice_record';
import { NotificationListController } from '@/shared/notification_list/notification_list_controller';
import { NotificationShimmer } from '@/shared/notification_list/notification_shimmer';
import { Pictures } from '@/utils/app_assets';
import { AppColors } from '@/utils/app_color';
import { AppFontStyle } from '@/utils/font_style';
import { TranslationFallback } from '@/utils/translation_fallback';

const pictures = {
  clear: Pictures.filterClearIcon,
  empty: Pictures.noNotificationFound,
  close: Pictures.closeIcon,
  broken: Pictures.noPicture,
};

/** What a notification list's views read of its controller. */
export type NoticeListSource<Row extends NoticeRecord> = Controller & {
  /**
   * Wins over the rows: while it is set the placeholder shows even if `notifications` still holds
   * entries, as it does while a clear request is running.
   */
  isLoading: boolean;
  isPaging: boolean;
  notifications: Row[];
  onRefresh(): Promise<void>;
  /**
   * `maxExtent` is the largest offset the list can scroll to, not the content height. It is zero
   * or less when the rows don't fill the view.
   */
  onNotificationPagination(offset: number, maxExtent: number): Promise<void>;
  onTapNotification(row: Row): void;
};

/** How one side's list looks: its testIDs start with `prefix` ("user", "host"). */
export interface NoticeListLook {
  /**
   * Joined to the rest of a testID without a separator: "host" gives "hostNotificationList", and
   * "hostNotification-0" for the first row.
   */
  prefix: string;
  /** The side of a row's square picture. */
  thumbSize: number;
  /** How far down the pull-to-refresh indicator shows. */
  refreshOffset?: number;
}

/** The header: back, "txtNotification" and the clear button (always shown), which asks before `onClear` runs. */
export function NoticeListAppBar(props: {
  prefix: string;
  backgroundColor?: string;
  clearDialogPrefix?: string;
  onClear: () => void;
}) {
  // The tap only opens the dialog and passes `onClear` along. The button carries a key because it
  // sits in an array of actions.
  return (
    <CustomAppBar
      title={tr('txtNotification')}
      showBackButton
      showShadow
      backgroundColor={props.backgroundColor}
      actions={[
        <Pressable
          key="clear"
          testID={`${props.prefix}NotificationClear`}
          accessibilityRole="button"
          accessibilityLabel={TranslationFallback.controlName('txtA11yClearSearch')}
          style={styles.clearButton}
          onPress={() => void NotificationClearDialog.show(props.onClear, props.clearDialogPrefix)}
        >
          <AppImage source={pictures.clear} fit="contain" style={styles.clearIcon} />
        </Pressable>,
      ]}
    />
  );
}

/** A row's picture, whole, zoomable and movable, with a round close button. */
export function NoticePictureDialog(props: { address: string; prefix: string }) {
  // Leaves "loading" through the image's own callbacks. After "failed" the image is no longer
  // mounted, so this dialog does not try again; opening it anew starts from "loading".
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const id = `${props.prefix}NotificationPicture`;
  // While loading, the image is mounted but transparent, because it has to be mounted for `onLoad`
  // to fire; the spinner lies over it meanwhile. The close button comes last and outside the
  // zoomable area, so it stays on top, keeps its size when the picture is zoomed, and is there in
  // all three states.
  return (
    <View testID={`${id}Dialog`} style={styles.pictureDialog}>
      {status === 'failed' ? (
        <View style={styles.darkBox} testID={`${id}Broken`}>
          <AppImage source={pictures.broken} fit="contain" style={styles.brokenIcon} />
        </View>
      ) : (
        <ZoomablePicture testID={`${id}Zoom`}>
          <AppImage
            source={{ uri: props.address }}
            fit="contain"
            style={[styles.whole, status === 'loaded' ? null : styles.hidden]}
            testID={`${id}Whole`}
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
        testID={`${id}Close`}
        accessibilityRole="button"
        accessibilityLabel={TranslationFallback.controlName('txtA11yClose')}
        style={styles.closeButton}
        onPress={() => AppNavigator.pop()}
      >
        <AppImage source={pictures.close} fit="contain" tintColor={AppColors.white} style={styles.closeIcon} />
      </Pressable>
    </View>
  );
}

// Hung on the component itself so that callers open the dialog without building the element. The
// close button ends it with `AppNavigator.pop()`, which relies on the dialog being the top route.
NoticePictureDialog.show = (address: string, prefix: string): Promise<unknown> =>
  AppNavigator.showDialog(() => <NoticePictureDialog address={address} prefix={prefix} />, {
    barrierColor: 'rgba(0,0,0,0.54)',
  });

/**
 * The thumbnail in a row; a tap opens the same address in the large dialog, even while the
 * thumbnail is still loading.
 */
function RowPicture(props: { address: string; index: number; look: NoticeListLook }) {
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  // A picture that fails takes no space, so the text gets the full width of the row. The return
  // stands after `useState`, which keeps the hook order the same on each render.
  if (status === 'failed') return null;
  // Shared by the pressable, the image and the loading layer, so the spinner covers the image
  // exactly and the row does not jump when the picture arrives.
  const size = { width: props.look.thumbSize, height: props.look.thumbSize };
  return (
    <Pressable
      testID={`${props.look.prefix}NotificationPicture-${props.index}`}
      accessibilityRole="button"
      accessibilityLabel={TranslationFallback.controlName('txtA11yPicture')}
      onPress={() => void NoticePictureDialog.show(props.address, props.look.prefix)}
      style={[styles.rowPicture, size]}
    >
      <AppImage
        source={{ uri: props.address }}
        fit="cover"
        style={[styles.rowPicture, size, status === 'loaded' ? null : styles.hidden]}
        onLoad={() => setStatus('loaded')}
        onError={() => setStatus('failed')}
      />
      {status === 'loading' ? (
        <View style={[styles.rowPicture, size, styles.rowPictureLoading]}>
          <ActivityIndicator size="small" color={AppColors.grey} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * One notice with its texts and, when it has an address, its thumbnail. Missing texts are drawn as
 * empty strings.
 */
function NoticeRow<Row extends NoticeRecord>(props: {
  item: Row;
  index: number;
  controller: NoticeListSource<Row>;
  look: NoticeListLook;
}) {
  const { item, index, look } = props;
  // Undefined for a missing or blank `image`, and then no thumbnail is built; " a.png " is trimmed
  // and joined to the base URL. The address also serves as the thumbnail's key: a new address
  // mounts a new `RowPicture` that starts at "loading", where a reused one would keep the old
  // picture's "failed" and stay hidden.
  const address = NotificationListController.pictureAddress(item.image);
  // the notice and its picture side by side, each its own control (a control inside another is lost to a reader)
  return (
    <View style={styles.row}>
      <View style={styles.rowLine}>
        <Pressable
          testID={`${look.prefix}Notification-${index}`}
          accessibilityRole="button"
          onPress={() => props.controller.onTapNotification(item)}
          style={styles.flex}
        >
          <AppText
            testID={`${look.prefix}NotificationTitle-${index}`}
            style={AppFontStyle.fontStyleW700(AppColors.black, 15)}
          >
            {item.title ?? ''}
          </AppText>
          <AppText style={AppFontStyle.fontStyleW400(AppColors.notificationTxt, 11)}>{item.message ?? ''}</AppText>
          <AppText style={[AppFontStyle.fontStyleW400(AppColors.grey, 10), styles.date]}>{item.date ?? ''}</AppText>
        </Pressable>
        {address !== undefined ? <RowPicture key={address} address={address} index={index} look={look} /> : null}
      </View>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * The list area in its four states: the placeholder, the empty picture (no pull to refresh), the rows, and the rows
 * with the paging spinner under them.
 */
export function NoticeListView<Row extends NoticeRecord>(props: {
  controller: NoticeListSource<Row>;
  look: NoticeListLook;
}) {
  // The controller is one long-lived object whose fields change in place, so the builder below
  // reads them through `c` on each run. Copying them out here would freeze the values of this
  // render.
  const { controller: c, look } = props;
  // The id has to match the one the controller passes to `update` in its `rebuild`; with another
  // id, changed fields would not redraw the list.
  return (
    <UpdateBuilder controller={c} ids={[NotificationListController.idUserNotification]}>
      {() => {
        // Tested before the empty check on purpose: a refresh empties `notifications` while
        // `isLoading` is set, and in the other order the empty picture would flash up before page
        // 1 arrives.
        if (c.isLoading) return <NotificationShimmer />;
        if (c.notifications.length === 0) {
          return (
            <View style={styles.empty} testID={`${look.prefix}NotificationEmpty`}>
              <AppImage source={pictures.empty} fit="contain" style={styles.emptyPicture} />
            </View>
          );
        }
        // `refreshing` stays false because a refresh sets `isLoading`, which swaps this whole
        // scroll view for the placeholder; that is the sign of progress instead of the native
        // spinner. A row is keyed by its `_id`, or by its position ("row-3") when it has none. The
        // paging spinner sits inside the scroll content, below the last row.
        return (
          <ScrollView
            testID={`${look.prefix}NotificationList`}
            style={styles.flex}
            alwaysBounceVertical
            refreshControl={
              <RefreshControl
                refreshing={false}
                progressViewOffset={look.refreshOffset}
                onRefresh={() => void c.onRefresh()}
              />
            }
            onScroll={(e) => {
              // Runs up to about 60 times a second with the 16 ms throttle, so the controller, not
              // this handler, has to decide whether a position asks for a page.
              const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
              // With 2000 of content in a view 800 high the limit passed is 1200, which is also
              // the offset at the very bottom.
              void c.onNotificationPagination(contentOffset.y, contentSize.height - layoutMeasurement.height);
            }}
            scrollEventThrottle={16}
          >
            <WebRefreshHook testID={`${look.prefix}NotificationRefresh`} onRefresh={() => void c.onRefresh()} />
            {c.notifications.map((n, i) => (
              <NoticeRow key={n._id ?? `row-${i}`} item={n} index={i} controller={c} look={look} />
            ))}
            {c.isPaging ? (
              <View style={styles.paging} testID={`${look.prefix}NotificationPaging`}>
                <ActivityIndicator color={AppColors.appColor} />
              </View>
            ) : null}
          </ScrollView>
        );
      }}
    </UpdateBuilder>
  );
}

/**
 * `hidden` uses opacity so that an image keeps its space while it loads, and the loading layers
 * are positioned absolutely so they cover the image rather than push it down. The round close
 * button depends on its radius being half its side: 18 of 36.
 */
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
  rowPicture: { borderRadius: 8, overflow: 'hidden' },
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
