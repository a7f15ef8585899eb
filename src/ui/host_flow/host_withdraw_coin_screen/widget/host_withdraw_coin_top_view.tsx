/*
 * Shows the coin balance and, once the settings are there, how many coins equal one unit of the
 * currency. Both come straight from `Database` during render. The component subscribes to no
 * controller, so a changed value appears only when something makes it render again.
 */
import { StyleSheet, View } from 'react-native';
import { AppImage, PictureBackground } from '@/platform/core/app_image';
import { AppText } from '@/platform/core/app_text';
import { tr } from '@/platform/core/translations';
import { Pictures } from '@/utils/app_assets';
import { AppColors } from '@/utils/app_color';
import { Database } from '@/utils/database';
import { AppFontStyle } from '@/utils/font_style';

const images = {
  background: Pictures.withdrawBg,
  coin: Pictures.starCoinBig,
  coinIcon: Pictures.coinIcon,
};

/** The balance header of the withdrawal screen, with the exchange rate of the settings (when they are loaded). */
export function HostWithdrawCoinTopView() {
  // The settings may not be loaded yet, so each step of the lookup is optional and `rate` can end
  // up undefined.
  const data = Database.settingApiModel?.data;
  const rate = data?.minimumCoinsForConversion;
  // The rate pill is left out while `rate` is undefined. With a rate of 100 and the symbol "$" it
  // reads "100 Coin = $ 1.00"; a missing symbol leaves only the amount on the right.
  return (
    <PictureBackground source={images.background} fit="cover" style={styles.box}>
      <View style={styles.glow}>
        <AppImage source={images.coin} fit="contain" style={styles.coin} />
      </View>
      <AppText style={AppFontStyle.fontStyleW600(AppColors.black, 14, { textDecoration: 'underline' })}>
        {tr('txtAvailableCoinBalance')}
      </AppText>
      <AppText testID="withdraw-balance" style={AppFontStyle.fontStyleW900()}>
        {Database.listenerCoin}
      </AppText>
      {rate !== undefined ? (
        <View style={styles.pill}>
          <AppImage source={images.coinIcon} fit="contain" style={styles.pillIcon} />
          <AppText testID="withdraw-rate" style={AppFontStyle.fontStyleW600(AppColors.white, 12)}>
            {`${rate} Coin = ${data?.currency?.symbol ?? ''} 1.00`}
          </AppText>
        </View>
      ) : null}
    </PictureBackground>
  );
}

/**
 * A radius of 55 is half of 110 and makes the glow a circle; the 84 wide coin sits in it with 13
 * free on each side.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 18 },
  glow: {
    width: 110,
    height: 110,
    borderRadius: 55,
    backgroundColor: 'rgba(247,196,55,0.25)',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 10,
    boxShadow: '0px 0px 30px 6px rgba(247,196,55,0.55)',
  },
  coin: { width: 84, height: 84 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 20,
    backgroundColor: AppColors.appColor,
  },
  pillIcon: { width: 16, height: 16, marginRight: 6 },
});
