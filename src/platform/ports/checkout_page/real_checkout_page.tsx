import type { ComponentType } from 'react';
import type { CheckoutPagePort, CheckoutPageViewProps } from '@/platform/ports/checkout_page/checkout_page_port';

/**
 * The checkout view of each build: a sandboxed frame in the browser (real_checkout_page.web.tsx), the device's web
 * view with the gateway's scripts on a phone (real_checkout_page.native.tsx). This file is the contract both keep,
 * read by the type checker only.
 */
export declare class RealCheckoutPage implements CheckoutPagePort {
  readonly View: ComponentType<CheckoutPageViewProps>;
}
