import type { PaymentSdks } from '@/platform/ports/payment_gateways/payment_sdks';
import { UnavailableRazorpay } from '@/platform/ports/payment_gateways/stand_in_razorpay';
import { StandInStoreBilling } from '@/platform/ports/payment_gateways/stand_in_store_billing';
import { StripeNativeSheet } from '@/platform/ports/payment_gateways/stripe_native_sheet';

/** The device builds: Stripe's own payment sheet (`@stripe/stripe-react-native`). */
export function paymentSdks(): PaymentSdks {
  return {
    stripe: new StripeNativeSheet(),
    newRazorpay: () => new UnavailableRazorpay(),
    store: new StandInStoreBilling({ available: false }),
  };
}
