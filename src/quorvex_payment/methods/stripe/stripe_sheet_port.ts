/** The settings of the payment sheet, as Stripe's client SDK takes them. */
export interface StripeSheetParams {
  paymentIntentClientSecret: string;
  merchantDisplayName: string;
  customFlow: boolean;
  allowsDelayedPaymentMethods: boolean;
  applePay: { merchantCountryCode: string };
  googlePay: { merchantCountryCode: string; testEnv: boolean };
  appearance: { colors: { primary: string } };
}

/** What the sheet ends with when it does not complete: a cancel by the person, or a failure. */
export class StripeSheetError extends Error {
  constructor(
    readonly code: 'Canceled' | 'Failed',
    message: string,
  ) {
    super(message);
  }
}

/**
 * How a completed sheet ended: the payment went through, or it is still processing at Stripe (it may yet succeed
 * or fail; the intent's status says so later).
 */
export type StripeSheetOutcome = 'succeeded' | 'processing';

/** Stripe's client SDK: its process-wide settings and the payment sheet. */
export interface StripeSheetPort {
  /** Sets the publishable key and the Apple Pay merchant identifier and applies them. */
  applySettings(settings: { publishableKey: string; merchantIdentifier: string }): Promise<void>;
  /** Sets up the sheet for one PaymentIntent; fails when the settings are refused. */
  initPaymentSheet(params: StripeSheetParams): Promise<void>;
  /**
   * Shows the sheet; completes when the payment went through or is processing, fails with a `StripeSheetError`
   * otherwise.
   */
  presentPaymentSheet(): Promise<StripeSheetOutcome>;
}
