import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { CustomAppBar } from '@/custom/app_bar/custom_app_bar';
import { DeleteAccountDialog } from '@/custom/dialog/delete_account_dialog';
import { SettingMainMenu, SettingMenu } from '@/custom/setting_menu_ui/setting_menu';
import { CommonCupertinoSwitch } from '@/custom/switch/switch';
import { AppNavigator } from '@/platform/core/app_navigator';
import { Container } from '@/platform/core/container';
import { tr } from '@/platform/core/translations';
import { UpdateBuilder, useTranslations } from '@/platform/core/use_update';
import { HostSettingController } from '@/ui/host_flow/host_setting_screen/controller/host_setting_controller';
import { LogoutDialog } from '@/ui/user_flow/setting_screen/widget/logout_dialog';
import { AppColors } from '@/utils/app_color';
import { Database } from '@/utils/database';
import { Utils } from '@/utils/utils';

const images = {
  header: require('../../../../../assets/images/setting_blur.png') as number,
  notification: require('../../../../../assets/images/notification.png') as number,
  language: require('../../../../../assets/images/setting_app_language.png') as number,
  lock: require('../../../../../assets/images/lock.png') as number,
  logout: require('../../../../../assets/images/log_out.png') as number,
  delete: require('../../../../../assets/images/delete.png') as number,
};

/** The app bar of the listener's settings. */
export function HostSettingScreenAppBar() {
  return <CustomAppBar title={tr('txtSettings')} showBackButton showShadow backgroundColor="#FCFAFF" />;
}

/** The rows of the listener's settings, top to bottom. */
export function HostSettingView(props: { controller: HostSettingController }) {
  const c = props.controller;
  return (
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
              testID="hostSettingNotification"
              icon={images.notification}
              title={tr('txtNotification')}
              trailing={
                <View style={styles.switch}>
                  <CommonCupertinoSwitch
                    testID="hostNotificationSwitch"
                    value={c.isNotification}
                    onChanged={(v) => void c.onSwitchNotification(v)}
                    activeColor={AppColors.green}
                    inactiveColor={AppColors.red}
                    scale={0.8}
                  />
                </View>
              }
            />
          )}
        </UpdateBuilder>
        <SettingMenu
          testID="hostSettingAppLanguage"
          icon={images.language}
          title={tr('txtAPPLanguage')}
          onTap={() => void AppNavigator.pushNamed('/appLanguageScreen')}
        />
        <SettingMenu
          testID="hostSettingBlockedUser"
          icon={images.lock}
          title={tr('txtBlockedUser')}
          onTap={() => void AppNavigator.pushNamed('/BlockUserList')}
        />
        <SettingMenu
          testID="hostSettingLogout"
          icon={images.logout}
          title={tr('txtLogoutApp')}
          onTap={() =>
            void AppNavigator.showDialog(() => <LogoutDialog />, {
              barrierColor: 'rgba(0,0,0,0.8)',
              barrierDismissible: true,
            })
          }
        />
        <UpdateBuilder controller={c}>
          {() =>
            Database.demoListener ? null : (
              <SettingMenu
                testID="hostSettingDeleteAccount"
                icon={images.delete}
                title={tr('txtDeleteAccount')}
                onTap={() => void DeleteAccountDialog.show(() => c.onConfirmDeleteAccount())}
              />
            )
          }
        </UpdateBuilder>
      </View>
    </ScrollView>
  );
}

/** The listener's settings ("/hostSettingScreen"): notifications, language, blocked users, logout and deletion. */
export function HostSettingScreen() {
  useTranslations();
  const c = Container.find(HostSettingController);
  useEffect(() => Utils.onChangeStatusBar('dark'), []);
  return (
    <View style={styles.page} testID="page-/hostSettingScreen">
      <HostSettingScreenAppBar />
      <HostSettingView controller={c} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { paddingBottom: 24 },
  rows: { gap: 10, marginTop: 10 },
  switch: { paddingRight: 12 },
});
