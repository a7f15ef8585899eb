/*
 * Lays out the listener's gender page as three stacked parts: the app bar, the shared choice body
 * and the save bar. The screen finds the controller and passes it only to the body, so the save
 * button knows nothing of the choice and just goes back.
 */
import { StyleSheet, View } from 'react-native';
import { CustomAppBar } from '@/custom/app_bar/custom_app_bar';
import { PrimaryAppButton } from '@/custom/app_button/primary_app_button';
import { AppNavigator } from '@/platform/core/app_navigator';
import { Container } from '@/platform/core/container';
import { tr } from '@/platform/core/translations';
import { useTranslations } from '@/platform/core/use_update';
import { GenderChoiceBody } from '@/shared/gender_choice/widget/gender_choice_body';
import { HostSelectGenderScreenController } from '@/ui/host_flow/host_select_gender_screen/controller/host_select_gender_screen_controller';
import { AppColors } from '@/utils/app_color';
import { AppFontStyle } from '@/utils/font_style';

/**
 * The title is translated at render, so it follows a language change when the screen below
 * redraws.
 */
export function HostSelectGenderScreenAppBar() {
  return <CustomAppBar title={tr('txtChooseYourGender')} showBackButton showShadow backgroundColor="#FCFAFF" />;
}

/** The title (24), the warning and the two choice cards. */
export function HostSelectGenderView(props: { controller: HostSelectGenderScreenController }) {
  // Selection and its redraw are left to the shared body and the controller; only the title size
  // is set here.
  return <GenderChoiceBody controller={props.controller} titleSize={24} />;
}

/** The bottom bar: the save button only closes the page. */
export function hostSaveGenderButton() {
  // Called as a plain function and not used as a component, so it renders as part of the screen
  // and any hook added here would count as one of the screen's own.
  return (
    <View style={styles.bottom}>
      <PrimaryAppButton
        testID="hostSaveGenderButton"
        text={tr('txtSaveGender')}
        textStyle={AppFontStyle.fontStyleW600(AppColors.white, 16)}
        height={47}
        onTap={() => AppNavigator.back()}
      />
    </View>
  );
}

/** The listener's gender page ("/hostSelectGenderScreen"). */
export function HostSelectGenderScreen() {
  // One subscription at the top is enough: a language change redraws the screen, and the app bar
  // and the button ask tr again.
  useTranslations();
  const c = Container.find(HostSelectGenderScreenController);
  return (
    <View style={styles.page} testID="page-/hostSelectGenderScreen">
      <HostSelectGenderScreenAppBar />
      <View style={styles.fill}>
        <HostSelectGenderView controller={c} />
      </View>
      {hostSaveGenderButton()}
    </View>
  );
}

/**
 * The fill style gives the choice body all the height between the two bars, which keeps the save
 * bar at the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1 },
  bottom: { padding: 16 },
});
