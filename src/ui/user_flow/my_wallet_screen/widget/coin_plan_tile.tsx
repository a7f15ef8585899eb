/*
 * Draws one coin plan as a row and formats its price. The tile holds no state and handles no taps,
 * so whoever places it has to make it pressable. The price text is a function of its own, exported
 * so that other views can show a price in the same form; it reads the currency symbol from the
 * stored settings on each call.
 */
import { StyleSheet, View } from 'react-native';
import { AppImage } from '@/platform/core/app_image';
import { AppText } from '@/platform/core/app_text';
import { tr } from '@/platform/core/translations';
import type { CoinPlan } from '@/ui/user_flow/my_wallet_screen/model/coin_plan';
import { Pictures } from '@/utils/app_assets';
import { AppColors } from '@/utils/app_color';
import { Database } from '@/utils/database';
import { AppFontStyle } from '@/utils/font_style';
import { LocaleText } from '@/utils/locale_text';
import { NumberText } from '@/utils/number_text';

/**
 * The price as the wallet shows it: the settings' currency symbol, a blank and the price's decimal text (in another
 * language than English, the amount as that language writes it).
 */
export function planPriceText(price: number | undefined): string {
  // Settings that are not loaded, or that have no currency, count as an empty symbol.
  const symbol = Database.settingApiModel?.data?.currency?.symbol ?? '';
  // Tests for undefined and not for a falsy value, so a price of 0 is still written as an amount
  // while a missing price gives an empty text.
  const amount = price === undefined ? '' : LocaleText.amount(price, NumberText.real(price));
  // Without a symbol the blank is left out too. With the symbol "$" and the amount text "4.99" the
  // result is "$ 4.99", without a symbol it is "4.99".
  return symbol === '' ? amount : `${symbol} ${amount}`;
}

/** One plan row on a pale yellow card: coins, price and an arrow; a badge over the top edge for a popular plan. */
export function CoinPlanTile(props: { plan: CoinPlan; testID?: string }) {
  // The parts derive their test ids from the tile's: "plan0" gives "plan0-coins" and
  // "plan0-price", and without an id they get none. A plan without a coin number is shown with 0
  // coins, and one without the popular flag gets no badge.
  const { plan, testID } = props;
  return (
    <View style={styles.wrap}>
      <View style={styles.card}>
        <AppImage source={Pictures.starCoin} fit="contain" style={styles.coin} />
        <AppText
          testID={testID && `${testID}-coins`}
          style={[AppFontStyle.fontStyleW700(AppColors.black, 16), styles.coins]}
        >
          {`${LocaleText.count(plan.coins ?? 0)} ${LocaleText.own('txtPlanCoins', 'coin')}`}
        </AppText>
        <View style={styles.price}>
          <AppText testID={testID && `${testID}-price`} style={AppFontStyle.fontStyleW700(AppColors.white, 14)}>
            {planPriceText(plan.price)}
          </AppText>
        </View>
        <AppText style={styles.arrow}>›</AppText>
      </View>
      {plan.isPopular === true ? (
        <View testID={testID && `${testID}-popular`} style={styles.badge}>
          <AppText style={AppFontStyle.fontStyleW600(AppColors.white, 10)}>{tr('txtMostPopularPlan')}</AppText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The 8 of top padding in `wrap` is the room for the badge: placed absolutely at top 0, it starts
 * 8 above the card and overlaps its edge. Being out of the layout flow, it leaves the height
 * alone, so a row measures 8 + 68 = 76 with or without it.
 */
const styles = StyleSheet.create({
  wrap: { paddingTop: 8 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 68,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: AppColors.yellowBorder,
    backgroundColor: AppColors.coinTileColor,
    paddingHorizontal: 14,
  },
  coin: { width: 36, height: 36 },
  coins: { flex: 1, marginLeft: 12 },
  price: { backgroundColor: AppColors.orangeButton, borderRadius: 14, paddingHorizontal: 12, paddingVertical: 5 },
  arrow: { ...AppFontStyle.fontStyleW600(AppColors.darkGrey, 22), marginLeft: 10 },
  badge: {
    position: 'absolute',
    top: 0,
    right: 40,
    backgroundColor: AppColors.darkOrange,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
});
