import type { ComponentType } from 'react';

/** A page pushed by the component (a gateway's checkout page). */
export interface QuorvexPageHandle {
  /** Settles once the page has been removed, by `close` or by the person (back). */
  readonly closed: Promise<void>;
  /** Removes the page when it is still there. */
  close(): void;
  readonly isOpen: boolean;
}

/**
 * The app's navigation as the component sees it: the root navigator that gateway pages are pushed on. The app
 * hands one in with the payments that show a page (PayPal, Paystack, Flutterwave).
 */
export interface QuorvexNavigationContext {
  push(name: string, page: ComponentType): QuorvexPageHandle;
}
