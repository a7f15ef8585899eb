import { ScrollView, StyleSheet, View } from 'react-native';
import { DeleteAccountDialog } from '@/custom/dialog/delete_account_dialog';
import { CommonCupertinoSwitch, CupertinoColors } from '@/custom/switch/switch';
import { AppNavigator } from '@/platform/core/app_navigator';
import type { Controller } from '@/platform/core/controller';
import { tr } from '@/platform/core/translations';
import { UpdateBuilder } from '@/platform/core/use_update';
import { LogoutDialog } from '@/shared/setting_menu_ui/logout_dialog';
import { SettingMainMenu, SettingMenu } from '@/shared/setting_menu_ui/setting_menu';
import { Pictures } from '@/utils/app_assets';

const images = {
  header: Pictures.settingBlur,
  notification: Pictures.notification,
  language: Pictures.settingAppLanguage,
  lock: Pictures.lock,
  delete: Pictures.delete,
  logout: Pictures.logOut,
};

/** What the settings rows read of their controller. */
export type SettingsSource = Controller & {
  isNotification: boolean;
  onSwitchNotification(value: boolean): Promise<void>;
};

/** One side's settings: its testIDs, its blocked list and where account deletion stands. */
export interface SettingsSide {
  /** The start of the rows' testIDs ("setting", "hostSetting"). */
  prefix: string;
  switchTestID: string;
  blocked: { testID: string; titleKey: string; route: string };
  /** The deletion row stands before the logout row (else after it). */
  deleteFirst: boolean;
  /** Whether the deletion row is shown (read at every rebuild). */
  showDelete: () => boolean;
  /** The confirm action of the deletion dialog. */
  onDelete: () => void;
}

/**
 * The settings rows under their header card: the notification switch, the app language, the blocked list, account
 * deletion and logout; the switch row and the deletion row are rebuilt with the controller.
 */
export function SettingsView(props: { controller: SettingsSource; side: SettingsSide }) {
  const { controller: c, side } = props;
  const deletion = (
    <UpdateBuilder key="delete" controller={c}>
      {() =>
        side.showDelete() ? (
          <SettingMenu
            testID={`${side.prefix}DeleteAccount`}
            icon={images.delete}
            title={tr('txtDeleteAccount')}
            onTap={() => void DeleteAccountDialog.show(side.onDelete)}
          />
        ) : null
      }
    </UpdateBuilder>
  );
  const logout = (
    <SettingMenu
      key="logout"
      testID={`${side.prefix}Logout`}
      icon={images.logout}
      title={tr('txtLogoutApp')}
      onTap={() =>
        void AppNavigator.showDialog(() => <LogoutDialog />, {
          barrierColor: 'rgba(0,0,0,0.8)',
          barrierDismissible: true,
        })
      }
    />
  );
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
              testID={`${side.prefix}Notification`}
              icon={images.notification}
              title={tr('txtNotification')}
              trailing={
                <View style={styles.switch}>
                  <CommonCupertinoSwitch
                    testID={side.switchTestID}
                    label={tr('txtNotification')}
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
          testID={`${side.prefix}AppLanguage`}
          icon={images.language}
          title={tr('txtAPPLanguage')}
          onTap={() => void AppNavigator.pushNamed('/appLanguageScreen')}
        />
        <SettingMenu
          testID={side.blocked.testID}
          icon={images.lock}
          title={tr(side.blocked.titleKey)}
          onTap={() => void AppNavigator.pushNamed(side.blocked.route)}
        />
        {side.deleteFirst ? [deletion, logout] : [logout, deletion]}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { paddingBottom: 24 },
  rows: { gap: 10, marginTop: 10 },
  switch: { paddingRight: 12 },
});
