import type { QuorvexNavigationContext } from '@/quorvex_payment/utils/quorvex_navigation';

export interface PaystackCheckoutRequest {
  secretKey: string;
  customerEmail: string;
  currency: string;
  /** Major units, a real number. */
  amount: number;
  reference: string;
  callbackUrl: string;
}

export interface PaystackHandlers {
  transactionCompleted(paymentData: Record<string, unknown>): void;
  transactionNotCompleted(reason: string): void;
}

/** Paystack's checkout page: pushed on the context; completes when the page has closed. */
export interface PaystackCheckoutPort {
  checkout(
    context: QuorvexNavigationContext,
    request: PaystackCheckoutRequest,
    handlers: PaystackHandlers,
  ): Promise<void>;
}
