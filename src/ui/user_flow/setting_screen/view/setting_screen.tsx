/*
 * Sets up the shared settings list for the user's side of the app. The rows and their behaviour
 * belong to the shared view; this page gives it the controller and a set of options: test names,
 * the route of the blocked list, and how deletion is offered. It adds the background and the title
 * bar around it.
 */
import { StyleSheet, View } from 'react-native';
import { AppBackground } from '@/custom/app_background/app_background';
import { CustomAppBar } from '@/custom/app_bar/custom_app_bar';
import { AppClock } from '@/platform/core/app_clock';
import { AppNavigator } from '@/platform/core/app_navigator';
import { Container } from '@/platform/core/container';
import { tr } from '@/platform/core/translations';
import { useTranslations } from '@/platform/core/use_update';
import { SettingController } from '@/shared/setting_menu_ui/controller/setting_controller';
import { SettingsView } from '@/shared/setting_menu_ui/settings_view';
import { Utils } from '@/utils/utils';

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
          // The page is left at once, and the status bar changes half a second later. The delay is
          // not awaited, so it still runs after this page has gone.
          AppNavigator.back();
          void AppClock.delay(500).then(() => Utils.onChangeStatusBar('light'));
        }}
      />
      <SettingsView
        controller={c}
        side={{
          prefix: 'setting',
          switchTestID: 'notificationSwitch',
          blocked: { testID: 'settingBlockedListener', titleKey: 'txtBlockedListener', route: '/blockListenerList' },
          deleteFirst: true,
          // Deletion is offered here whatever the state of the account.
          showDelete: () => true,
          // The result is dropped on purpose of the callback's shape, so a failure has to be dealt
          // with inside the controller.
          onDelete: () => void c.onDeleteAccount(),
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
