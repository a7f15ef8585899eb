import { Image, Pressable, StyleSheet, View } from 'react-native';
import { AppNavigator } from '../../platform/app_navigator';
import { AppText } from '../../platform/app_text';
import { tr } from '../../platform/translations';
import { useTranslations } from '../../platform/use_update';
import { AppColors } from '../../utils/app_color';
import { AppFontStyle } from '../../utils/font_style';

const picture = require('../../../assets/images/listeners_verification.png');

/**
 * Shown when a listener application was verified while the app is open: its only way out replaces all routes
 * with the splash screen, so start-up decides again with the changed account.
 */
export function AppRestartDialog() {
  useTranslations();
  return (
    <View style={styles.card} testID="app-restart-dialog">
      <Image source={picture} style={styles.picture} resizeMode="contain" />
      <AppText style={[AppFontStyle.fontStyleW700(AppColors.appColor, 18), styles.centred]}>
        {tr('txtAppRestart')}
      </AppText>
      <AppText style={[AppFontStyle.fontStyleW400(AppColors.appTextColor, 14), styles.centred]}>
        {tr('txtAppRestartDescription')}
      </AppText>
      <Pressable
        testID="app-restart-button"
        accessibilityRole="button"
        style={styles.button}
        onPress={() => void AppNavigator.replaceAllNamed('/splashScreenPage')}
      >
        <AppText style={AppFontStyle.fontStyleW600(AppColors.white, 16)}>Restart APP</AppText>
      </Pressable>
    </View>
  );
}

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
  button: {
    alignSelf: 'stretch',
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.red,
  },
});
