import { errorText } from '@/quorvex_payment/utils/error_text';
import type { QuorvexNavigationContext, QuorvexPageHandle } from '@/quorvex_payment/utils/quorvex_navigation';
import { QuorvexPlatform } from '@/quorvex_payment/utils/quorvex_platform';
import { reportFailure, reportSuccess, type PaidCallback } from '@/quorvex_payment/utils/report';

const METHOD = 'PayPal';
const NOTE_TO_PAYER = 'Contact us for any questions on your order.';

/** One PayPal payment: the checkout page pushed on the root navigator, live mode, closed after its outcome. */
export class PaypalService {
  /** Returns once the checkout page has been pushed; the outcome comes later through the callbacks. */
  async openPaypal(
    clientId: string,
    context: QuorvexNavigationContext,
    onFailure: () => void,
    onSuccess: PaidCallback,
    secretKey: string,
    transactions: Record<string, unknown>[],
  ): Promise<void> {
    try {
      let page: QuorvexPageHandle | undefined;
      const closePage = () => page?.close();
      page = QuorvexPlatform.ports.paypal.open(
        context,
        { clientId, secretKey, sandboxMode: false, transactions, note: NOTE_TO_PAYER },
        {
          onSuccess: (result) => {
            const id = result['id'];
            reportSuccess(METHOD);
            onSuccess(typeof id === 'string' ? id : undefined);
            closePage();
          },
          onError: () => {
            reportFailure(METHOD);
            onFailure();
            closePage();
          },
          // a cancelled payment shows nothing: no callback runs
          onCancel: () => {
            reportFailure(METHOD);
            closePage();
          },
        },
      );
    } catch (e) {
      QuorvexPlatform.log(`PayPal Exception => ${errorText(e)}`);
    }
  }
}
