/*
 * Draws the top of the wallet: a back bar and a card with the coin balance, over a background
 * picture. The bar depends on no controller state and stands outside the UpdateBuilder. The card
 * is built inside it, so balance and crediting notice are read again when idGetCoinPlan is
 * updated. Both buttons go straight to AppNavigator, one popping the route, the other pushing the
 * coin history.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { AppImage } from '@/platform/core/app_image';
import { AppNavigator } from '@/platform/core/app_navigator';
import { AppText } from '@/platform/core/app_text';
import { tr } from '@/platform/core/translations';
import { UpdateBuilder } from '@/platform/core/use_update';
import { MyWalletController } from '@/ui/user_flow/my_wallet_screen/controller/my_wallet_controller';
import { Pictures } from '@/utils/app_assets';
import { AppColors } from '@/utils/app_color';
import { AppFontStyle } from '@/utils/font_style';
import { TranslationFallback } from '@/utils/translation_fallback';

/**
 * The wallet's header: back and title, then the balance of the last plans answer (0 without one; not the stored
 * balance) with the link to the coin history.
 */
export function MyWalletScreenTopView(props: { controller: MyWalletController }) {
  const c = props.controller;
  // The background comes first and fills the header absolutely, so it lies beneath the bar and
  // card and takes no room in the layout. Math.trunc drops the fraction without rounding: a
  // balance of 12.9 reads 12. The crediting line shares the card's builder, so a change of
  // isCrediting needs an update that reaches idGetCoinPlan to show there.
  return (
    <View style={styles.top}>
      <AppImage source={Pictures.walletBg} fit="cover" style={StyleSheet.absoluteFill} />
      <View style={styles.bar}>
        <Pressable
          testID="walletBack"
          accessibilityLabel={TranslationFallback.controlName('txtA11yBack')}
          accessibilityRole="button"
          onPress={() => AppNavigator.pop()}
          style={styles.back}
        >
          <AppImage source={Pictures.backArrowIcon} fit="contain" tintColor={AppColors.black} style={styles.backIcon} />
        </Pressable>
        <AppText style={AppFontStyle.fontStyleW600(AppColors.black, 20)}>{tr('txtMyWallet')}</AppText>
      </View>
      <UpdateBuilder controller={c} ids={[MyWalletController.idGetCoinPlan]}>
        {() => (
          <View style={styles.card}>
            <AppImage source={Pictures.walletCross} fit="contain" style={styles.cross} />
            <AppText style={AppFontStyle.fontStyleW500(AppColors.yellowDark800, 14, { textDecoration: 'underline' })}>
              {tr('txtCurrentCoinBalance')}
            </AppText>
            <AppText testID="walletBalance" style={AppFontStyle.fontStyleW900()}>
              {String(Math.trunc(c.balance))}
            </AppText>
            {c.isCrediting ? (
              <AppText
                testID="walletCrediting"
                accessibilityRole="alert"
                style={AppFontStyle.fontStyleW500(AppColors.yellowDark800, 13)}
              >
                {tr('txtPurchaseBeingCredited')}
              </AppText>
            ) : null}
            <Pressable
              testID="viewCoinHistory"
              accessibilityRole="button"
              onPress={() => void AppNavigator.pushNamed('/coinHistoryScreen')}
              style={styles.chip}
            >
              <AppText
                style={AppFontStyle.fontStyleW600(AppColors.white, 12)}
              >{`${tr('txtViewCoinHistory')}  →`}</AppText>
            </Pressable>
          </View>
        )}
      </UpdateBuilder>
    </View>
  );
}

/**
 * The 20-point arrow with 12 points of padding on each side gives a 44 by 44 press area. The cross
 * is 110 square and placed 10 points past the card's top and right edges; the card's overflow:
 * 'hidden' cuts that part off, leaving about 100 by 100 in the corner. Without it the picture
 * would spill over the header.
 */
const styles = StyleSheet.create({
  top: { paddingTop: 44, paddingBottom: 18, overflow: 'hidden' },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, marginBottom: 12 },
  back: { padding: 12 },
  backIcon: { width: 20, height: 20 },
  card: {
    marginHorizontal: 16,
    borderRadius: 20,
    padding: 18,
    backgroundColor: AppColors.lightYellow,
    borderWidth: 1,
    borderColor: AppColors.yellowBorder,
    overflow: 'hidden',
  },
  cross: { position: 'absolute', right: -10, top: -10, width: 110, height: 110, opacity: 0.6 },
  chip: {
    alignSelf: 'flex-start',
    marginTop: 6,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: AppColors.appColor,
  },
});
