/*
 * Takes one payment through Cashfree in three steps: create an order over REST, open the web
 * checkout on that order's session, then fetch the order again to learn whether it was paid. The
 * checkout's own success callback is not taken as proof; it only starts the final status read.
 * Both REST steps turn their errors into a plain result (no session, or not paid), so the main
 * method has a single failure path. Credentials are passed along from step to step and are not
 * kept in the class.
 */
import type { CashfreeSession, CashfreeTheme } from '@/quorvex_payment/methods/cash_free_payment/cashfree_gateway_port';
import { errorText, parseJson } from '@/quorvex_payment/utils/error_text';
import { joinUrl, type CashfreeCredentials } from '@/quorvex_payment/utils/gateway_orders';
import { QuorvexPlatform } from '@/quorvex_payment/utils/quorvex_platform';
import { reportFailure, reportSuccess, type PaidCallback } from '@/quorvex_payment/utils/report';

const METHOD = 'Cashfree';
const THEME: CashfreeTheme = {
  navigationBarBackgroundColor: '#5E35B1',
  primaryFont: 'Menlo',
  secondaryFont: 'Futura',
};
/** The path of the gateway's public checkout preview page, the orders' return address ("{order_id}" filled by it). */
const RETURN_PATH = '/devstudio/preview/pg/web/checkout?order_id={order_id}';

/**
 * Reads one property of parsed JSON of unknown shape. Null, a number or a text gives undefined
 * instead of throwing, so callers need only check the type of the result.
 */
function field(json: unknown, key: string): unknown {
  return json !== null && typeof json === 'object' ? (json as Record<string, unknown>)[key] : undefined;
}

/**
 * One Cashfree payment: the order made over Cashfree's REST API with the client id and secret handed in, the web
 * checkout of the client SDK on the order's session, then the order's status read back: only "PAID" succeeds.
 */
export class CashfreeService {
  /**
   * The promise settles once the checkout has been started, or once an earlier step has failed.
   * The paid or failed outcome of a started checkout comes later, through `onSuccess` or
   * `onFailure`.
   */
  static async openCashfree(
    clientId: string,
    clientSecret: string,
    currency: string,
    customerEmail: string,
    customerName: string,
    onFailure: () => void,
    amount: number,
    onSuccess: PaidCallback,
  ): Promise<void> {
    const credentials = { clientId, clientSecret };
    const handleSuccess = (orderId: string) => {
      reportSuccess(METHOD);
      onSuccess(orderId);
    };
    const handleFailure = () => {
      reportFailure(METHOD);
      onFailure();
    };
    try {
      const session = await CashfreeService._createPaymentSession(
        credentials,
        currency,
        customerEmail,
        customerName,
        amount,
      );
      // No session means that the order step has already logged its reason, so only the failure is
      // reported here and the checkout is not opened.
      if (!session) {
        handleFailure();
        return;
      }
      const payment = { session, theme: THEME };
      const gateway = QuorvexPlatform.ports.cashfree;
      // The callbacks are set before doPayment because the outcome arrives only through them.
      gateway.setCallback(
        (orderId) => {
          // The status read resolves to false on its own errors instead of rejecting, so a network
          // fault at this point ends in handleFailure.
          void CashfreeService._verifyPaymentStatus(credentials, orderId).then((paid) =>
            paid ? handleSuccess(orderId) : handleFailure(),
          );
        },
        () => {
          QuorvexPlatform.log('PAYMENT FAILED');
          handleFailure();
        },
      );
      gateway.doPayment(payment);
    } catch (e) {
      QuorvexPlatform.log(`Cashfree Exception => ${errorText(e)}`);
      handleFailure();
    }
  }

  /** Makes the order; its session, or none when the gateway refused it or the answer is not one. */
  static async _createPaymentSession(
    credentials: CashfreeCredentials,
    currency: string,
    customerEmail: string,
    customerName: string,
    amount: number,
  ): Promise<CashfreeSession | undefined> {
    try {
      const returnUrl = joinUrl(QuorvexPlatform.ports.endpoints.cashfreeReturnHost, RETURN_PATH);
      const answer = await QuorvexPlatform.orders.createCashfreeOrder(
        {
          order_amount: amount,
          order_currency: currency,
          customer_details: {
            customer_id: `cust_${QuorvexPlatform.ports.now()}`,
            customer_name: customerName,
            customer_email: customerEmail,
            customer_phone: '9876543210',
          },
          order_meta: { return_url: returnUrl },
        },
        credentials,
      );
      // Both 200 and 201 count as a created order; any other status gives no session.
      if (answer.status !== 200 && answer.status !== 201) {
        QuorvexPlatform.log(`Cashfree Failed to create order: ${answer.status} ${answer.body}`);
        return undefined;
      }
      const json = parseJson(answer.body);
      const orderId = field(json, 'order_id');
      const paymentSessionId = field(json, 'payment_session_id');
      // Both ids must be texts, since the checkout needs the session id and the later status read
      // needs the order id. The throw lands in the catch below, so the caller sees undefined and
      // not an exception.
      if (typeof orderId !== 'string' || typeof paymentSessionId !== 'string') {
        throw new Error('The order answer has no order id or payment session id text');
      }
      return { environment: 'PRODUCTION', orderId, paymentSessionId };
    } catch (e) {
      QuorvexPlatform.log(`Cashfree Exception during session creation: ${errorText(e)}`);
      return undefined;
    }
  }

  /** Reads the order back: true only when its status is exactly "PAID". */
  static async _verifyPaymentStatus(credentials: CashfreeCredentials, orderId: string): Promise<boolean> {
    try {
      const answer = await QuorvexPlatform.orders.fetchCashfreeOrder(orderId, credentials);
      if (answer.status !== 200) {
        QuorvexPlatform.log(`Cashfree verification failed: ${answer.status} ${answer.body}`);
        return false;
      }
      const status = field(parseJson(answer.body), 'order_status');
      // An answer without a text status is treated like a failed read: the catch below logs it and
      // returns false.
      if (typeof status !== 'string') throw new Error('The order has no status text');
      QuorvexPlatform.log(`Cashfree order status for ${orderId}: ${status}`);
      // The comparison is case-sensitive, so "paid" or "ACTIVE" gives false.
      return status === 'PAID';
    } catch (e) {
      QuorvexPlatform.log(`Cashfree verification exception: ${errorText(e)}`);
      return false;
    }
  }
}
