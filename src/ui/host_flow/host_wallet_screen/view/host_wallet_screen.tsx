import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Container } from '@/platform/core/container';
import { useTranslations } from '@/platform/core/use_update';
import { HostWalletScreenController } from '@/ui/host_flow/host_wallet_screen/controller/host_wallet_screen_controller';
import { BottomView } from '@/ui/host_flow/host_wallet_screen/widget/bottom_view';
import { HostWalletScreenTopView } from '@/ui/host_flow/host_wallet_screen/widget/host_wallet_screen_top_view';
import { WithdrawCoinView } from '@/ui/host_flow/host_wallet_screen/widget/withdraw_coin_view';
import { AppColors } from '@/utils/app_color';

/**
 * The wallet tab of the listener shell. When it is made it hands a new controller to the container and keeps the
 * one the container gives back: the shell's when the shell registered one, else the new one.
 */
export function HostWalletScreen() {
  useTranslations();
  const [controller] = useState(() => Container.put(HostWalletScreenController, new HostWalletScreenController()));
  return (
    <View testID="page-HostWalletScreen" style={styles.page}>
      <HostWalletScreenTopView controller={controller} />
      <ScrollView testID="wallet-scroll">
        <WithdrawCoinView />
        <BottomView controller={controller} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.white } });
