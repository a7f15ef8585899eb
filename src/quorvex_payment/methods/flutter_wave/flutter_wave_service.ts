/*
 * Runs one Flutterwave checkout and turns its answer into a success or failure callback. The
 * request is built with a fresh reference, the checkout page is awaited, and the status in its
 * answer alone decides the branch. An exception on the way is logged and reported as a failure
 * too.
 */
import type {
  FlutterwaveChargeResponse,
  FlutterwaveRequest,
} from '@/quorvex_payment/methods/flutter_wave/flutterwave_checkout_port';
import { errorText } from '@/quorvex_payment/utils/error_text';
import type { QuorvexNavigationContext } from '@/quorvex_payment/utils/quorvex_navigation';
import { QuorvexPlatform } from '@/quorvex_payment/utils/quorvex_platform';
import { reportFailure, reportSuccess, type PaidCallback } from '@/quorvex_payment/utils/report';

const METHOD = 'Flutter wave';

/**
 * Writes the answer for the log; a checkout that ended without one is logged as "null".
 */
function responseText(r: FlutterwaveChargeResponse | undefined): string {
  return r === undefined ? 'null' : JSON.stringify(r);
}

/** One Flutterwave payment through the standard checkout; only a "successful" status (any case) succeeds. */
export class FlutterWaveService {
  static async openFlutterWave(
    amount: string,
    context: QuorvexNavigationContext,
    currency: string,
    customerEmail: string,
    customerName: string,
    onFailure: () => void,
    onSuccess: PaidCallback,
    publicKey: string,
  ): Promise<void> {
    try {
      // The amount goes on as the text it came in, without conversion. The reference joins "TX-"
      // and the platform's clock value, so a clock value of 5 gives "TX-5".
      const request: FlutterwaveRequest = {
        publicKey,
        txRef: `TX-${QuorvexPlatform.ports.now()}`,
        amount,
        customer: { email: customerEmail, name: customerName, phoneNumber: '' },
        paymentOptions: 'ussd, card, barter, pay attitude',
        customization: { title: 'Payment SDK' },
        redirectUrl: QuorvexPlatform.ports.endpoints.flutterwaveRedirectUrl,
        isTestMode: false,
        currency,
      };
      QuorvexPlatform.log('Flutter wave Payment Starting...');
      const response = await QuorvexPlatform.ports.flutterwave.charge(context, request);
      // A missing answer or status becomes an empty text and so counts as a failure, while
      // "Successful" is lowered and matches.
      if ((response?.status ?? '').toLowerCase() === 'successful') {
        reportSuccess(METHOD);
        // The gateway's transaction id comes first, then the reference it returned, then the one
        // sent, so the caller gets an id even from an answer that carries only a status.
        onSuccess(response.transactionId ?? response.txRef ?? request.txRef);
        QuorvexPlatform.log(`Flutter wave Payment Successful: ${responseText(response)}`);
      } else {
        reportFailure(METHOD);
        onFailure();
        QuorvexPlatform.log(`Flutter wave Payment Failed: ${responseText(response)}`);
      }
    } catch (e) {
      QuorvexPlatform.log(`Flutter wave Exception => ${errorText(e)}`);
      reportFailure(METHOD);
      onFailure();
    }
  }
}
