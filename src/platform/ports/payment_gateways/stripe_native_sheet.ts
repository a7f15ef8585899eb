import { initStripe } from '@stripe/stripe-react-native/lib/module/components/StripeProvider';
import {
  handleURLCallback,
  initPaymentSheet,
  presentPaymentSheet,
} from '@stripe/stripe-react-native/lib/module/functions';
import { Linking } from 'react-native';
import {
  StripeSheetError,
  type StripeSheetOutcome,
  type StripeSheetParams,
  type StripeSheetPort,
} from '@/quorvex_payment/methods/stripe/stripe_sheet_port';

/** Where Stripe's sheet sends the payer back after a bank's own page (the app's link scheme). */
export const STRIPE_RETURN_URL = 'vesoro://stripe-redirect';

let listening = false;

/**
 * Hands every address the app is opened with to Stripe, once per process: on iOS a bank's own app (a 3-D Secure
 * step) returns to the sheet's return URL, and only Stripe's URL handler completes the sheet then (on Android the
 * SDK answers false and its own activity takes the return).
 */
function passReturnsToStripe(): void {
  if (listening) return;
  listening = true;
  Linking.addEventListener('url', ({ url }: { url: string }) => {
    void handleURLCallback(url).catch(() => false);
  });
}

/**
 * Stripe's own payment sheet on a device (`@stripe/stripe-react-native`): the card is typed into Stripe's native
 * sheet and never reaches the app's code. Returns from a bank's app reach Stripe through the app's URL events.
 */
export class StripeNativeSheet implements StripeSheetPort {
  async applySettings(settings: { publishableKey: string; merchantIdentifier: string }): Promise<void> {
    await initStripe({
      publishableKey: settings.publishableKey,
      merchantIdentifier: settings.merchantIdentifier,
      urlScheme: 'vesoro',
    });
    passReturnsToStripe();
  }

  async initPaymentSheet(params: StripeSheetParams): Promise<void> {
    const { error } = await initPaymentSheet({
      paymentIntentClientSecret: params.paymentIntentClientSecret,
      merchantDisplayName: params.merchantDisplayName,
      customFlow: params.customFlow,
      allowsDelayedPaymentMethods: params.allowsDelayedPaymentMethods,
      applePay: { merchantCountryCode: params.applePay.merchantCountryCode },
      googlePay: {
        merchantCountryCode: params.googlePay.merchantCountryCode,
        testEnv: params.googlePay.testEnv,
      },
      appearance: { colors: { primary: params.appearance.colors.primary } },
      returnURL: STRIPE_RETURN_URL,
    });
    if (error) throw new Error(error.message);
  }

  /** The native sheet completes only for a payment that went through (delayed methods are not allowed). */
  async presentPaymentSheet(): Promise<StripeSheetOutcome> {
    const { error } = await presentPaymentSheet();
    if (error) throw new StripeSheetError(error.code === 'Canceled' ? 'Canceled' : 'Failed', error.message);
    return 'succeeded';
  }
}
