import type { QuorvexNavigationContext } from '@/quorvex_payment/utils/quorvex_navigation';

/** Flutterwave's standard-checkout request. */
export interface FlutterwaveRequest {
  publicKey: string;
  txRef: string;
  amount: string;
  customer: { email: string; name: string; phoneNumber: string };
  paymentOptions: string;
  customization: { title: string };
  redirectUrl: string;
  isTestMode: boolean;
  currency: string;
}

/** What the checkout ends with ("successful", "failed", "cancelled", ...). */
export interface FlutterwaveChargeResponse {
  status?: string;
  success?: boolean;
  transactionId?: string;
  txRef?: string;
}

/** Flutterwave's standard checkout: a page of its own, pushed on the context, until it ends. */
export interface FlutterwaveCheckoutPort {
  charge(context: QuorvexNavigationContext, request: FlutterwaveRequest): Promise<FlutterwaveChargeResponse>;
}
