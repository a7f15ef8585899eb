import type { Stripe } from '@stripe/stripe-js';
import { AppNavigator } from '@/platform/core/app_navigator';
import {
  StripeSheetError,
  type StripeSheetOutcome,
  type StripeSheetParams,
  type StripeSheetPort,
} from '@/quorvex_payment/methods/stripe/stripe_sheet_port';
import { AppConfig } from '@/utils/app_config';

/** "4.99 USD" from minor units. */
export function sheetAmount(amount: number, currency: string): string {
  return `${(amount / 100).toFixed(2)} ${currency.toUpperCase()}`;
}

interface ReadySheet {
  stripe: Stripe;
  params: StripeSheetParams;
  amount: string;
}

let loading: Promise<void> | undefined;

/** The chunk of Stripe's loader and the Payment Element's view. */
function sheetView() {
  return import('@/platform/ports/payment_gateways/stripe_payment_sheet_view');
}

/** Adds Stripe.js from the address the settings name, once; a failed load is tried again at the next payment. */
function loadStripeJs(url: string): Promise<void> {
  if ((globalThis as { Stripe?: unknown }).Stripe !== undefined) return Promise.resolve();
  loading ??= new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = url;
    script.async = true;
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      loading = undefined;
      reject(new Error('Stripe.js could not be loaded'));
    };
    document.head.appendChild(script);
  });
  return loading;
}

/**
 * Stripe's payment sheet on the browser build: Stripe.js and its Payment Element (`@stripe/react-stripe-js`) in a
 * sheet of the app. The card is typed into the Payment Element's own frame, of Stripe's origin, and confirmed by
 * Stripe.js: no card data passes through the app's code. The publishable key and the client secret stay in memory
 * for one sheet and are never shown or logged.
 */
export class StripeJsSheet implements StripeSheetPort {
  private publishableKey = '';
  private ready: ReadySheet | undefined;

  async applySettings(settings: { publishableKey: string; merchantIdentifier: string }): Promise<void> {
    if (!settings.publishableKey.startsWith('pk_')) throw new Error('Invalid publishable key');
    this.publishableKey = settings.publishableKey;
  }

  async initPaymentSheet(params: StripeSheetParams): Promise<void> {
    this.ready = undefined;
    await loadStripeJs(AppConfig.paymentGateways.stripeJsUrl);
    // Stripe's own code and its Payment Element's view are loaded with the first payment, not at start-up
    const { stripeFor } = await sheetView();
    const stripe = await stripeFor(this.publishableKey);
    if (!stripe) throw new Error('Stripe.js is not available');
    const read = await stripe.retrievePaymentIntent(params.paymentIntentClientSecret);
    if (read.error || !read.paymentIntent) throw new Error(read.error?.message ?? 'The PaymentIntent was not read');
    this.ready = {
      stripe,
      params,
      amount: sheetAmount(read.paymentIntent.amount, read.paymentIntent.currency),
    };
  }

  async presentPaymentSheet(): Promise<StripeSheetOutcome> {
    const ready = this.ready;
    if (!ready) throw new StripeSheetError('Failed', 'The payment sheet is not set up');
    this.ready = undefined;
    const { StripePaymentSheetView } = await sheetView();
    let paid: StripeSheetOutcome | undefined;
    let key = '';
    const closed = AppNavigator.showBottomSheet(
      () => (
        <StripePaymentSheetView
          stripe={ready.stripe}
          clientSecret={ready.params.paymentIntentClientSecret}
          merchant={ready.params.merchantDisplayName}
          amount={ready.amount}
          primary={ready.params.appearance.colors.primary}
          onPaid={(outcome) => {
            paid = outcome;
            AppNavigator.closeEntry(key);
          }}
          onClose={() => AppNavigator.closeEntry(key)}
        />
      ),
      { barrierDismissible: true },
    );
    key = AppNavigator.top?.key ?? '';
    await closed;
    if (paid === undefined) throw new StripeSheetError('Canceled', 'The payment flow has been canceled');
    return paid;
  }
}
