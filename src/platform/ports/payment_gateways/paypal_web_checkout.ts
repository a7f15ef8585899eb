/*
 * Runs a PayPal payment as the steps of a hosted checkout session. The session calls `open` at
 * once, shows the address it gives, and passes each address the page reaches to `onAddress` until
 * one of them ends the checkout. The token and payment id live in variables of a single `open`
 * call, so two checkouts share nothing. The outcome goes to the handlers, while the caller gets
 * the page handle and the page is not closed here.
 */
import type { CheckoutPagePort } from '@/platform/ports/checkout_page/checkout_page_port';
import { GatewayHttp, GatewayRequestError, joinAddress, textAt } from '@/platform/ports/payment_gateways/gateway_http';
import { openHostedCheckout, queryOf, sameAddress } from '@/platform/ports/payment_gateways/hosted_checkout';
import type {
  PaypalCheckoutOptions,
  PaypalCheckoutPort,
  PaypalHandlers,
} from '@/quorvex_payment/methods/paypal/paypal_checkout_port';
import type { QuorvexNavigationContext, QuorvexPageHandle } from '@/quorvex_payment/utils/quorvex_navigation';
import { AppConfig } from '@/utils/app_config';

function basic(clientId: string, secret: string): string {
  // HTTP Basic form: id and secret joined by a colon, then base64, so `a` and `b` give `Basic
  // YTpi`. `btoa` throws on characters beyond Latin-1.
  return `Basic ${btoa(`${clientId}:${secret}`)}`;
}

/**
 * PayPal's checkout over its REST payments API: an access token for the client id and secret, the payment with the
 * transactions and the app's return and cancel addresses, the approval page in the in-app web view, and the
 * payment executed once the payer is sent back to the return address. The API address is a deployment setting (it
 * names the live or the sandbox service).
 */
export class PaypalWebCheckout implements PaypalCheckoutPort {
  constructor(private readonly view: () => CheckoutPagePort) {}

  open(context: QuorvexNavigationContext, options: PaypalCheckoutOptions, handlers: PaypalHandlers): QuorvexPageHandle {
    const addresses = AppConfig.paymentGateways;
    const api = (path: string) => joinAddress(addresses.paypalApiUrl, path);
    // Filled by `open` and read by `onAddress`. The session ignores addresses until `open` has
    // succeeded, so the token is set by the time the payment is executed.
    let accessToken = '';
    let paymentId = '';
    const session = openHostedCheckout(context, '/paypalCheckout', 'PayPal', this.view, {
      open: async () => {
        const auth = await GatewayHttp.send(api('/v1/oauth2/token'), {
          method: 'POST',
          headers: {
            Authorization: basic(options.clientId, options.secretKey),
            'Content-Type': 'application/x-www-form-urlencoded',
            Accept: 'application/json',
          },
          body: 'grant_type=client_credentials',
        });
        accessToken = textAt(auth.json, 'access_token') ?? '';
        // A 200 answer without a token counts as a failure too. The throw rejects `open`, which
        // the session turns into `onOpenFailed`.
        if (auth.status !== 200 || accessToken === '') throw new GatewayRequestError('PayPal', auth.status);
        const made = await GatewayHttp.send(api('/v1/payments/payment'), {
          method: 'POST',
          headers: { Authorization: `Bearer ${accessToken}`, 'Content-Type': 'application/json' },
          body: JSON.stringify({
            intent: 'sale',
            payer: { payment_method: 'paypal' },
            transactions: options.transactions,
            note_to_payer: options.note,
            redirect_urls: { return_url: addresses.paypalReturnUrl, cancel_url: addresses.paypalCancelUrl },
          }),
        });
        // Anything but an array becomes an empty list, so a malformed answer ends in the gateway
        // error below and not in a TypeError.
        const links = Array.isArray(made.json?.links) ? (made.json.links as Record<string, unknown>[]) : [];
        const approval = links.find((l) => l?.rel === 'approval_url');
        paymentId = textAt(made.json, 'id') ?? '';
        if ((made.status !== 201 && made.status !== 200) || typeof approval?.href !== 'string') {
          throw new GatewayRequestError('PayPal', made.status, textAt(made.json, 'name'));
        }
        return approval.href;
      },
      onAddress: (address) => {
        // The promise matters even though cancelling has no work left: `undefined` would tell the
        // session to stay on the page, and closing it later would report a second cancel.
        if (sameAddress(address, addresses.paypalCancelUrl)) return Promise.resolve(handlers.onCancel());
        if (!sameAddress(address, addresses.paypalReturnUrl)) return undefined;
        const q = queryOf(address);
        return (async () => {
          try {
            // The id in the return address wins, with the one from `open` as fallback. For
            // `?paymentId=P1&PayerID=X` the call goes to `/v1/payments/payment/P1/execute` with
            // `payer_id` X.
            const id = q.get('paymentId') ?? paymentId;
            const done = await GatewayHttp.send(api(`/v1/payments/payment/${encodeURIComponent(id)}/execute`), {
              method: 'POST',
              headers: { Authorization: `Bearer ${accessToken}`, 'Content-Type': 'application/json' },
              body: JSON.stringify({ payer_id: q.get('PayerID') ?? '' }),
            });
            if (done.status !== 200 || done.json === undefined) {
              throw new GatewayRequestError('PayPal', done.status, textAt(done.json, 'name'));
            }
            handlers.onSuccess(done.json);
          } catch (e) {
            // Caught here because the session does not handle a rejection of this work.
            handlers.onError(e);
          }
        })();
      },
      onOpenFailed: (error) => handlers.onError(error),
      // Reached only while the page is opening or shown; closing it during the execute call does
      // not count as a cancel.
      onClosed: () => handlers.onCancel(),
    });
    return session.page;
  }
}
