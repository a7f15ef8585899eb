/*
 * Lists the coin plans and opens the payment sheet for a tapped one. Loading flag and plans are
 * read inside an UpdateBuilder tied to idGetCoinPlan, so an update under that id swaps the shimmer
 * for the list. A tap goes to the controller first, and the sheet follows only if selectPlan
 * accepts it.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/platform/core/app_text';
import { tr } from '@/platform/core/translations';
import { UpdateBuilder } from '@/platform/core/use_update';
import { MyWalletController } from '@/ui/user_flow/my_wallet_screen/controller/my_wallet_controller';
import { CoinPlanShimmer } from '@/ui/user_flow/my_wallet_screen/shimmer/coin_plan_shimmer';
import { CoinPlanTile } from '@/ui/user_flow/my_wallet_screen/widget/coin_plan_tile';
import { PaymentOptionBottomSheet } from '@/ui/user_flow/my_wallet_screen/widget/payment_option_bottom_sheet';
import { AppColors } from '@/utils/app_color';
import { AppFontStyle } from '@/utils/font_style';

/** The plan list: the title, then the placeholder while loading or one tappable tile per plan, in answer order. */
export function CoinPlanWidget(props: { controller: MyWalletController }) {
  const c = props.controller;
  const tap = (index: number) => {
    // The index is the plan's position in coinPlanList, and the sheet later hands the same number
    // to onTapPay, so the rows must keep the controller's order.
    if (c.selectPlan(index)) void PaymentOptionBottomSheet.show(index);
  };
  // The title reads nothing from the controller and stays outside the builder. A plan without an
  // _id takes its position as key.
  return (
    <View>
      <AppText style={[AppFontStyle.fontStyleW700(AppColors.black, 16), styles.title]}>
        {tr('txtAddCoinBalanceSelectPlan')}
      </AppText>
      <UpdateBuilder controller={c} ids={[MyWalletController.idGetCoinPlan]}>
        {() =>
          c.isLoading ? (
            <CoinPlanShimmer />
          ) : (
            <View testID="coinPlanList">
              {c.coinPlanList.map((plan, i) => (
                <Pressable
                  key={plan._id ?? i}
                  testID={`coinPlan-${i}`}
                  accessibilityRole="button"
                  onPress={() => tap(i)}
                  style={styles.item}
                >
                  <CoinPlanTile plan={plan} testID={`coinPlanTile-${i}`} />
                </Pressable>
              ))}
            </View>
          )
        }
      </UpdateBuilder>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { marginTop: 18, marginBottom: 8 },
  item: { marginBottom: 6 },
});
