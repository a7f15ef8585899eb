import { initStripe } from '@stripe/stripe-react-native/lib/module/components/StripeProvider';
import { initPaymentSheet, presentPaymentSheet } from '@stripe/stripe-react-native/lib/module/functions';
import {
  StripeSheetError,
  type StripeSheetParams,
  type StripeSheetPort,
} from '@/quorvex_payment/methods/stripe/stripe_sheet_port';

/** Where Stripe's sheet sends the payer back after a bank's own page (the app's link scheme). */
export const STRIPE_RETURN_URL = 'vesoro://stripe-redirect';

/**
 * Stripe's own payment sheet on a device (`@stripe/stripe-react-native`): the card is typed into Stripe's native
 * sheet and never reaches the app's code.
 */
export class StripeNativeSheet implements StripeSheetPort {
  async applySettings(settings: { publishableKey: string; merchantIdentifier: string }): Promise<void> {
    await initStripe({
      publishableKey: settings.publishableKey,
      merchantIdentifier: settings.merchantIdentifier,
      urlScheme: 'vesoro',
    });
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

  async presentPaymentSheet(): Promise<void> {
    const { error } = await presentPaymentSheet();
    if (error) throw new StripeSheetError(error.code === 'Canceled' ? 'Canceled' : 'Failed', error.message);
  }
}
