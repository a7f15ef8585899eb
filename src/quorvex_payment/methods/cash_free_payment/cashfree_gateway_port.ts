/** A checkout session of an order. */
export interface CashfreeSession {
  environment: 'PRODUCTION' | 'SANDBOX';
  orderId: string;
  paymentSessionId: string;
}

export interface CashfreeTheme {
  navigationBarBackgroundColor: string;
  primaryFont: string;
  secondaryFont: string;
}

export interface CashfreeWebCheckoutPayment {
  session: CashfreeSession;
  theme: CashfreeTheme;
}

/** The checkout's report of a payment that did not go through. */
export interface CashfreeErrorResponse {
  status?: string;
  message?: string;
  code?: string;
  type?: string;
}

/** Cashfree's client SDK gateway service: the web checkout and its two callbacks. */
export interface CashfreeGatewayPort {
  setCallback(
    onVerify: (orderId: string) => void,
    onError: (error: CashfreeErrorResponse, orderId: string) => void,
  ): void;
  /** Starts the web checkout; the outcome comes through the callbacks. */
  doPayment(payment: CashfreeWebCheckoutPayment): void;
}
