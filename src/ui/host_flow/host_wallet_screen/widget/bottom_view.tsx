/*
 * Draws the badges held by the wallet controller as one row, joining each badge's asset path to a
 * bundled picture through a local table. The names come ready translated from the controller, so
 * nothing is looked up in the current language here.
 */
import { StyleSheet, View } from 'react-native';
import { AppImage } from '@/platform/core/app_image';
import { AppText } from '@/platform/core/app_text';
import type { HostWalletScreenController } from '@/ui/host_flow/host_wallet_screen/controller/host_wallet_screen_controller';
import { Pictures } from '@/utils/app_assets';
import { AppColors } from '@/utils/app_color';
import { AppFontStyle } from '@/utils/font_style';

/**
 * The keys must equal the `image` strings of the controller's `trustBadgeList`. A badge whose path
 * has no entry here still shows its name, but without a picture.
 */
const BADGES: Record<string, number> = {
  'assets/icons/secure_payment.png': Pictures.securePayment,
  'assets/icons/guaranted_chat.png': Pictures.guarantedChat,
  'assets/icons/payments.png': Pictures.payments,
  'assets/icons/users.png': Pictures.users,
};

/** The four trust badges, evenly spaced: each its tinted picture over its name. */
export function BottomView(props: { controller: HostWalletScreenController }) {
  return (
    <View style={styles.row}>
      {props.controller.trustBadgeList.map((badge, i) => (
        <View key={badge.image} style={styles.badge} testID={`wallet-badge-${i}`}>
          {BADGES[badge.image] !== undefined ? (
            <AppImage source={BADGES[badge.image]} fit="contain" tintColor={AppColors.resetColor} style={styles.icon} />
          ) : null}
          <AppText style={[AppFontStyle.fontStyleW500(AppColors.appTextColor, 11), styles.name]}>{badge.name}</AppText>
        </View>
      ))}
    </View>
  );
}

/**
 * Equal `flex` gives the badges the same width: on a 360 wide screen, 344 remain after the
 * margins, so four badges get 86 each.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', marginHorizontal: 8, marginVertical: 12 },
  badge: { flex: 1, alignItems: 'center', paddingHorizontal: 4 },
  icon: { width: 36, height: 36, marginBottom: 6 },
  name: { textAlign: 'center' },
});
