import type { PaymentSdks } from '@/platform/ports/payment_gateways/payment_sdks';
import { RazorpayNativeCheckout } from '@/platform/ports/payment_gateways/razorpay_native_checkout';
import { StandInStoreBilling } from '@/platform/ports/payment_gateways/stand_in_store_billing';
import { StripeNativeSheet } from '@/platform/ports/payment_gateways/stripe_native_sheet';

/** The device builds: Stripe's own payment sheet (`@stripe/stripe-react-native`), Razorpay's checkout SDK. */
export function paymentSdks(): PaymentSdks {
  return {
    stripe: new StripeNativeSheet(),
    newRazorpay: () => new RazorpayNativeCheckout(),
    store: new StandInStoreBilling({ available: false }),
  };
}
