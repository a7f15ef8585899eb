import RazorpayCheckout from 'react-native-razorpay';
import type { RazorpayOptions } from 'react-native-razorpay/src/types';
import type { RazorpayCheckoutPort, RazorpayEvent } from '@/quorvex_payment/methods/razor_pay/razorpay_checkout_port';

/**
 * One checkout of Razorpay's device SDK (`react-native-razorpay`): its success, error and external-wallet events
 * reach the handlers registered on this object.
 */
export class RazorpayNativeCheckout implements RazorpayCheckoutPort {
  private readonly handlers = new Map<RazorpayEvent, (response: unknown) => void>();

  on(event: RazorpayEvent, handler: (response: unknown) => void): void {
    this.handlers.set(event, handler);
  }

  open(options: Record<string, unknown>): void {
    const emit = (event: RazorpayEvent) => (data: unknown) => this.handlers.get(event)?.(data);
    RazorpayCheckout.onExternalWalletSelection(emit('payment.external_wallet'));
    RazorpayCheckout.open(options as RazorpayOptions).then(emit('payment.success'), emit('payment.error'));
  }

  clear(): void {
    this.handlers.clear();
  }
}
