import { StripePayModel } from '@/quorvex_payment/methods/stripe/stripe_pay_model';
import { errorText, parseJson } from '@/quorvex_payment/utils/error_text';
import { QuorvexPlatform } from '@/quorvex_payment/utils/quorvex_platform';
import { reportFailure, reportSuccess, type PaidCallback } from '@/quorvex_payment/utils/report';

const METHOD = 'Stripe';
/** The sheet's primary colour. */
const SHEET_BLUE = '#1E6FE0';

/**
 * One Stripe payment: the PaymentIntent made over Stripe's REST API with the secret key handed in, then the payment
 * sheet of the client SDK on the intent's client secret. Neither the key nor the intent answer reaches the log.
 */
export class StripeService {
  /** The Google Pay test-environment switch handed to the sheet. */
  isTestEnvironment = false;

  /**
   * Sets the SDK's publishable key and Apple Pay merchant identifier and applies them. Google Pay runs in its test
   * environment only for a test key ("pk_test_"). A refusal fails with its text.
   */
  async init(publishableKey: string): Promise<void> {
    const stripe = QuorvexPlatform.ports.stripe;
    try {
      await stripe.applySettings({
        publishableKey,
        merchantIdentifier: QuorvexPlatform.ports.endpoints.appleMerchantIdentifier,
      });
    } catch (e) {
      QuorvexPlatform.log(`Stripe Apply Settings => ${errorText(e)}`);
      throw new Error(errorText(e));
    }
    this.isTestEnvironment = publishableKey.startsWith('pk_test_');
  }

  /**
   * Makes the intent for card payments (the methods the sheets complete in the app; a redirect method would leave
   * the browser build) and runs the sheet; completes when the sheet is done or the payment failed. A payment still
   * processing at Stripe is handed to `onProcessing` with the intent's id, neither paid nor failed. Never fails.
   */
  async stripePay(
    amount: number,
    currency: string,
    merchantDisplayName: string,
    onFailure: () => void,
    onSuccess: PaidCallback,
    secretKey: string,
    onProcessing?: PaidCallback,
  ): Promise<void> {
    const failed = () => {
      reportFailure(METHOD);
      onFailure();
    };
    QuorvexPlatform.log('Stripe PaymentIntent request starting...');
    try {
      const answer = await QuorvexPlatform.orders.createStripeIntent(
        { amount: String(amount), currency, description: '', 'payment_method_types[]': 'card' },
        secretKey,
      );
      if (answer.status !== 200) {
        failed();
        return;
      }
      const intent = StripePayModel.fromJson(parseJson(answer.body));
      const stripe = QuorvexPlatform.ports.stripe;
      await stripe.initPaymentSheet({
        paymentIntentClientSecret: intent.client_secret ?? '',
        merchantDisplayName,
        customFlow: false,
        allowsDelayedPaymentMethods: false,
        applePay: { merchantCountryCode: 'IN' },
        googlePay: { merchantCountryCode: 'IN', testEnv: this.isTestEnvironment },
        appearance: { colors: { primary: SHEET_BLUE } },
      });
      let outcome: 'succeeded' | 'processing';
      try {
        outcome = await stripe.presentPaymentSheet();
      } catch {
        // a cancel by the person as any other error of the sheet
        failed();
        return;
      }
      if (outcome === 'processing') {
        QuorvexPlatform.log('Stripe payment processing');
        onProcessing?.(intent.id);
        return;
      }
      reportSuccess(METHOD);
      onSuccess(intent.id);
    } catch (e) {
      QuorvexPlatform.log(`Error in Stripe Payment: ${errorText(e)}`);
      failed();
    }
  }

  /**
   * The status Stripe holds for the intent now ("succeeded", "processing", "requires_payment_method", "canceled"
   * ...); none when Stripe could not be asked.
   */
  static async intentStatus(intentId: string, secretKey: string): Promise<string | undefined> {
    try {
      const answer = await QuorvexPlatform.orders.fetchStripeIntent(intentId, secretKey);
      if (answer.status !== 200) return undefined;
      return StripePayModel.fromJson(parseJson(answer.body)).status;
    } catch (e) {
      QuorvexPlatform.log(`Stripe PaymentIntent status => ${errorText(e)}`);
      return undefined;
    }
  }
}
