/*
 * Asks for a second tap before logging out. Confirming hands over to the settings controller's
 * logout, while cancelling pops the dialog and leaves the session as it is.
 */
import { StyleSheet, View } from 'react-native';
import { AppNavigator } from '../../../../platform/app_navigator';
import { AppText } from '../../../../platform/app_text';
import { Container } from '../../../../platform/container';
import { tr } from '../../../../platform/translations';
import { AppColors } from '../../../../utils/app_color';
import { ProfileButton } from '../../edit_profile_screen/widget/profile_button';
import { SettingController } from '../controller/setting_controller';

/** The logout confirmation; creating it registers a settings controller of its own. */
export function LogoutDialog() {
  // Registration has to come before the look-up on the next line, so the dialog does not depend on
  // a settings page having registered the controller. Both calls stand in the function body and
  // run again at each render.
  Container.lazyPut(SettingController, () => new SettingController());
  const c = Container.find(SettingController);
  // Only the cancel button pops here; what follows a confirmed logout is decided in onLogout.
  return (
    <View style={styles.card} testID="logoutDialog">
      <AppText style={styles.title}>{tr('txtLogout')}</AppText>
      <AppText style={styles.text}>{tr('txtDesLogout')}</AppText>
      <ProfileButton testID="logoutConfirm" text={tr('txtLogout')} onPress={() => c.onLogout()} />
      <ProfileButton testID="logoutCancel" light text={tr('txtCancel')} onPress={() => AppNavigator.pop()} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, borderRadius: 20, padding: 20, minWidth: 280 },
  title: { fontSize: 18, fontWeight: '700', textAlign: 'center', color: AppColors.black },
  text: { fontSize: 13, textAlign: 'center', color: AppColors.grey, marginVertical: 12 },
});
