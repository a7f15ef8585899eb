/*
 * Lays out the withdrawal page with a fixed app bar above one scroll view that holds the balance
 * header and the form. The controller goes to the form alone, since the header reads its values
 * from `Database`.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { CustomAppBar } from '@/custom/app_bar/custom_app_bar';
import { Container } from '@/platform/core/container';
import { tr } from '@/platform/core/translations';
import { useTranslations } from '@/platform/core/use_update';
import { HostWithdrawCoinController } from '@/ui/host_flow/host_withdraw_coin_screen/controller/host_withdraw_coin_controller';
import { HostWithdrawCoinTopView } from '@/ui/host_flow/host_withdraw_coin_screen/widget/host_withdraw_coin_top_view';
import { HostWithdrawCoinView } from '@/ui/host_flow/host_withdraw_coin_screen/widget/host_withdraw_coin_view';
import { AppColors } from '@/utils/app_color';

/** The app bar of the withdrawal screen. */
export function HostWithdrawCoinAppBar() {
  return <CustomAppBar title={tr('txtWithdrawCoin')} showBackButton showShadow />;
}

/** "/hostWithdrawCoinScreen": the balance, the exchange rate and the withdrawal form, scrolling as a whole. */
export function HostWithdrawCoinScreen() {
  useTranslations();
  // The state initializer runs once, so the screen keeps the same controller, and with it the
  // typed form, through all its renders. The route's binding must have registered it beforehand.
  const [controller] = useState(() => Container.find(HostWithdrawCoinController));
  // With `handled`, a tap on a button works while the keyboard is open; by default the first tap
  // would only close the keyboard.
  return (
    <View testID="page-/hostWithdrawCoinScreen" style={styles.page}>
      <HostWithdrawCoinAppBar />
      <ScrollView testID="withdraw-scroll" keyboardShouldPersistTaps="handled">
        <HostWithdrawCoinTopView />
        <HostWithdrawCoinView controller={controller} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.white } });
