/*
 * Asks the user to confirm before logging out; SettingsView opens it through
 * AppNavigator.showDialog. The confirm button hands over to the controller, which starts the
 * Database logout and goes to '/main' without waiting for it. The cancel button pops the dialog
 * and leaves the session alone.
 */
import { StyleSheet, View } from 'react-native';
import { PrimaryAppButton } from '@/custom/app_button/primary_app_button';
import { AppImage } from '@/platform/core/app_image';
import { AppNavigator } from '@/platform/core/app_navigator';
import { AppText } from '@/platform/core/app_text';
import { Container } from '@/platform/core/container';
import { tr } from '@/platform/core/translations';
import { SettingController } from '@/shared/setting_menu_ui/controller/setting_controller';
import { Pictures } from '@/utils/app_assets';
import { AppColors } from '@/utils/app_color';
import { AppFontStyle } from '@/utils/font_style';

/** The logout confirmation; creating it registers a settings controller of its own. */
export function LogoutDialog() {
  // The registration has to come before the find below, which looks the controller up by its
  // class. Both lines run on every render, not just when the dialog opens.
  Container.lazyPut(SettingController, () => new SettingController());
  const c = Container.find(SettingController);
  // Confirming needs no pop here, because onLogout replaces the whole route stack.
  return (
    <View style={styles.card} testID="logoutDialog">
      <AppImage source={Pictures.logOut} fit="contain" style={styles.image} />
      <AppText style={[AppFontStyle.fontStyleW700(AppColors.black, 20), styles.center]}>{tr('txtLogout')}</AppText>
      <AppText style={[AppFontStyle.fontStyleW500(AppColors.appTextColor, 13), styles.center, styles.text]}>
        {tr('txtDesLogout')}
      </AppText>
      <PrimaryAppButton
        testID="logoutConfirm"
        text={tr('txtLogout')}
        textStyle={AppFontStyle.fontStyleW600(AppColors.white, 16)}
        width={260}
        height={50}
        onTap={() => c.onLogout()}
      />
      <View style={styles.gap} />
      <PrimaryAppButton
        testID="logoutCancel"
        text={tr('txtCancel')}
        textStyle={AppFontStyle.fontStyleW600(AppColors.black, 16)}
        color={AppColors.lightGrey}
        width={260}
        height={50}
        onTap={() => AppNavigator.pop()}
      />
    </View>
  );
}

/**
 * The minimum width fits the buttons exactly: 300 - 2 × 20 of padding = 260, so a wider button
 * would stretch the card.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, borderRadius: 20, padding: 20, alignItems: 'center', minWidth: 300 },
  image: { width: 70, height: 70, marginBottom: 12 },
  center: { textAlign: 'center' },
  text: { marginVertical: 12 },
  gap: { height: 10 },
});
