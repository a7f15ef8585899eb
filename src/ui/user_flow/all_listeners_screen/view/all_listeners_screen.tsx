/*
 * Draws the app bar above the shared list body and feeds that body from the controller. Scroll
 * positions and pulls travel back to the controller, which changes its fields and updates
 * idGetListener, and the screen then renders with the new values. The id for further pages is not
 * listened to here but passed to the body, together with a function that reads the flag at the
 * moment it is called.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Container } from '@/platform/core/container';
import { useTranslations, useUpdate } from '@/platform/core/use_update';
import { AllListenersController } from '@/ui/user_flow/all_listeners_screen/controller/all_listeners_controller';
import { AllListenersAppBar } from '@/ui/user_flow/all_listeners_screen/widget/all_listeners_app_bar';
import { ListenerPageBody } from '@/ui/user_flow/listener_screen/widget/listener_page_body';
import { AppColors } from '@/utils/app_color';

/** "/allListeners": every listener, page by page. */
export function AllListenersScreen() {
  useTranslations();
  const [c] = useState(() => Container.find(AllListenersController));
  useUpdate(c, [AllListenersController.idGetListener]);
  return (
    <View style={styles.page} testID="page-/allListeners">
      <AllListenersAppBar />
      <ListenerPageBody
        testID="allListenersList"
        controller={c}
        paginationId={AllListenersController.idPaginationListener}
        isLoading={c.isLoading}
        isPaginationLoading={() => c.isPaginationLoading}
        listeners={c.allListenerList}
        onScrollPosition={(p) => void c.onTopListenersPagination(p)}
        onRefresh={() => c.onRefresh()}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.lightPurple } });
