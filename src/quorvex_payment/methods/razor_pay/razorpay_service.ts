import type { RazorpayCheckoutPort } from '@/quorvex_payment/methods/razor_pay/razorpay_checkout_port';
import { reportFailure, reportSuccess, type PaidCallback } from '@/quorvex_payment/utils/report';

const METHOD = 'Razorpay';
const WALLETS = ['paytm', 'phonepe', 'mobikwik', 'freecharge', 'airtelmoney'];

/** The payment id of a "payment.success" event's data. */
function paymentIdOf(response: unknown): string | undefined {
  if (response === null || typeof response !== 'object') return undefined;
  const id = (response as Record<string, unknown>).razorpay_payment_id;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

/**
 * One Razorpay payment on its own checkout object; its handlers stay registered after the payment. One checkout is
 * one payment: only its first success is reported.
 */
export class RazorpayServices {
  constructor(private readonly razorpay: RazorpayCheckoutPort) {}

  /** The checkout's options map, in the gateway's order; the amount in minor units, rounded. */
  static options(key: string, amount: number, name: string, currency: string, email: string, themeColor: string) {
    return {
      key,
      amount: Math.round(amount * 100),
      name,
      currency,
      prefill: { contact: '+91-0000000000', email },
      description: '',
      theme: { color: themeColor },
      send_sms_hash: true,
      external: { wallets: [...WALLETS] },
    };
  }

  openRazorpay(
    name: string,
    themeColor: string,
    currency: string,
    email: string,
    onExternalWallet: () => void,
    onFailure: () => void,
    amount: number,
    onSuccess: PaidCallback,
    key: string,
  ): void {
    const options = RazorpayServices.options(key, amount, name, currency, email, themeColor);
    try {
      let paid = false;
      this.razorpay.on('payment.success', (response) => {
        if (paid) return;
        paid = true;
        onSuccess(paymentIdOf(response));
      });
      this.razorpay.on('payment.error', () => {
        onFailure();
        reportFailure(METHOD);
      });
      this.razorpay.on('payment.external_wallet', () => {
        reportSuccess(METHOD, false);
        onExternalWallet();
      });
      this.razorpay.open(options);
    } catch {
      // the checkout's own errors are not reported
    }
  }
}
