/*
 * Renders the listener's settings page by configuring a shared `SettingsView` rather than drawing
 * rows of its own. The screen gets its controller from the container and passes it down, and the
 * `side` object supplies what differs for the listener: test IDs, the blocked-users route and the
 * deletion rule. Row actions go through that controller, so no state is kept here.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { CustomAppBar } from '@/custom/app_bar/custom_app_bar';
import { Container } from '@/platform/core/container';
import { tr } from '@/platform/core/translations';
import { useTranslations } from '@/platform/core/use_update';
import { SettingsView } from '@/shared/setting_menu_ui/settings_view';
import { HostSettingController } from '@/ui/host_flow/host_setting_screen/controller/host_setting_controller';
import { AppColors } from '@/utils/app_color';
import { Database } from '@/utils/database';
import { Utils } from '@/utils/utils';

/** The app bar of the listener's settings. */
export function HostSettingScreenAppBar() {
  return <CustomAppBar title={tr('txtSettings')} showBackButton showShadow backgroundColor="#FCFAFF" />;
}

/** The rows of the listener's settings, top to bottom; the demo listener has no deletion row. */
export function HostSettingView(props: { controller: HostSettingController }) {
  const c = props.controller;
  return (
    <SettingsView
      controller={c}
      side={{
        prefix: 'hostSetting',
        switchTestID: 'hostNotificationSwitch',
        blocked: { testID: 'hostSettingBlockedUser', titleKey: 'txtBlockedUser', route: '/BlockUserList' },
        deleteFirst: false,
        // Passed as a function, so the demo flag is read when `SettingsView` asks and not when
        // these props are built.
        showDelete: () => !Database.demoListener,
        onDelete: () => c.onConfirmDeleteAccount(),
      }}
    />
  );
}

/** The listener's settings ("/hostSettingScreen"): notifications, language, blocked users, logout and deletion. */
export function HostSettingScreen() {
  useTranslations();
  const c = Container.find(HostSettingController);
  // The empty dependency list runs this once after the first render, so later renders do not set
  // the status bar again.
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
});
