import type { QuorvexNavigationContext, QuorvexPageHandle } from '@/quorvex_payment/utils/quorvex_navigation';

export interface PaypalCheckoutOptions {
  clientId: string;
  secretKey: string;
  sandboxMode: boolean;
  transactions: Record<string, unknown>[];
  note: string;
}

export interface PaypalHandlers {
  /** The executed payment (a map that carries "id"). */
  onSuccess(result: Record<string, unknown>): void;
  onError(error: unknown): void;
  onCancel(): void;
}

/**
 * PayPal's checkout view: a page pushed on the context's root navigator that makes the payment, shows the approval
 * page and reports one outcome. It does not close itself: the caller closes it.
 */
export interface PaypalCheckoutPort {
  open(context: QuorvexNavigationContext, options: PaypalCheckoutOptions, handlers: PaypalHandlers): QuorvexPageHandle;
}
