/*
 * Builds the gender page from shared parts: a background, a title bar, the choice cards and a save
 * button. The cards work directly on the controller, which stores a choice the moment it is made.
 * Nothing therefore waits for the button, and leaving by the bar's back arrow keeps the choice
 * too.
 */
import { StyleSheet, View } from 'react-native';
import { AppBackground } from '@/custom/app_background/app_background';
import { CustomAppBar } from '@/custom/app_bar/custom_app_bar';
import { PrimaryAppButton } from '@/custom/app_button/primary_app_button';
import { AppNavigator } from '@/platform/core/app_navigator';
import { Container } from '@/platform/core/container';
import { tr } from '@/platform/core/translations';
import { useTranslations } from '@/platform/core/use_update';
import { GenderChoiceBody } from '@/shared/gender_choice/widget/gender_choice_body';
import { SelectGenderScreenController } from '@/ui/user_flow/select_gender_screen/controller/select_gender_screen_controller';
import { AppColors } from '@/utils/app_color';
import { AppFontStyle } from '@/utils/font_style';

/** The gender page: a card stores its choice at once; the save button only goes back. */
export function SelectGenderScreen() {
  useTranslations();
  // The look-up runs at each render and needs the controller registered beforehand. The page does
  // not subscribe to it here; it only hands it to the body.
  const c = Container.find(SelectGenderScreenController);
  // The background comes first and fills the page, so the later siblings are drawn over it. The
  // middle part takes the free height, which holds the button at the bottom.
  return (
    <View style={styles.page} testID="page-/selectGenderScreen">
      <View style={StyleSheet.absoluteFill}>
        <AppBackground />
      </View>
      <CustomAppBar title={tr('txtChooseYourGender')} showBackButton backgroundColor="transparent" />
      <View style={styles.fill}>
        <GenderChoiceBody controller={c} titleSize={18} />
      </View>
      <View style={styles.body}>
        <PrimaryAppButton
          testID="saveGenderButton"
          text={tr('txtSaveGender')}
          textStyle={AppFontStyle.fontStyleW600(AppColors.white, 16)}
          height={56}
          borderRadius={28}
          onTap={() => AppNavigator.back()}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  body: { padding: 16 },
});
