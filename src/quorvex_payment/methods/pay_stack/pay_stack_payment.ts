/*
 * Opens Paystack's checkout page for one payment and passes its outcome to the caller's callbacks.
 * The page reports through two handlers while the awaited call lasts until the page has closed, so
 * the outcome does not come from the returned promise. The reference is made before the page
 * opens, and the success handler hands the same one back.
 */
import { errorText } from '@/quorvex_payment/utils/error_text';
import type { QuorvexNavigationContext } from '@/quorvex_payment/utils/quorvex_navigation';
import { QuorvexPlatform } from '@/quorvex_payment/utils/quorvex_platform';
import { reportFailure, reportSuccess, type PaidCallback } from '@/quorvex_payment/utils/report';
import { uuidV4 } from '@/quorvex_payment/utils/uuid_v4';

const METHOD = 'Paystack';

/** One Paystack payment on its checkout page, with a new random reference each time. */
export class PaystackService {
  /** `amount` in major units; returns when the checkout page has closed. */
  static async openPaystack(
    amount: number,
    context: QuorvexNavigationContext,
    currency: string,
    customerEmail: string,
    onFailure: () => void,
    onSuccess: PaidCallback,
    secretKey: string,
  ): Promise<void> {
    try {
      const reference = uuidV4(QuorvexPlatform.ports.randomBytes);
      // The trip through text gives the same number, 12.5 to "12.5" to 12.5. The amount stays in
      // major units, as the checkout request expects, and is not multiplied by 100.
      const realAmount = Number(String(amount));
      await QuorvexPlatform.ports.paystack.checkout(
        context,
        {
          secretKey,
          customerEmail,
          currency,
          amount: realAmount,
          reference,
          callbackUrl: QuorvexPlatform.ports.endpoints.paystackCallbackUrl,
        },
        {
          transactionCompleted: (paymentData) => {
            reportSuccess(METHOD);
            // The caller gets the reference made above, the one sent with the request; the page's
            // payment data goes only to the log.
            onSuccess(reference);
            QuorvexPlatform.log(`Pay stack Payment Successful: ${JSON.stringify(paymentData)}`);
          },
          transactionNotCompleted: (reason) => {
            reportFailure(METHOD);
            onFailure();
            QuorvexPlatform.log(`Pay stack Payment Failed: ${reason}`);
          },
        },
      );
    } catch (e) {
      QuorvexPlatform.log(`Pay stack Exception => ${errorText(e)}`);
    }
  }
}
