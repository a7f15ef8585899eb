import {
  StripeSheetError,
  type StripeSheetOutcome,
  type StripeSheetParams,
  type StripeSheetPort,
} from '@/quorvex_payment/methods/stripe/stripe_sheet_port';

export type StandInSheetOutcome = 'completed' | 'processing' | 'canceled' | 'failed';

/** Stripe's SDK without a sheet: records its settings and ends each sheet as told (completed unless told). */
export class StandInStripeSheet implements StripeSheetPort {
  readonly settings: { publishableKey: string; merchantIdentifier: string }[] = [];
  readonly sheets: StripeSheetParams[] = [];
  presented = 0;
  /** How the next sheets end. */
  outcome: StandInSheetOutcome = 'completed';
  /** A refusal of the settings (the publishable key), as an error text. */
  refuseSettings: string | undefined;

  async applySettings(settings: { publishableKey: string; merchantIdentifier: string }): Promise<void> {
    this.settings.push(settings);
    if (this.refuseSettings !== undefined) throw new Error(this.refuseSettings);
  }

  async initPaymentSheet(params: StripeSheetParams): Promise<void> {
    if (!params.paymentIntentClientSecret) throw new Error('No client secret');
    this.sheets.push(params);
  }

  async presentPaymentSheet(): Promise<StripeSheetOutcome> {
    this.presented += 1;
    if (this.outcome === 'canceled') throw new StripeSheetError('Canceled', 'The payment flow has been canceled');
    if (this.outcome === 'failed') throw new StripeSheetError('Failed', 'Your card was declined.');
    return this.outcome === 'processing' ? 'processing' : 'succeeded';
  }
}
