/*
 * Lays out the top-listeners page: the app bar above, the list below. The controller comes from
 * the container and is handed to the list, which listens for its updates itself.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Container } from '@/platform/core/container';
import { useTranslations } from '@/platform/core/use_update';
import { TopListenersViewAllController } from '@/ui/user_flow/top_listeners_view_all/controller/top_listeners_view_all_controller';
import { TopListenersViewAllAppBar } from '@/ui/user_flow/top_listeners_view_all/widget/top_listeners_view_all_app_bar';
import { TopListenersViewAllView } from '@/ui/user_flow/top_listeners_view_all/widget/top_listeners_view_all_view';
import { AppColors } from '@/utils/app_color';

/** "/topListenersViewAll": the top listeners, page by page. */
export function TopListenersViewAllScreen() {
  useTranslations();
  // The initializer runs on the first render only, so later renders keep the same controller. It
  // must be registered before that.
  const [c] = useState(() => Container.find(TopListenersViewAllController));
  return (
    <View style={styles.page} testID="page-/topListenersViewAll">
      <TopListenersViewAllAppBar />
      <TopListenersViewAllView controller={c} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.lightPurple } });
