/*
 * Shows one of three things under the app bar and the filter row: a shimmer while the controller's
 * isLoading is set, a picture when no rows came back, or the list of cards. The list reports its
 * scroll position to the controller, which decides whether a further page is due. Rows, flags and
 * paging all live in the controller; the screen only reads them and passes events on.
 */
import { StyleSheet, View } from 'react-native';
import { PaginationSpinner } from '@/custom/listeners/pagination_spinner';
import { AppImage } from '@/platform/core/app_image';
import { UpdateBuilder, useTranslations, useUpdate } from '@/platform/core/use_update';
import { useTabController } from '@/shared/bottom_bar/view/use_tab_controller';
import { TopListenerShimmer } from '@/ui/user_flow/home_screen/shimmer/top_listener_shimmer';
import { ListenersScreenController } from '@/ui/user_flow/listener_screen/controller/listeners_screen_controller';
import { ListenerCardActions } from '@/ui/user_flow/listener_screen/widget/listener_card_actions';
import { ListenerCardList } from '@/ui/user_flow/listener_screen/widget/listener_card_list';
import { ListenersAppBarView } from '@/ui/user_flow/listener_screen/widget/listeners_app_bar_view';
import { ListenersTopButtonView } from '@/ui/user_flow/listener_screen/widget/listeners_top_button_view';
import { Pictures } from '@/utils/app_assets';
import { AppColors } from '@/utils/app_color';

/** The listeners tab: app bar, the filter row and every listener page by page. */
export function ListenersScreen() {
  useTranslations();
  const c = useTabController(ListenersScreenController);
  // The page listens to the list's id alone. The start of a page load is announced under
  // idPaginationListener, so only the UpdateBuilder in the footer redraws then and the cards are
  // left as they are.
  useUpdate(c, [ListenersScreenController.idAllListener]);
  return (
    <View style={styles.page} testID="page-ListenersScreen">
      <ListenersAppBarView />
      <ListenersTopButtonView controller={c} />
      <View style={styles.panel}>
        {c.isLoading ? (
          <View style={styles.shimmer}>
            <TopListenerShimmer />
          </View>
        ) : c.listenerList.length === 0 ? (
          <AppImage source={Pictures.noListenerFound} fit="contain" style={styles.empty} testID="listenersEmpty" />
        ) : (
          <ListenerCardList
            testID="listenersList"
            listeners={c.listenerList}
            onViewProfile={ListenerCardActions.openProfile}
            onScrollPosition={(p) => void c.onTopListenersPagination(p)}
            onRefresh={() => c.onRefresh()}
            footer={
              <UpdateBuilder controller={c} ids={[ListenersScreenController.idPaginationListener]}>
                {() => <PaginationSpinner visible={c.isPaginationLoading} testID="listenersPaging" />}
              </UpdateBuilder>
            }
          />
        )}
      </View>
    </View>
  );
}

/**
 * With flex: 1 the panel takes the height left by the app bar and the filter row, and the page's
 * lightPurple shows behind its rounded top corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.lightPurple },
  panel: { flex: 1, backgroundColor: AppColors.white, borderTopLeftRadius: 24, borderTopRightRadius: 24 },
  shimmer: { padding: 14 },
  empty: { width: 200, height: 200, alignSelf: 'center', marginTop: 60 },
});
