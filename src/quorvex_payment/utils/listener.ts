import type { QuorvexPaymentResponse } from '@/quorvex_payment/model/quorvex_payment_response';
import { QuorvexPlatform } from '@/quorvex_payment/utils/quorvex_platform';

/** The short native toast of the component: blue, font size 16. */
const TOAST_STYLE = { long: false, background: '#1E6FE0', fontSize: 16 };

/** How every wrapper reports an outcome: a success toast with the method's name, a log line on failure. */
export class QuorvexListener {
  onSuccess(methodName: string, response: QuorvexPaymentResponse, opts: { isShowToast?: boolean } = {}): void {
    if (response.success && opts.isShowToast === true) this.showToast(`${methodName} Payment Successful`);
  }

  onFailure(_methodName: string, _response: QuorvexPaymentResponse): void {
    QuorvexPlatform.log('Payment Fail');
  }

  showToast(message: string): void {
    QuorvexPlatform.ports.toast(message, TOAST_STYLE);
  }
}
