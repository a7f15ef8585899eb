/*
 * Draws the picture at the head of the editor and lays the back button and the change-image pill
 * over it. The corner button is shared with the preview page, which places it on its own big
 * picture. Changing the image is left to a dialog that receives the controller, and the header
 * redraws when the controller gives its general signal.
 */
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { showChangeImageDialog } from '@/custom/dialog/change_image_dialog';
import { AppImage } from '@/platform/core/app_image';
import { AppNavigator } from '@/platform/core/app_navigator';
import { AppText } from '@/platform/core/app_text';
import { useSafeAreaInsets } from '@/platform/core/safe_area_insets';
import { tr } from '@/platform/core/translations';
import { useUpdate } from '@/platform/core/use_update';
import type { HostListenersDetailController } from '@/ui/host_flow/host_listeners_detail_screen/controller/host_listeners_detail_controller';
import { ListenerPicture } from '@/ui/host_flow/host_listeners_detail_screen/widget/listener_picture';
import { Pictures } from '@/utils/app_assets';
import { AppColors } from '@/utils/app_color';
import { AppFontStyle } from '@/utils/font_style';
import { TranslationFallback } from '@/utils/translation_fallback';

/** A round translucent dark button over a picture's corner, named by `label`. */
export function PictureCornerButton(props: {
  testID: string;
  /**
   * The button shows nothing but an icon, so this is the name a screen reader speaks.
   */
  label: string;
  icon: number;
  /**
   * Used directly as the style key that places the button, 17 from that edge.
   */
  side: 'left' | 'right';
  onPress?: () => void;
  /**
   * Left out, it counts as enabled.
   */
  disabled?: boolean;
}) {
  // The button is placed absolutely, 8 below the safe area: an inset of 47 puts it at 55. This
  // fits only a parent that starts at the top edge of the window, as both pictures do.
  const insets = useSafeAreaInsets();
  // `disabled` blocks the press, `cornerDisabled` fades the button, and the comparison with true
  // makes `aria-disabled` a definite false when the prop is left out.
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      aria-disabled={props.disabled === true}
      disabled={props.disabled}
      onPress={props.onPress}
      style={[styles.corner, { top: insets.top + 8, [props.side]: 17 }, props.disabled ? styles.cornerDisabled : null]}
    >
      <AppImage source={props.icon} fit="contain" tintColor={AppColors.white} style={styles.cornerIcon} />
    </Pressable>
  );
}

/** The editor's picture header with the back button and the change-image pill; rebuilt on the general signal. */
export function HostListenersDetailTopView(props: { controller: HostListenersDetailController }) {
  const c = props.controller;
  // the general signal
  useUpdate(c, []);
  // The share of 0.38 also appears in the preview; keep the two equal so that the picture has the
  // same height on both pages.
  const screen = useWindowDimensions();
  // The picture comes first because later children paint over earlier ones; placed last, it would
  // cover the pill and the back button.
  return (
    <View style={[styles.box, { height: screen.height * 0.38 }]} testID="listenerDetailPicture">
      <ListenerPicture controller={c} testID="listenerDetailImage" />
      <Pressable
        testID="changeImage"
        accessibilityRole="button"
        style={styles.pill}
        onPress={() => showChangeImageDialog(c, 'changeImageDialog')}
      >
        <AppImage source={Pictures.uploadImageIcon} fit="contain" tintColor={AppColors.white} style={styles.pillIcon} />
        <AppText style={AppFontStyle.fontStyleW600(AppColors.white, 12)}>{tr('txtChangeImage')}</AppText>
      </Pressable>
      <PictureCornerButton
        testID="listenerDetailBack"
        label={TranslationFallback.controlName('txtA11yBack')}
        icon={Pictures.backArrowIcon}
        side="left"
        onPress={() => AppNavigator.back()}
      />
    </View>
  );
}

/**
 * The pill has no width of its own: 110 on either side leaves 140 in a window 360 wide. Its radius
 * of 18 is half its height of 36, which rounds the ends fully, just as 17 makes a circle of the 34
 * wide corner button.
 */
const styles = StyleSheet.create({
  box: { width: '100%', marginBottom: 10, backgroundColor: AppColors.lightGrey, overflow: 'hidden' },
  pill: {
    position: 'absolute',
    left: 110,
    right: 110,
    bottom: 22,
    height: 36,
    borderRadius: 18,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  pillIcon: { width: 16, height: 16, marginRight: 6 },
  corner: {
    position: 'absolute',
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  cornerDisabled: { opacity: 0.4 },
  cornerIcon: { width: 17, height: 17 },
});
