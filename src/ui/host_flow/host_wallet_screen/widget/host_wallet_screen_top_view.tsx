/*
 * Draws the top of the wallet tab from the balance kept in `Database`, with a button that opens
 * the coin history. The balance is not passed as a prop: it is read afresh in every render, and
 * the controller serves only as the signal to render again. After a successful withdrawal, the
 * withdrawal controller refreshes the stored balance and then sends that signal.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { AppImage, PictureBackground } from '@/platform/core/app_image';
import { AppNavigator } from '@/platform/core/app_navigator';
import { AppText } from '@/platform/core/app_text';
import { tr } from '@/platform/core/translations';
import { useUpdate } from '@/platform/core/use_update';
import { HostWalletScreenController } from '@/ui/host_flow/host_wallet_screen/controller/host_wallet_screen_controller';
import { Pictures } from '@/utils/app_assets';
import { AppColors } from '@/utils/app_color';
import { Database } from '@/utils/database';
import { AppFontStyle } from '@/utils/font_style';

const images = {
  background: Pictures.walletBg,
  wallet: Pictures.walletCross,
  arrow: Pictures.arrowRight,
};

/**
 * The wallet header: the stored balance as it is when the header is built (again whenever the controller says the
 * balance was stored), and the link to the coin history.
 */
export function HostWalletScreenTopView(props: { controller: HostWalletScreenController }) {
  // The listened ID must match the one `onBalanceStored` sends. The signal carries no amount, so
  // the new balance has to be in `Database` before it is sent; sent earlier, it would redraw the
  // old number.
  useUpdate(props.controller, [HostWalletScreenController.idBalance]);
  return (
    <PictureBackground source={images.background} fit="cover" style={styles.box}>
      <AppText style={[AppFontStyle.fontStyleW600(AppColors.black, 20), styles.title]}>{tr('txtMyWallet')}</AppText>
      <View style={styles.card}>
        <AppImage source={images.wallet} fit="contain" style={styles.wallet} />
        <View style={styles.column}>
          <AppText style={AppFontStyle.fontStyleW500(AppColors.appTextColor, 13, { textDecoration: 'underline' })}>
            {tr('txtCurrentCoinBalance')}
          </AppText>
          <AppText testID="wallet-balance" style={AppFontStyle.fontStyleW800(AppColors.black, 30)}>
            {Database.listenerCoin}
          </AppText>
          <Pressable
            testID="wallet-view-history"
            accessibilityRole="button"
            style={styles.chip}
            onPress={() => void AppNavigator.pushNamed('/hostViewCoinHistory')}
          >
            <AppText style={AppFontStyle.fontStyleW600(AppColors.white, 12)}>{tr('txtViewCoinHistory')}</AppText>
            <AppImage source={images.arrow} fit="contain" tintColor={AppColors.white} style={styles.arrow} />
          </Pressable>
        </View>
      </View>
    </PictureBackground>
  );
}

/**
 * The card's white is 85% opaque, so the background picture shows faintly through it. `alignSelf:
 * 'flex-start'` keeps the history button as wide as its content; without it, the button would
 * stretch across the column.
 */
const styles = StyleSheet.create({
  box: { paddingTop: 56, paddingBottom: 18, paddingHorizontal: 16 },
  title: { textAlign: 'center', marginBottom: 16 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    borderRadius: 20,
    backgroundColor: 'rgba(255,255,255,0.85)',
  },
  wallet: { width: 90, height: 90, marginRight: 14 },
  column: { flex: 1 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginTop: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 20,
    backgroundColor: AppColors.appColor,
  },
  arrow: { width: 12, height: 12, marginLeft: 6 },
});
