import { ExpoIapStoreBilling } from '@/platform/ports/payment_gateways/expo_iap_store_billing';
import type { PaymentSdks } from '@/platform/ports/payment_gateways/payment_sdks';
import { RazorpayNativeCheckout } from '@/platform/ports/payment_gateways/razorpay_native_checkout';
import { StripeNativeSheet } from '@/platform/ports/payment_gateways/stripe_native_sheet';

/**
 * The device builds: Stripe's own payment sheet (`@stripe/stripe-react-native`), Razorpay's checkout SDK
 * (`react-native-razorpay`) and the store's billing (`expo-iap`).
 */
export function paymentSdks(): PaymentSdks {
  return {
    stripe: new StripeNativeSheet(),
    newRazorpay: () => new RazorpayNativeCheckout(),
    store: new ExpoIapStoreBilling(),
  };
}
