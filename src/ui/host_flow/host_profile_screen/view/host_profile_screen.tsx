import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Container } from '@/platform/core/container';
import { useTranslations } from '@/platform/core/use_update';
import { HostListenersDetailController } from '@/ui/host_flow/host_listeners_detail_screen/controller/host_listeners_detail_controller';
import { HostProfileScreenController } from '@/ui/host_flow/host_profile_screen/controller/host_profile_screen_controller';
import { HostProfileOptionsView } from '@/ui/host_flow/host_profile_screen/widget/host_profile_options_view';
import { HostProfileTopView } from '@/ui/host_flow/host_profile_screen/widget/host_profile_top_view';
import { AppColors } from '@/utils/app_color';
import { Utils } from '@/utils/utils';

/** The listener shell's profile tab: the header over the tiles and cards. */
export function HostProfileScreen(props: { testID?: string }) {
  useTranslations();
  useEffect(() => Utils.onChangeStatusBar('light'), []);
  return (
    <View testID={props.testID ?? 'page-HostProfileScreen'} style={styles.page}>
      <HostProfileTopView />
      <View style={styles.fill}>
        <HostProfileOptionsView />
      </View>
    </View>
  );
}

/**
 * "/hostProfileScreen": the same page as a route. Its registration step is the user's profile editor's, so the
 * controllers the listener shell registers are registered here when the shell has not.
 */
export function HostProfileRoutePage() {
  useState(() => {
    Container.lazyPut(HostProfileScreenController, () => new HostProfileScreenController());
    Container.lazyPut(HostListenersDetailController, () => new HostListenersDetailController());
    return true;
  });
  return <HostProfileScreen testID="page-/hostProfileScreen" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1 },
});
