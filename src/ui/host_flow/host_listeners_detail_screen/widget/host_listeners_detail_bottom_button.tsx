/*
 * Offers the two ways on from the editor: saving at once through the controller, or opening the
 * preview, which has a save button of its own. The preview is opened without arguments because it
 * finds the shared controller itself, edits included.
 */
import { StyleSheet, View } from 'react-native';
import { PrimaryAppButton } from '@/custom/app_button/primary_app_button';
import { tr } from '@/platform/core/translations';
import { useUpdate } from '@/platform/core/use_update';
import type { HostListenersDetailController } from '@/ui/host_flow/host_listeners_detail_screen/controller/host_listeners_detail_controller';
import { HostEditPreviewProfileScreen } from '@/ui/host_flow/host_listeners_detail_screen/view/host_edit_preview_profile_screen';
import { AppColors } from '@/utils/app_color';
import { Database } from '@/utils/database';
import { AppFontStyle } from '@/utils/font_style';
import { Utils } from '@/utils/utils';

/** "txtSAVED" (refused for the demo listener) and "txtPreview", side by side under the form. */
export function HostListenersDetailBottomButton(props: { controller: HostListenersDetailController }) {
  const c = props.controller;
  // the general signal
  useUpdate(c, []);
  return (
    <View style={styles.bar}>
      <View style={styles.half}>
        <PrimaryAppButton
          testID="listenerDetailSave"
          text={tr('txtSAVED')}
          textStyle={AppFontStyle.fontStyleW600(AppColors.white, 15)}
          height={47}
          onTap={() => {
            // The demo flag is read at the moment of the tap, not when the bar is drawn. If it is
            // set, only the toast appears and nothing is sent to the controller.
            if (Database.demoListener) void Utils.showToast(tr('txtDEmoListenerText'));
            else void c.onSaveProfile();
          }}
        />
      </View>
      <View style={styles.half}>
        <PrimaryAppButton
          testID="listenerDetailPreview"
          text={tr('txtPreview')}
          textStyle={AppFontStyle.fontStyleW600(AppColors.appColor, 15)}
          color={AppColors.white}
          borderColor={AppColors.appColor}
          height={47}
          onTap={() => void HostEditPreviewProfileScreen.open()}
        />
      </View>
    </View>
  );
}

/**
 * Both halves have flex 1 and so share the width equally: in a window 360 wide, 32 of padding and
 * a gap of 10 leave 318, or 159 for each button.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    gap: 10,
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: AppColors.white,
    borderTopWidth: 1,
    borderTopColor: AppColors.border,
  },
  half: { flex: 1 },
});
