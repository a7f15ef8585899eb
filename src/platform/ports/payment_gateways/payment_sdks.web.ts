import type { PaymentSdks } from '@/platform/ports/payment_gateways/payment_sdks';
import { UnavailableRazorpay } from '@/platform/ports/payment_gateways/stand_in_razorpay';
import { StandInStoreBilling } from '@/platform/ports/payment_gateways/stand_in_store_billing';
import { StripeJsSheet } from '@/platform/ports/payment_gateways/stripe_js_sheet';

/**
 * The browser build: Stripe.js and its Payment Element. Razorpay's checkout and the store's billing are device SDKs:
 * Razorpay ends at once with its error event, and the store reports itself unavailable.
 */
export function paymentSdks(): PaymentSdks {
  return {
    stripe: new StripeJsSheet(),
    newRazorpay: () => new UnavailableRazorpay(),
    store: new StandInStoreBilling({ available: false }),
  };
}
