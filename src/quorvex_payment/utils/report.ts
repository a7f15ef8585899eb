import { QuorvexPaymentResponse } from '@/quorvex_payment/model/quorvex_payment_response';
import { QuorvexListener } from '@/quorvex_payment/utils/listener';

/** What a wrapper calls on a paid payment: with the gateway's own reference of it where the gateway gives one. */
export type PaidCallback = (paymentReference?: string) => void;

/** A wrapper's success report: a new response and a new listener, with the toast unless told otherwise. */
export function reportSuccess(methodName: string, isShowToast = true): void {
  new QuorvexListener().onSuccess(methodName, new QuorvexPaymentResponse(true), { isShowToast });
}

/** A wrapper's failure report: the log line "Payment Fail", no toast. */
export function reportFailure(methodName: string): void {
  new QuorvexListener().onFailure(methodName, new QuorvexPaymentResponse(false));
}
