import { ScrollView, StyleSheet, View } from 'react-native';
import { AppBackground } from '@/custom/app_background/app_background';
import { CustomAppBar } from '@/custom/app_bar/custom_app_bar';
import { DeleteAccountDialog } from '@/custom/dialog/delete_account_dialog';
import { SettingMainMenu, SettingMenu } from '@/custom/setting_menu_ui/setting_menu';
import { CommonCupertinoSwitch, CupertinoColors } from '@/custom/switch/switch';
import { AppClock } from '@/platform/core/app_clock';
import { AppNavigator } from '@/platform/core/app_navigator';
import { Container } from '@/platform/core/container';
import { tr } from '@/platform/core/translations';
import { UpdateBuilder, useTranslations } from '@/platform/core/use_update';
import { SettingController } from '@/ui/user_flow/setting_screen/controller/setting_controller';
import { LogoutDialog } from '@/ui/user_flow/setting_screen/widget/logout_dialog';
import { Utils } from '@/utils/utils';

const images = {
  header: require('../../../../../assets/images/setting_blur.png') as number,
  notification: require('../../../../../assets/images/notification.png') as number,
  language: require('../../../../../assets/images/setting_app_language.png') as number,
  lock: require('../../../../../assets/images/lock.png') as number,
  delete: require('../../../../../assets/images/delete.png') as number,
  logout: require('../../../../../assets/images/log_out.png') as number,
};

/** The account settings: notifications, language, blocked listeners, account deletion and logout. */
export function SettingScreen() {
  useTranslations();
  const c = Container.find(SettingController);
  return (
    <View style={styles.page} testID="page-/settingScreen">
      <View style={StyleSheet.absoluteFill}>
        <AppBackground />
      </View>
      <CustomAppBar
        title={tr('txtSettings')}
        showBackButton
        backgroundColor="transparent"
        onBack={() => {
          AppNavigator.back();
          void AppClock.delay(500).then(() => Utils.onChangeStatusBar('light'));
        }}
      />
      <ScrollView contentContainerStyle={styles.body}>
        <SettingMainMenu
          title={tr('txtManageYourAccountSettings').replaceAll('\\n', '\n')}
          subtitle={tr('txtManageYourAccountSettingsSubText')}
          image={images.header}
          imageRight={10}
        />
        <View style={styles.rows}>
          <UpdateBuilder controller={c}>
            {() => (
              <SettingMenu
                testID="settingNotification"
                icon={images.notification}
                title={tr('txtNotification')}
                trailing={
                  <View style={styles.switch}>
                    <CommonCupertinoSwitch
                      testID="notificationSwitch"
                      value={c.isNotification}
                      onChanged={(v) => void c.onSwitchNotification(v)}
                      activeColor={CupertinoColors.systemGreen}
                      inactiveColor={CupertinoColors.systemRed}
                      scale={0.8}
                    />
                  </View>
                }
              />
            )}
          </UpdateBuilder>
          <SettingMenu
            testID="settingAppLanguage"
            icon={images.language}
            title={tr('txtAPPLanguage')}
            onTap={() => void AppNavigator.pushNamed('/appLanguageScreen')}
          />
          <SettingMenu
            testID="settingBlockedListener"
            icon={images.lock}
            title={tr('txtBlockedListener')}
            onTap={() => void AppNavigator.pushNamed('/blockListenerList')}
          />
          <UpdateBuilder controller={c}>
            {() => (
              <SettingMenu
                testID="settingDeleteAccount"
                icon={images.delete}
                title={tr('txtDeleteAccount')}
                onTap={() => void DeleteAccountDialog.show(() => void c.onDeleteAccount())}
              />
            )}
          </UpdateBuilder>
          <SettingMenu
            testID="settingLogout"
            icon={images.logout}
            title={tr('txtLogoutApp')}
            onTap={() =>
              void AppNavigator.showDialog(() => <LogoutDialog />, {
                barrierColor: 'rgba(0,0,0,0.8)',
                barrierDismissible: true,
              })
            }
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingBottom: 24 },
  rows: { gap: 10, marginTop: 10 },
  switch: { paddingRight: 12 },
});
