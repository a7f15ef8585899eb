/*
 * Shows a short explanation and a button that leads to the withdrawal form. It takes no props and
 * checks nothing before navigating: the demo account, the balance and the minimum are checked
 * later, when the form is submitted.
 */
import { StyleSheet, View } from 'react-native';
import { PrimaryAppButton } from '@/custom/app_button/primary_app_button';
import { AppNavigator } from '@/platform/core/app_navigator';
import { AppText } from '@/platform/core/app_text';
import { tr } from '@/platform/core/translations';
import { AppColors } from '@/utils/app_color';
import { AppFontStyle } from '@/utils/font_style';

/** The withdrawal card of the wallet tab; its button opens the withdrawal screen. */
export function WithdrawCoinView() {
  // The button is the card's only touch target; `void` marks the promise of `pushNamed` as
  // deliberately not awaited.
  return (
    <View style={styles.card}>
      <AppText style={AppFontStyle.fontStyleW700(AppColors.black, 16)}>{`${tr('txtWithdrawCoin')} :-`}</AppText>
      <AppText style={[AppFontStyle.fontStyleW400(AppColors.appTextColor, 13), styles.text]}>
        {tr('txtListenerWithdrawDescription')}
      </AppText>
      <PrimaryAppButton
        testID="wallet-withdraw"
        height={47}
        color={AppColors.orangeButton}
        text={tr('txtWithdrawCoin')}
        textStyle={AppFontStyle.fontStyleW600(AppColors.white, 16)}
        onTap={() => void AppNavigator.pushNamed('/hostWithdrawCoinScreen')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    margin: 16,
    padding: 16,
    borderRadius: 18,
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.historyBorder,
  },
  text: { marginTop: 6, marginBottom: 16 },
});
