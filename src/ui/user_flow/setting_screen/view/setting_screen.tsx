import { ScrollView, StyleSheet, Switch, View } from 'react-native';
import { AppClock } from '../../../../platform/app_clock';
import { AppNavigator } from '../../../../platform/app_navigator';
import { AppText } from '../../../../platform/app_text';
import { Container } from '../../../../platform/container';
import { tr } from '../../../../platform/translations';
import { UpdateBuilder, useTranslations } from '../../../../platform/use_update';
import { AppColors } from '../../../../utils/app_color';
import { Utils } from '../../../../utils/utils';
import { ProfileAppBar } from '../../edit_profile_screen/widget/profile_app_bar';
import { ProfileMenuRow } from '../../edit_profile_screen/widget/profile_menu_row';
import { SettingController } from '../controller/setting_controller';
import { DeleteAccountConfirm } from '../widget/delete_account_confirm';
import { LogoutDialog } from '../widget/logout_dialog';

const BARRIER = 'rgba(0,0,0,0.8)';

export function SettingScreen() {
  useTranslations();
  const c = Container.find(SettingController);
  return (
    <View style={styles.page} testID="settingScreen">
      <ProfileAppBar
        title={tr('txtSettings')}
        onBack={() => {
          AppNavigator.back();
          void AppClock.delay(500).then(() => Utils.onChangeStatusBar('light'));
        }}
      />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.header}>
          <AppText style={styles.headerTitle}>{tr('txtManageYourAccountSettings')}</AppText>
          <AppText style={styles.headerText}>{tr('txtManageYourAccountSettingsSubText')}</AppText>
        </View>
        <UpdateBuilder controller={c}>
          {() => (
            <ProfileMenuRow
              testID="settingNotification"
              title={tr('txtNotification')}
              trailing={
                <Switch
                  testID="notificationSwitch"
                  value={c.isNotification}
                  onValueChange={(v) => void c.onSwitchNotification(v)}
                />
              }
            />
          )}
        </UpdateBuilder>
        <ProfileMenuRow
          testID="settingAppLanguage"
          title={tr('txtAPPLanguage')}
          onPress={() => void AppNavigator.pushNamed('/appLanguageScreen')}
        />
        <ProfileMenuRow
          testID="settingBlockedListener"
          title={tr('txtBlockedListener')}
          onPress={() => void AppNavigator.pushNamed('/blockListenerList')}
        />
        <ProfileMenuRow
          testID="settingDeleteAccount"
          title={tr('txtDeleteAccount')}
          onPress={() =>
            void AppNavigator.showDialog(() => <DeleteAccountConfirm onConfirm={() => void c.onDeleteAccount()} />, {
              barrierColor: BARRIER,
              barrierDismissible: true,
            })
          }
        />
        <ProfileMenuRow
          testID="settingLogout"
          title={tr('txtLogoutApp')}
          onPress={() =>
            void AppNavigator.showDialog(() => <LogoutDialog />, { barrierColor: BARRIER, barrierDismissible: true })
          }
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { padding: 16 },
  header: { backgroundColor: 'rgba(245,245,255,0.5)', borderRadius: 16, padding: 20, marginTop: 10, marginBottom: 8 },
  headerTitle: { fontSize: 20, fontWeight: '800', color: AppColors.black },
  headerText: { fontSize: 11, fontWeight: '500', color: '#616263', marginTop: 6 },
});
