/*
 * Draws one selectable payment channel and reports a press to the wallet controller. The row keeps
 * no selection of its own: it compares its index with selectedPaymentIndex at each render, so the
 * parent must render it again after a change. The payment sheet does that by building its rows
 * under idChangePaymentMethod.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { AppImage } from '@/platform/core/app_image';
import { AppText } from '@/platform/core/app_text';
import { chosenState } from '@/platform/core/control_state';
import type { MyWalletController } from '@/ui/user_flow/my_wallet_screen/controller/my_wallet_controller';
import { Pictures } from '@/utils/app_assets';
import { AppColors } from '@/utils/app_color';
import { AppFontStyle } from '@/utils/font_style';

/**
 * Turns a channel's asset path into the bundled image. Paths must match a key exactly; any other
 * gives undefined, and the row is then drawn without an icon.
 */
const ICONS: Record<string, number> = {
  'assets/images/razorpay.png': Pictures.razorpay,
  'assets/images/stripe.png': Pictures.stripe,
  'assets/images/flutter_wave.png': Pictures.flutterWave,
  'assets/icons/google_icon.png': Pictures.googleIcon,
  'assets/images/cash_free_icon.webp': Pictures.cashFreeIcon,
  'assets/images/paystack_image.png': Pictures.paystackImage,
  'assets/images/pay_pal_icon.webp': Pictures.payPalIcon,
  'assets/icons/now_payment_icon.png': Pictures.nowPaymentIcon,
};

/** One payment channel row: icon, title, description and a radio mark; selected when the wallet's index is its own. */
export function PaymentOptionTile(props: {
  /**
   * The channel's own number, not its place in the list: with only channels 0 and 3 shown, the
   * second row still has index 3.
   */
  index: number;
  /** Already translated. */
  title: string;
  description: string;
  /**
   * A key of ICONS, not an image source.
   */
  icon: string;
  /**
   * Width and height fall back to 50 separately, so a width of 80 alone gives 80 by 50.
   */
  iconWidth?: number;
  iconHeight?: number;
  controller: MyWalletController;
}) {
  const { index, controller } = props;
  const selected = controller.selectedPaymentIndex === index;
  const icon = ICONS[props.icon];
  return (
    <Pressable
      testID={`paymentOption-${index}`}
      accessibilityRole="radio"
      {...chosenState('radio', selected)}
      onPress={() => void controller.onChangePaymentMethod(index)}
      style={[styles.tile, { borderColor: selected ? AppColors.appColor : AppColors.borderColor }]}
    >
      {icon !== undefined ? (
        <AppImage
          source={icon}
          fit="contain"
          style={{ width: props.iconWidth ?? 50, height: props.iconHeight ?? 50 }}
        />
      ) : null}
      <View style={styles.texts}>
        <AppText style={AppFontStyle.fontStyleW700(AppColors.black, 15)}>{props.title}</AppText>
        <AppText style={AppFontStyle.fontStyleW400(AppColors.grey, 11)}>{props.description}</AppText>
      </View>
      <View testID={`paymentOption-${index}-radio`} style={[styles.ring, selected ? styles.ringOn : null]}>
        {selected ? <View style={styles.fill} /> : null}
      </View>
    </Pressable>
  );
}

/**
 * The ring's 1.5 border leaves 17 points inside, so the 10-point dot sits centred with 3.5 around
 * it. ringOn is applied after ring to override its grey border.
 */
const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1.2,
    borderRadius: 14,
    padding: 12,
    marginBottom: 10,
    backgroundColor: AppColors.white,
  },
  texts: { flex: 1, marginLeft: 12 },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: AppColors.grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringOn: { borderColor: AppColors.appColor },
  fill: { width: 10, height: 10, borderRadius: 5, backgroundColor: AppColors.appColor },
});
