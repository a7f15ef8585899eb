/*
 * Lays out the history page as an app bar, a tab bar and the selected tab's content. The tab bar
 * and the content receive the same controller object, which is how a tab or date chosen in one
 * reaches the other.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Container } from '@/platform/core/container';
import { useTranslations } from '@/platform/core/use_update';
import { CoinHistoryScreenController } from '@/ui/user_flow/coin_history_screen/controller/coin_history_screen_controller';
import { CoinHistoryScreenAppBar } from '@/ui/user_flow/coin_history_screen/widget/coin_history_screen_app_bar';
import { CoinHistoryScreenTabBar } from '@/ui/user_flow/coin_history_screen/widget/coin_history_screen_tab_bar';
import { CoinHistoryScreenTabBarScreen } from '@/ui/user_flow/coin_history_screen/widget/coin_history_screen_tab_bar_screen';

/** The user's history ("/coinHistoryScreen"): purchases and coin movements, each with its date filter. */
export function CoinHistoryScreen() {
  useTranslations();
  // The lazy initialiser looks the controller up on the first render only, so later renders keep
  // the same instance.
  const [c] = useState(() => Container.find(CoinHistoryScreenController));
  return (
    <View style={styles.page} testID="page-/coinHistoryScreen">
      <CoinHistoryScreenAppBar />
      <CoinHistoryScreenTabBar controller={c} />
      <CoinHistoryScreenTabBarScreen controller={c} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FCFAFF' } });
