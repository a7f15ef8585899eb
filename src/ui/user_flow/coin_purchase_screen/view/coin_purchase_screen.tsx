/*
 * Renders the receipt as a scrolling body with a Done button fixed below it. The controller has
 * already read the purchase from the route arguments in its onInit, so this screen passes the
 * controller to CoinPurchaseView and forwards the tap to onDone, which picks the way back to the
 * shell. CoinPurchaseScreenBinding has to be registered before the first render, because the
 * controller is looked up and not created here.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { PrimaryAppButton } from '@/custom/app_button/primary_app_button';
import { Container } from '@/platform/core/container';
import { tr } from '@/platform/core/translations';
import { useTranslations } from '@/platform/core/use_update';
import { CoinPurchaseScreenController } from '@/ui/user_flow/coin_purchase_screen/controller/coin_purchase_screen_controller';
import { CoinPurchaseTopView } from '@/ui/user_flow/coin_purchase_screen/widget/coin_purchase_top_view';
import { CoinPurchaseView } from '@/ui/user_flow/coin_purchase_screen/widget/coin_purchase_view';
import { AppColors } from '@/utils/app_color';
import { AppFontStyle } from '@/utils/font_style';

/** The purchase receipt ("/coinPurchaseScreen"): what was bought, then Done. */
export function CoinPurchaseScreen() {
  useTranslations();
  // The initializer form runs the lookup at mount and keeps that instance in state, so later
  // renders, such as one after a language change, stay with the same controller.
  const [c] = useState(() => Container.find(CoinPurchaseScreenController));
  return (
    <View style={styles.page} testID="page-/coinPurchaseScreen">
      <ScrollView contentContainerStyle={styles.body}>
        <CoinPurchaseTopView />
        <CoinPurchaseView controller={c} />
      </ScrollView>
      <View style={styles.done}>
        <PrimaryAppButton
          testID="receiptDone"
          text={tr('txtDone')}
          textStyle={AppFontStyle.fontStyleW600(AppColors.white, 16)}
          height={54}
          onTap={() => c.onDone()}
        />
      </View>
    </View>
  );
}

/**
 * The page fills the screen and the Done row sits outside the ScrollView, so the button stays
 * visible however long the details are.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.lightGrey },
  body: { paddingBottom: 20 },
  done: { padding: 16 },
});
