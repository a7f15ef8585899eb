import type { Data } from '@/shared/app_settings/model/setting_api_model';

/** The settings switches of the payment channels. */
export type PaymentSwitch =
  | 'isRazorpayEnabled'
  | 'isStripeEnabled'
  | 'isFlutterwaveEnabled'
  | 'isGooglePlayEnabled'
  | 'isCashfreeAndroidEnabled'
  | 'isPaystackAndroidEnabled'
  | 'isPaypalAndroidEnabled'
  | 'nowPaymentAndroidEnabled';

/** One payment channel of the payment-method sheet. Title and description are translation keys. */
export interface PaymentChannel {
  index: number;
  switchKey: PaymentSwitch;
  title: string;
  description: string;
  icon: string;
  iconWidth: number;
  iconHeight: number;
}

/** The channel indices; -1 means none chosen. */
export const PaymentIndex = {
  none: -1,
  razorpay: 0,
  stripe: 1,
  flutterwave: 2,
  googlePlay: 3,
  cashfree: 4,
  paystack: 5,
  paypal: 6,
  nowPayments: 7,
} as const;

/** Every channel, in the order the sheet lists them (the same on every platform). */
export const PAYMENT_CHANNELS: readonly PaymentChannel[] = [
  {
    index: 0,
    switchKey: 'isRazorpayEnabled',
    title: 'txtRazorPay',
    description: 'descRazorPay',
    icon: 'assets/images/razorpay.png',
    iconWidth: 50,
    iconHeight: 50,
  },
  {
    index: 1,
    switchKey: 'isStripeEnabled',
    title: 'txtCreditDebitCard',
    description: 'descStripe',
    icon: 'assets/images/stripe.png',
    iconWidth: 50,
    iconHeight: 50,
  },
  {
    index: 2,
    switchKey: 'isFlutterwaveEnabled',
    title: 'txtFlutterWave',
    description: 'descFlutterWave',
    icon: 'assets/images/flutter_wave.png',
    iconWidth: 50,
    iconHeight: 50,
  },
  {
    index: 3,
    switchKey: 'isGooglePlayEnabled',
    title: 'txtGooglePlay',
    description: 'descGooglePlay',
    icon: 'assets/icons/google_icon.png',
    iconWidth: 50,
    iconHeight: 26,
  },
  {
    index: 4,
    switchKey: 'isCashfreeAndroidEnabled',
    title: 'txtCashFree',
    description: 'descCashFree',
    icon: 'assets/images/cash_free_icon.webp',
    iconWidth: 50,
    iconHeight: 26,
  },
  {
    index: 5,
    switchKey: 'isPaystackAndroidEnabled',
    title: 'txtPayStack',
    description: 'descPayStack',
    icon: 'assets/images/paystack_image.png',
    iconWidth: 50,
    iconHeight: 26,
  },
  {
    index: 6,
    switchKey: 'isPaypalAndroidEnabled',
    title: 'txtPayPal',
    description: 'descPayPal',
    icon: 'assets/images/pay_pal_icon.webp',
    iconWidth: 50,
    iconHeight: 26,
  },
  {
    index: 7,
    switchKey: 'nowPaymentAndroidEnabled',
    title: 'NOWPayments',
    description: 'Pay with Crypto',
    icon: 'assets/icons/now_payment_icon.png',
    iconWidth: 50,
    iconHeight: 26,
  },
];

/** The channels whose switch is exactly true in the settings, in sheet order; none without settings. */
export function enabledPaymentChannels(settings: Data | undefined): PaymentChannel[] {
  if (!settings) return [];
  return PAYMENT_CHANNELS.filter((c) => settings[c.switchKey] === true);
}
