/*
 * Draws the listener's home page and ties pull-to-refresh to its controller. The controller is
 * looked up in the container and passed through one UpdateBuilder to the header, the carousel and
 * the availability card. The header sits outside the scroll view, so it stays in place while the
 * rest scrolls. The two exported screens share this page and differ in the testID of its root
 * view.
 */
import { useCallback, useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Container } from '@/platform/core/container';
import { UpdateBuilder } from '@/platform/core/use_update';
import { HostHomeScreenController } from '@/ui/host_flow/host_home_screen/controller/host_home_screen_controller';
import { HostImageView } from '@/ui/host_flow/host_home_screen/widget/host_image_view';
import { HostTopHomeView } from '@/ui/host_flow/host_home_screen/widget/host_top_home_view';
import { NoteView } from '@/ui/host_flow/host_home_screen/widget/note_view';
import { PermissionView } from '@/ui/host_flow/host_home_screen/widget/permission_view';
import { AppColors } from '@/utils/app_color';
import { Utils } from '@/utils/utils';

function StatusBarDark() {
  // There is no dependency list, so the effect runs after each render of this component and not
  // just at mount. Being drawn inside the page's builder, it sets the dark style again on a
  // rebuild.
  useEffect(() => {
    Utils.onChangeStatusBar('dark');
  });
  return null;
}

function HostHome(props: { testID: string }) {
  // The initializer form runs the lookup at mount and keeps that instance across renders, which
  // also keeps `onRefresh` stable.
  const [controller] = useState(() => Container.find(HostHomeScreenController));
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = useCallback(() => {
    // RefreshControl shows what `refreshing` says, so the flag has to go up as the pull starts or
    // the spinner would retract at once. `finally` lowers it when the refresh fails as well.
    setRefreshing(true);
    void controller.onRefresh().finally(() => setRefreshing(false));
  }, [controller]);
  return (
    <View testID={props.testID} style={styles.page}>
      <UpdateBuilder controller={controller}>
        {(c) => (
          <>
            <StatusBarDark />
            <HostTopHomeView controller={c} />
            <ScrollView
              testID="host-home-scroll"
              style={styles.body}
              alwaysBounceVertical
              refreshControl={
                <RefreshControl testID="host-home-refresh" refreshing={refreshing} onRefresh={onRefresh} />
              }
            >
              <HostImageView controller={c} />
              <PermissionView controller={c} />
              <NoteView />
            </ScrollView>
          </>
        )}
      </UpdateBuilder>
    </View>
  );
}

/** The listener home, the first tab of the listener shell. */
export function HostHomeScreen() {
  return <HostHome testID="page-HostHomeScreen" />;
}

/** The same page on its own route "/hostHomeScreen". */
export function HostHomeRouteScreen() {
  return <HostHome testID="page-/hostHomeScreen" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
});
