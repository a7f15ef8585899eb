/*
 * Lays out the wallet page and passes one controller to the header and the plan list, so both show
 * the same balance and plans. The header stands outside the scroll view and stays in place while
 * plans and guide scroll.
 */
import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Container } from '@/platform/core/container';
import { useTranslations } from '@/platform/core/use_update';
import { MyWalletController } from '@/ui/user_flow/my_wallet_screen/controller/my_wallet_controller';
import { CoinPlanWidget } from '@/ui/user_flow/my_wallet_screen/widget/coin_plan_widget';
import { MyWalletScreenTopView } from '@/ui/user_flow/my_wallet_screen/widget/my_wallet_screen_top_view';
import { WalletGuideView } from '@/ui/user_flow/my_wallet_screen/widget/wallet_guide_view';
import { AppColors } from '@/utils/app_color';

/** The user's wallet ("/myWalletScreen"): the balance header, then the plans and the guide under a pull to refresh. */
export function MyWalletScreen() {
  useTranslations();
  // The state initializer runs on the first render, which keeps the same controller for as long as
  // the screen is mounted.
  const [c] = useState(() => Container.find(MyWalletController));
  // `refreshing` stays false because `onRefresh` does not wait for the reload; the controller
  // tracks loading in `isLoading`.
  return (
    <View style={styles.page} testID="page-/myWalletScreen">
      <MyWalletScreenTopView controller={c} />
      <ScrollView
        testID="walletScroll"
        style={styles.fill}
        contentContainerStyle={styles.body}
        alwaysBounceVertical
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void c.onRefresh()} />}
      >
        <CoinPlanWidget controller={c} />
        <WalletGuideView />
      </ScrollView>
    </View>
  );
}

/**
 * `flexGrow` stretches short content to the full height of the scroll view.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1 },
  body: { paddingHorizontal: 16, flexGrow: 1 },
});
