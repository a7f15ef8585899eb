/*
 * Puts the home tab together and decides what redraws it. It first makes sure that the header's
 * profile controller exists, then takes the tab's own controller and hands it to the header, the
 * banner and the listener section. Pull-to-refresh and the web refresh hook both run the same
 * callback, which ends in the controller's onRefresh.
 */
import { useCallback, useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { WebRefreshHook } from '@/custom/listeners/web_refresh_hook';
import { Container } from '@/platform/core/container';
import { useTranslations, useUpdate } from '@/platform/core/use_update';
import { useTabController } from '@/shared/bottom_bar/view/use_tab_controller';
import { EditProfileController } from '@/ui/user_flow/edit_profile_screen/controller/edit_profile_controller';
import { HomeScreenController } from '@/ui/user_flow/home_screen/controller/home_screen_controller';
import { FindMoreWidget } from '@/ui/user_flow/home_screen/widget/find_more_widget';
import { HomeAppBarWidget } from '@/ui/user_flow/home_screen/widget/home_app_bar_widget';
import { TopListenerWidget } from '@/ui/user_flow/home_screen/widget/top_listener_widget';
import { AppColors } from '@/utils/app_color';
import { Utils } from '@/utils/utils';

/** The header's profile controller: the registered one, or a new one registered now. */
function ensureProfileController(): void {
  // The header calls Container.find for this class while it renders, so the registration has to
  // come first. The check keeps an instance that is already there, which makes the call harmless
  // on later renders.
  if (!Container.isRegistered(EditProfileController)) Container.put(EditProfileController, new EditProfileController());
}

/** The home tab: header, the find-more banner and the top listeners, under pull-to-refresh. */
export function HomeScreen(props: { testID?: string }) {
  useTranslations();
  ensureProfileController();
  const c = useTabController(HomeScreenController);
  // A listener update redraws the whole tab, because the section below has no subscription of its
  // own. Coin updates are left out here: the header's own builder takes them, so a new balance
  // does not rebuild the cards.
  useUpdate(c, [HomeScreenController.idGetListener]);
  // Without a dependency list the effect runs after each render of the tab, not just the first.
  useEffect(() => Utils.onChangeStatusBar('dark'));
  const [refreshing, setRefreshing] = useState(false);
  // The spinner stays on through both the balance read and the listener load, and finally turns it
  // off even when one of them fails.
  const refresh = useCallback(() => {
    setRefreshing(true);
    void c.onRefresh().finally(() => setRefreshing(false));
  }, [c]);
  return (
    <View style={styles.page} testID={props.testID ?? 'page-HomeScreen'}>
      <HomeAppBarWidget controller={c} />
      <WebRefreshHook testID="home-refresh" onRefresh={refresh} />
      <ScrollView
        testID="homeScroll"
        contentContainerStyle={styles.body}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      >
        <FindMoreWidget controller={c} />
        <TopListenerWidget controller={c} />
      </ScrollView>
    </View>
  );
}

/** The same screen as the page of the route "/homeScreen" (which nothing opens: the home is the shell's first tab). */
export function HomeScreenRoutePage() {
  return <HomeScreen testID="page-/homeScreen" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.lightPurple },
  body: { paddingBottom: 24 },
});
