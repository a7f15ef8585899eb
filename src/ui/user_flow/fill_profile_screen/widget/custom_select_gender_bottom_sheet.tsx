/*
 * Shows the gender cards in a bottom sheet with a close icon and a save button. The cards receive
 * the profile filling controller as their owner, so the choice lives there and not in the sheet.
 * Closing therefore has nothing to hand back: both buttons just pop the sheet, and there is no way
 * to cancel a choice already tapped.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { PrimaryAppButton } from '@/custom/app_button/primary_app_button';
import { AppImage } from '@/platform/core/app_image';
import { AppNavigator } from '@/platform/core/app_navigator';
import { AppText } from '@/platform/core/app_text';
import { Container } from '@/platform/core/container';
import { tr } from '@/platform/core/translations';
import { GenderCardRow } from '@/shared/gender_choice/widget/gender_card_row';
import { FillProfileScreenController } from '@/ui/user_flow/fill_profile_screen/controller/fill_profile_screen_controller';
import { Pictures } from '@/utils/app_assets';
import { AppColors } from '@/utils/app_color';
import { AppFontStyle } from '@/utils/font_style';
import { TranslationFallback } from '@/utils/translation_fallback';

/** The gender sheet of profile filling; a card stores its choice at once, both buttons only close the sheet. */
export function CustomEditeProfileSelectGenderBottomSheet() {
  // Looks up the controller by the same class as the page does, so the sheet must be opened while
  // that registration exists.
  const c = Container.find(FillProfileScreenController);
  return (
    <View style={styles.sheet} testID="genderSheet">
      <Pressable
        testID="genderSheetClose"
        accessibilityRole="button"
        accessibilityLabel={TranslationFallback.controlName('txtA11yClose')}
        style={styles.close}
        onPress={() => AppNavigator.pop()}
      >
        <AppImage source={Pictures.closeIcon} fit="contain" style={styles.closeIcon} />
      </Pressable>
      <AppText style={AppFontStyle.fontStyleW700(AppColors.black, 18)}>{tr('txtSelectYourGender')}</AppText>
      <GenderCardRow owner={c} />
      <PrimaryAppButton
        testID="saveGenderButton"
        text={tr('txtSaveGender')}
        textStyle={AppFontStyle.fontStyleW600(AppColors.white, 16)}
        height={56}
        borderRadius={28}
        onTap={() => AppNavigator.pop()}
      />
    </View>
  );
}

/**
 * The close button is positioned absolutely and takes no room in the column; zIndex keeps it above
 * the heading, which would otherwise be drawn later. A radius of 16 on a 32 by 32 box makes it a
 * circle.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: AppColors.white, borderTopLeftRadius: 24, borderTopRightRadius: 24, padding: 20 },
  close: {
    position: 'absolute',
    right: 16,
    top: 12,
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.border,
    zIndex: 1,
  },
  closeIcon: { width: 14, height: 14 },
});
