import type { ComponentType } from 'react';

export interface CheckoutPageViewProps {
  /** The gateway's hosted page (http or https). */
  url: string;
  /** The address of every page the view loads, where the platform can read it. */
  onAddress: (address: string) => void;
  /** A page load ended (also when it failed). */
  onLoadEnd: () => void;
}

/** The in-app web view of a gateway's hosted checkout page: it follows links inside itself and tells its addresses. */
export interface CheckoutPagePort {
  View: ComponentType<CheckoutPageViewProps>;
}
