/*
 * Shows the purchase held by the controller in two cards: the amount in large type, then date,
 * amount paid, payment mode and transaction id in two rows of boxes. Both places that show the
 * amount go through receiptAmountText, so they cannot differ. The controller supplies plain
 * fields, the currency symbol comes from the settings in Database, and missing entries get their
 * fallback text here.
 */
import { StyleSheet, View } from 'react-native';
import { AppImage } from '@/platform/core/app_image';
import { AppText } from '@/platform/core/app_text';
import { tr } from '@/platform/core/translations';
import { UpdateBuilder } from '@/platform/core/use_update';
import type { CoinPurchaseScreenController } from '@/ui/user_flow/coin_purchase_screen/controller/coin_purchase_screen_controller';
import { CoinPurchaseDetailContainer } from '@/ui/user_flow/coin_purchase_screen/widget/coin_purchase_detail_container';
import { Pictures } from '@/utils/app_assets';
import { AppColors } from '@/utils/app_color';
import { Database } from '@/utils/database';
import { AppFontStyle } from '@/utils/font_style';

/** The amount as the receipt shows it: the currency symbol right before the amount, 0 for a missing amount. */
export function receiptAmountText(amount: string | undefined): string {
  // An amount of "99.0" with the symbol "$" gives "$99.0", and a missing amount gives "$0".
  // Settings that are not loaded just drop the symbol. The ?? replaces only null and undefined, so
  // an empty amount text stays empty and does not become 0.
  return `${Database.settingApiModel?.data?.currency?.symbol ?? ''}${amount ?? 0}`;
}

/** The credited card and the card of the four details. */
export function CoinPurchaseView(props: { controller: CoinPurchaseScreenController }) {
  const c = props.controller;
  // The fields are read inside the function child, so a rebuild by UpdateBuilder picks up their
  // current values. Payment mode and transaction id may be undefined and show "_ _"; the date
  // needs no fallback because the controller starts it at "Invalid date".
  return (
    <UpdateBuilder controller={c}>
      {() => (
        <View style={styles.cards}>
          <View style={[styles.card, styles.credited]}>
            <View style={styles.fill}>
              <AppText style={AppFontStyle.fontStyleW500(AppColors.appTextColor, 13)}>
                {tr('txtAmountCredited')}
              </AppText>
              <AppText testID="receiptCredited" style={AppFontStyle.fontStyleW800(AppColors.black, 28)}>
                {receiptAmountText(c.amount)}
              </AppText>
            </View>
            <AppImage source={Pictures.wallet} fit="contain" style={styles.wallet} />
          </View>
          <View style={styles.card}>
            <View style={styles.row}>
              <CoinPurchaseDetailContainer
                testID="receiptDate"
                label={tr('txtDate')}
                value={c.date}
                icon={Pictures.calendar}
              />
              <CoinPurchaseDetailContainer
                testID="receiptAmountPaid"
                label={tr('txtAmountPaid')}
                value={receiptAmountText(c.amount)}
                icon={Pictures.amountIcon}
                iconHeight={30}
                iconWidth={30}
              />
            </View>
            <View style={styles.row}>
              <CoinPurchaseDetailContainer
                testID="receiptPaymentMode"
                label={tr('txtPaymentMode')}
                value={c.paymentMode ?? '_ _'}
                icon={Pictures.paymentModeIcon}
                iconHeight={30}
                iconWidth={30}
              />
              <CoinPurchaseDetailContainer
                testID="receiptTransactionId"
                label={tr('txtTransactionId')}
                value={c.transactionId ?? '_ _'}
                icon={Pictures.transactionId}
              />
            </View>
          </View>
        </View>
      )}
    </UpdateBuilder>
  );
}

/**
 * On a 360-wide screen a card is 328 wide, its content 300, and each of the two boxes in a row
 * (300 - 10) / 2 = 145. The credited style must come after card in the style array only if it ever
 * overrides a shared key; now it just adds the row direction.
 */
const styles = StyleSheet.create({
  cards: { paddingHorizontal: 16, gap: 14 },
  card: { backgroundColor: AppColors.white, borderRadius: 16, padding: 14, gap: 10 },
  credited: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  wallet: { width: 60, height: 60 },
  row: { flexDirection: 'row', gap: 10 },
});
