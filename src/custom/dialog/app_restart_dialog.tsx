/*
 * Draws a card with a picture, a title, an explanation and one button that resets navigation to
 * the splash route. The card has no state, and the process itself is not restarted.
 */
import { Image, StyleSheet, View } from 'react-native';
import { PrimaryAppButton } from '@/custom/app_button/primary_app_button';
import { AppNavigator } from '@/platform/core/app_navigator';
import { AppText } from '@/platform/core/app_text';
import { tr } from '@/platform/core/translations';
import { useTranslations } from '@/platform/core/use_update';
import { Pictures } from '@/utils/app_assets';
import { AppColors } from '@/utils/app_color';
import { AppFontStyle } from '@/utils/font_style';

/**
 * Shown when a listener application was verified while the app is open: its only way out replaces all routes
 * with the splash screen, so start-up decides again with the changed account.
 */
export function AppRestartDialog() {
  // Called for its effect as a hook, since the result is not used; like any hook it must run
  // unconditionally on every render.
  useTranslations();
  // The button does not pop the dialog first, because replacing all routes is meant to take it
  // away too. The route name is a plain string and must match the registered one.
  return (
    <View style={styles.card} testID="app-restart-dialog">
      <Image source={Pictures.listenersVerification} style={styles.picture} resizeMode="contain" />
      <AppText style={[AppFontStyle.fontStyleW700(AppColors.appColor, 18), styles.centred]}>
        {tr('txtAppRestart')}
      </AppText>
      <AppText style={[AppFontStyle.fontStyleW400(AppColors.appTextColor, 14), styles.centred]}>
        {tr('txtAppRestartDescription')}
      </AppText>
      <PrimaryAppButton
        testID="app-restart-button"
        color={AppColors.red}
        height={50}
        width={260}
        text="Restart APP"
        textStyle={AppFontStyle.fontStyleW600(AppColors.white, 16)}
        onTap={() => void AppNavigator.replaceAllNamed('/splashScreenPage')}
      />
    </View>
  );
}

/**
 * Spacing between children comes from gap, so they carry no margins; centred is still needed
 * because alignItems centres the text box, not its wrapped lines.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 24,
    padding: 20,
    gap: 12,
    borderRadius: 20,
    alignItems: 'center',
    backgroundColor: AppColors.white,
  },
  picture: { height: 50, width: 50 },
  centred: { textAlign: 'center' },
});
