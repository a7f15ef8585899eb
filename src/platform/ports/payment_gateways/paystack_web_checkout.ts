/*
 * Runs a Paystack transaction as the steps of a hosted checkout session: initialise, show the
 * authorization page, then verify on the server once the callback address is reached. Reaching
 * that address proves nothing by itself; the verify answer decides which handler runs.
 * Verification and a failed opening both report first and then close the page.
 */
import type { CheckoutPagePort } from '@/platform/ports/checkout_page/checkout_page_port';
import {
  GatewayHttp,
  GatewayRequestError,
  joinAddress,
  objectAt,
  textAt,
} from '@/platform/ports/payment_gateways/gateway_http';
import { openHostedCheckout, sameAddress } from '@/platform/ports/payment_gateways/hosted_checkout';
import type {
  PaystackCheckoutPort,
  PaystackCheckoutRequest,
  PaystackHandlers,
} from '@/quorvex_payment/methods/pay_stack/paystack_checkout_port';
import type { QuorvexNavigationContext } from '@/quorvex_payment/utils/quorvex_navigation';
import { AppConfig } from '@/utils/app_config';

/**
 * Paystack's checkout: the transaction initialised with the secret key (the amount in minor units, rounded), its
 * authorization page in the in-app web view, and the transaction verified once the page reaches the callback
 * address. The page closes after the outcome.
 */
export class PaystackWebCheckout implements PaystackCheckoutPort {
  constructor(private readonly view: () => CheckoutPagePort) {}

  checkout(
    context: QuorvexNavigationContext,
    request: PaystackCheckoutRequest,
    handlers: PaystackHandlers,
  ): Promise<void> {
    const api = (path: string) => joinAddress(AppConfig.paymentGateways.paystackApiUrl, path);
    const auth = { Authorization: `Bearer ${request.secretKey}` };
    const session = openHostedCheckout(context, '/paystackCheckout', 'Paystack', this.view, {
      open: async () => {
        // Rounding absorbs floating-point error: 19.99 * 100 is 1998.9999999999998 and is sent as
        // 1999.
        const init = await GatewayHttp.send(api('/transaction/initialize'), {
          method: 'POST',
          headers: { ...auth, 'Content-Type': 'application/json' },
          body: JSON.stringify({
            email: request.customerEmail,
            amount: Math.round(request.amount * 100),
            currency: request.currency,
            reference: request.reference,
            callback_url: request.callbackUrl,
          }),
        });
        const page = textAt(objectAt(init.json, 'data'), 'authorization_url');
        // Paystack's own `status` flag must be true as well as the HTTP status being 200, and its
        // `message` goes into the error.
        if (init.status !== 200 || init.json?.status !== true || page === undefined) {
          throw new GatewayRequestError('Paystack', init.status, textAt(init.json, 'message'));
        }
        return page;
      },
      onAddress: (address) => {
        if (!sameAddress(address, request.callbackUrl)) return undefined;
        return (async () => {
          try {
            // Uses the reference from the request, so nothing in the callback address's query
            // affects which transaction is checked.
            const path = `/transaction/verify/${encodeURIComponent(request.reference)}`;
            const verify = await GatewayHttp.send(api(path), { method: 'GET', headers: auth });
            const data = objectAt(verify.json, 'data');
            const status = textAt(data, 'status');
            if (verify.status === 200 && status === 'success') {
              handlers.transactionCompleted({
                reference: request.reference,
                status,
                amount: data?.amount,
                currency: data?.currency,
              });
            } else {
              // Falls from the most specific text to the least: the gateway's response, then the
              // transaction status, then the HTTP code, such as `status 404` when there is no
              // data.
              handlers.transactionNotCompleted(textAt(data, 'gateway_response') ?? status ?? `status ${verify.status}`);
            }
          } catch (e) {
            handlers.transactionNotCompleted(e instanceof Error ? e.message : String(e));
          }
          // The session is past `shown` by now, so this removal does not also report `Transaction
          // cancelled`.
          session.page.close();
        })();
      },
      onOpenFailed: (error) => {
        handlers.transactionNotCompleted(error instanceof Error ? error.message : String(error));
        // `session` is already assigned here, since a rejected `open` is delivered only after
        // `openHostedCheckout` has returned.
        session.page.close();
      },
      onClosed: () => handlers.transactionNotCompleted('Transaction cancelled'),
    });
    // Settles when the page leaves the stack and carries no result; the outcome arrives through
    // the handlers alone.
    return session.page.closed;
  }
}
