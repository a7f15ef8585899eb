/*
 * Turns a hosted payment page into one promise. The charge first posts the request to obtain a
 * link, which the page then opens; from there each address the page reports is compared with the
 * redirect address. Reaching that address, closing the page or failing to open it settles the
 * promise.
 */
import type { CheckoutPagePort } from '@/platform/ports/checkout_page/checkout_page_port';
import {
  GatewayHttp,
  GatewayRequestError,
  joinAddress,
  objectAt,
  textAt,
} from '@/platform/ports/payment_gateways/gateway_http';
import { openHostedCheckout, queryOf, sameAddress } from '@/platform/ports/payment_gateways/hosted_checkout';
import type {
  FlutterwaveChargeResponse,
  FlutterwaveCheckoutPort,
  FlutterwaveRequest,
} from '@/quorvex_payment/methods/flutter_wave/flutterwave_checkout_port';
import type { QuorvexNavigationContext } from '@/quorvex_payment/utils/quorvex_navigation';
import { AppConfig } from '@/utils/app_config';

/**
 * Flutterwave's standard checkout: the hosted payment link made for the public key, the page in the in-app web
 * view, and the outcome read from the redirect address ("status", "tx_ref", "transaction_id"). A page closed by the
 * person ends as "cancelled"; a link that cannot be made fails the charge.
 */
export class FlutterwaveWebCheckout implements FlutterwaveCheckoutPort {
  constructor(private readonly view: () => CheckoutPagePort) {}

  charge(context: QuorvexNavigationContext, request: FlutterwaveRequest): Promise<FlutterwaveChargeResponse> {
    // joinAddress trims the slashes where the parts meet, so the configured address may end in "/"
    // or not.
    const api = joinAddress(AppConfig.paymentGateways.flutterwaveApiUrl, '/v3/hosted/pay');
    return new Promise((resolve, reject) => {
      const session = openHostedCheckout(context, '/flutterwaveCheckout', 'Flutterwave', this.view, {
        open: async () => {
          const made = await GatewayHttp.send(api, {
            method: 'POST',
            headers: { 'Content-Type': 'application/json' },
            body: JSON.stringify({
              public_key: request.publicKey,
              tx_ref: request.txRef,
              amount: request.amount,
              currency: request.currency,
              redirect_url: request.redirectUrl,
              payment_options: request.paymentOptions,
              customer: {
                email: request.customer.email,
                name: request.customer.name,
                phonenumber: request.customer.phoneNumber,
              },
              customizations: { title: request.customization.title },
            }),
          });
          const link = textAt(objectAt(made.json, 'data'), 'link');
          // Both a 200 and a text link are needed. A 400 with the message "Invalid currency"
          // throws "Flutterwave answered 400 (Invalid currency)"; a 200 without a link throws as
          // well.
          if (made.status !== 200 || link === undefined) {
            throw new GatewayRequestError('Flutterwave', made.status, textAt(made.json, 'message'));
          }
          return link;
        },
        onAddress: (address) => {
          // Pages on the way, such as a bank's own step, leave the charge pending.
          if (!sameAddress(address, request.redirectUrl)) return undefined;
          const q = queryOf(address);
          const status = q.get('status') ?? '';
          session.page.close();
          // An unsuccessful payment resolves too, with success false; callers must check it rather
          // than rely on a rejection. "Successful" counts whatever its case, while a missing
          // status becomes "" and does not count.
          resolve({
            status,
            success: status.toLowerCase() === 'successful',
            transactionId: q.get('transaction_id') ?? undefined,
            txRef: q.get('tx_ref') ?? undefined,
          });
          return Promise.resolve();
        },
        onOpenFailed: (error) => {
          session.page.close();
          // Callers can count on an Error here, since any other thrown value is wrapped with its
          // text.
          reject(error instanceof Error ? error : new Error(String(error)));
        },
        // No redirect address was read in this case, so the reference comes from the request and
        // there is no transaction id.
        onClosed: () => resolve({ status: 'cancelled', success: false, txRef: request.txRef }),
      });
    });
  }
}
