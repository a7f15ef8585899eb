export type RazorpayEvent = 'payment.success' | 'payment.error' | 'payment.external_wallet';

/** One Razorpay checkout object of the client SDK: its event handlers and the checkout it opens. */
export interface RazorpayCheckoutPort {
  on(event: RazorpayEvent, handler: (response: unknown) => void): void;
  /** Opens the checkout with the options map; returns at once. */
  open(options: Record<string, unknown>): void;
  /** Removes every handler. */
  clear(): void;
}
