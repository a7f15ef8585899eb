import type { CashfreeGatewayPort } from '@/quorvex_payment/methods/cash_free_payment/cashfree_gateway_port';
import type { FlutterwaveCheckoutPort } from '@/quorvex_payment/methods/flutter_wave/flutterwave_checkout_port';
import type { StoreBillingPort } from '@/quorvex_payment/methods/in_app_purchase/store_billing_port';
import type { PaystackCheckoutPort } from '@/quorvex_payment/methods/pay_stack/paystack_checkout_port';
import type { PaypalCheckoutPort } from '@/quorvex_payment/methods/paypal/paypal_checkout_port';
import type { RazorpayCheckoutPort } from '@/quorvex_payment/methods/razor_pay/razorpay_checkout_port';
import type { StripeSheetPort } from '@/quorvex_payment/methods/stripe/stripe_sheet_port';
import { DirectGatewayOrders, type GatewayFetch, type GatewayOrderPort } from '@/quorvex_payment/utils/gateway_orders';
import { defaultRandomBytes } from '@/quorvex_payment/utils/uuid_v4';

/** The component's fixed addresses: each a deployment setting of the app that uses it. */
export interface QuorvexEndpoints {
  /** Stripe's REST API ("/v1/payment_intents" below it). */
  stripeApiUrl: string;
  /** Cashfree's REST API ("/pg/orders" below it). */
  cashfreeApiUrl: string;
  /** The host of Cashfree's checkout preview page, the orders' return address. */
  cashfreeReturnHost: string;
  /** The fixed callback address of the Paystack checkout. */
  paystackCallbackUrl: string;
  /** The fixed redirect address of the Flutterwave checkout. */
  flutterwaveRedirectUrl: string;
  /** The Apple Pay merchant identifier given to Stripe. */
  appleMerchantIdentifier: string;
}

export interface QuorvexToastStyle {
  long: boolean;
  background: string;
  fontSize: number;
}

/** What the component needs of the platform it runs on: the log, toasts, HTTP, time and each gateway's SDK. */
export interface QuorvexPorts {
  log(line: string): void;
  toast(message: string, style: QuorvexToastStyle): void;
  fetch: GatewayFetch;
  now(): number;
  randomBytes(n: number): Uint8Array;
  endpoints: QuorvexEndpoints;
  /** The secret-bearing gateway requests; the direct form when none is given. */
  orders?: GatewayOrderPort;
  stripe: StripeSheetPort;
  /** A new Razorpay checkout object (one per payment). */
  newRazorpay(): RazorpayCheckoutPort;
  cashfree: CashfreeGatewayPort;
  flutterwave: FlutterwaveCheckoutPort;
  paystack: PaystackCheckoutPort;
  paypal: PaypalCheckoutPort;
  store: StoreBillingPort;
}

function missing(name: string): never {
  throw new Error(`The ${name} SDK is not installed in the payment component`);
}

const NOT_INSTALLED: QuorvexPorts = {
  log: (line) => console.log(line),
  toast: () => {},
  fetch: (url, init) => fetch(url, init),
  now: () => Date.now(),
  randomBytes: defaultRandomBytes,
  endpoints: {
    stripeApiUrl: '',
    cashfreeApiUrl: '',
    cashfreeReturnHost: '',
    paystackCallbackUrl: '',
    flutterwaveRedirectUrl: '',
    appleMerchantIdentifier: '',
  },
  stripe: {
    applySettings: async () => missing('Stripe'),
    initPaymentSheet: async () => missing('Stripe'),
    presentPaymentSheet: async () => missing('Stripe'),
  },
  newRazorpay: () => missing('Razorpay'),
  cashfree: { setCallback: () => missing('Cashfree'), doPayment: () => missing('Cashfree') },
  flutterwave: { charge: async () => missing('Flutterwave') },
  paystack: { checkout: async () => missing('Paystack') },
  paypal: { open: () => missing('PayPal') },
  store: {
    isAvailable: async () => false,
    queryProductDetails: async (ids) => ({ productDetails: [], notFoundIDs: [...ids] }),
    unfinishedPurchases: async () => [],
    buyConsumable: async () => missing('store billing'),
    purchaseStream: () => () => {},
    completePurchase: async () => {},
  },
};

/** The platform the component was given (`QuorvexPaymentServices.install`). */
export class QuorvexPlatform {
  static ports: QuorvexPorts = NOT_INSTALLED;

  static install(ports: Partial<QuorvexPorts>): void {
    QuorvexPlatform.ports = { ...QuorvexPlatform.ports, ...ports };
  }

  static log(line: string): void {
    QuorvexPlatform.ports.log(line);
  }

  static get orders(): GatewayOrderPort {
    return (
      QuorvexPlatform.ports.orders ??
      new DirectGatewayOrders(
        () => QuorvexPlatform.ports.fetch,
        () => QuorvexPlatform.ports.endpoints,
      )
    );
  }
}
