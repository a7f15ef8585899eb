/*
 * Bundles the payment gateways behind one set of ports and builds the four whose checkout runs in
 * a web view. The remaining three gateway members, `stripe`, `newRazorpay` and `store`, are the
 * ones `PaymentSdks` picks out for each build to supply, so both halves plus `checkoutPage` fill
 * the whole interface.
 */
import type { CheckoutPagePort } from '@/platform/ports/checkout_page/checkout_page_port';
import { CashfreeWebCheckout } from '@/platform/ports/payment_gateways/cashfree_web_checkout';
import { FlutterwaveWebCheckout } from '@/platform/ports/payment_gateways/flutterwave_web_checkout';
import { PaypalWebCheckout } from '@/platform/ports/payment_gateways/paypal_web_checkout';
import { PaystackWebCheckout } from '@/platform/ports/payment_gateways/paystack_web_checkout';
import type { CashfreeGatewayPort } from '@/quorvex_payment/methods/cash_free_payment/cashfree_gateway_port';
import type { FlutterwaveCheckoutPort } from '@/quorvex_payment/methods/flutter_wave/flutterwave_checkout_port';
import type { StoreBillingPort } from '@/quorvex_payment/methods/in_app_purchase/store_billing_port';
import type { PaystackCheckoutPort } from '@/quorvex_payment/methods/pay_stack/paystack_checkout_port';
import type { PaypalCheckoutPort } from '@/quorvex_payment/methods/paypal/paypal_checkout_port';
import type { RazorpayCheckoutPort } from '@/quorvex_payment/methods/razor_pay/razorpay_checkout_port';
import type { StripeSheetPort } from '@/quorvex_payment/methods/stripe/stripe_sheet_port';

/** The payment gateways' SDKs the payment component is given, and the web view their hosted pages show in. */
export interface PaymentGatewayPorts {
  checkoutPage: CheckoutPagePort;
  stripe: StripeSheetPort;
  /**
   * A factory, unlike its neighbours: a Razorpay checkout keeps its event handlers in its own map,
   * so a new object per checkout keeps one payment's events away from another's handlers.
   */
  newRazorpay(): RazorpayCheckoutPort;
  cashfree: CashfreeGatewayPort;
  flutterwave: FlutterwaveCheckoutPort;
  paystack: PaystackCheckoutPort;
  paypal: PaypalCheckoutPort;
  store: StoreBillingPort;
}

/** The gateways whose checkout is a hosted page: the same on every build, in the web view `view` gives. */
export function hostedPageGateways(
  view: () => CheckoutPagePort,
): Pick<PaymentGatewayPorts, 'cashfree' | 'flutterwave' | 'paystack' | 'paypal'> {
  // `view` is handed on uncalled. The PayPal and Paystack checkouts call it as their page renders,
  // so the port need not exist when these objects are made.
  return {
    cashfree: new CashfreeWebCheckout(view),
    flutterwave: new FlutterwaveWebCheckout(view),
    paystack: new PaystackWebCheckout(view),
    paypal: new PaypalWebCheckout(view),
  };
}
