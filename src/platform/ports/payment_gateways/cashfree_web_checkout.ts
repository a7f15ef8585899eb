import type { CheckoutPagePort } from '@/platform/ports/checkout_page/checkout_page_port';
import { joinAddress } from '@/platform/ports/payment_gateways/gateway_http';
import { openHostedCheckout, sameAddress } from '@/platform/ports/payment_gateways/hosted_checkout';
import { rootNavigationContext } from '@/platform/ports/payment_gateways/root_navigation_context';
import type {
  CashfreeErrorResponse,
  CashfreeGatewayPort,
  CashfreeWebCheckoutPayment,
} from '@/quorvex_payment/methods/cash_free_payment/cashfree_gateway_port';
import { AppConfig } from '@/utils/app_config';

/** The path of the orders' return page (its host a deployment setting). */
export const CASHFREE_RETURN_PATH = '/devstudio/preview/pg/web/checkout';

/**
 * Cashfree's web checkout: the hosted page of the order's payment session in the in-app web view, on top of the
 * app's stack. Reaching the orders' return page asks for verification of the order; closing the page is an error.
 */
export class CashfreeWebCheckout implements CashfreeGatewayPort {
  private onVerify: (orderId: string) => void = () => {};
  private onError: (error: CashfreeErrorResponse, orderId: string) => void = () => {};

  constructor(private readonly view: () => CheckoutPagePort) {}

  setCallback(
    onVerify: (orderId: string) => void,
    onError: (error: CashfreeErrorResponse, orderId: string) => void,
  ): void {
    this.onVerify = onVerify;
    this.onError = onError;
  }

  doPayment(payment: CashfreeWebCheckoutPayment): void {
    const { session: order, theme } = payment;
    const addresses = AppConfig.paymentGateways;
    const back = joinAddress(addresses.cashfreeReturnHost, CASHFREE_RETURN_PATH);
    const onVerify = this.onVerify;
    const onError = this.onError;
    const session = openHostedCheckout(
      rootNavigationContext(),
      '/cashfreeCheckout',
      'Cashfree',
      this.view,
      {
        open: async () =>
          `${addresses.cashfreeCheckoutUrl}?payment_session_id=${encodeURIComponent(order.paymentSessionId)}`,
        onAddress: (address) => {
          if (!sameAddress(address, back)) return undefined;
          session.page.close();
          // the order this checkout was opened for is the one verified, whatever the address says
          onVerify(order.orderId);
          return Promise.resolve();
        },
        onOpenFailed: () => {
          session.page.close();
          onError({ status: 'FAILED', code: 'checkout_failed', message: 'The checkout did not open' }, order.orderId);
        },
        onClosed: () =>
          onError({ status: 'FAILED', code: 'action_cancelled', message: 'The payment was cancelled' }, order.orderId),
      },
      theme.navigationBarBackgroundColor,
    );
  }
}
