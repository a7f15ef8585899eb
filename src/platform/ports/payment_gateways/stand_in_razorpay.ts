import type { RazorpayCheckoutPort, RazorpayEvent } from '@/quorvex_payment/methods/razor_pay/razorpay_checkout_port';

/** Razorpay's SDK without its native checkout: records the options it opened with; tests send its events. */
export class StandInRazorpay implements RazorpayCheckoutPort {
  /** Every checkout object made, newest last. */
  static readonly made: StandInRazorpay[] = [];

  readonly handlers = new Map<RazorpayEvent, (response: unknown) => void>();
  opened: Record<string, unknown> | undefined;

  constructor() {
    StandInRazorpay.made.push(this);
  }

  static get last(): StandInRazorpay | undefined {
    return StandInRazorpay.made[StandInRazorpay.made.length - 1];
  }

  on(event: RazorpayEvent, handler: (response: unknown) => void): void {
    this.handlers.set(event, handler);
  }

  open(options: Record<string, unknown>): void {
    this.opened = options;
  }

  clear(): void {
    this.handlers.clear();
  }

  /** The checkout reports `event`. */
  emit(event: RazorpayEvent, response: unknown = {}): void {
    this.handlers.get(event)?.(response);
  }
}

/**
 * The build's Razorpay: its checkout is a native SDK that is not part of this app, so every opening ends at once
 * with the checkout's error event.
 */
export class UnavailableRazorpay implements RazorpayCheckoutPort {
  private readonly handlers = new Map<RazorpayEvent, (response: unknown) => void>();

  on(event: RazorpayEvent, handler: (response: unknown) => void): void {
    this.handlers.set(event, handler);
  }

  open(_options: Record<string, unknown>): void {
    setTimeout(
      () =>
        this.handlers.get('payment.error')?.({
          code: 2,
          description: 'The Razorpay checkout is not part of this build',
        }),
      0,
    );
  }

  clear(): void {
    this.handlers.clear();
  }
}
