/*
 * Takes the server's word that a coin plan purchase is done and runs the payment success step; the
 * payload only triggers it, as nothing but the log reads its content.
 */
import { NowPaymentService } from '@/payment/now_payment_service';
import { logged } from '@/socket/socket_payload';
import { errorText } from '@/utils/error_text';
import { Utils } from '@/utils/utils';

/** The purchase family of received events. */
export class PurchaseEvents {
  /** "coinPlanPurchaseCompleted": the server confirmed a crypto purchase. */
  static async onCoinPlanPurchaseCompleted(payload: unknown): Promise<void> {
    Utils.showLog(`Socket Listen  => Coin Plan Purchase Completed : ${logged(payload)}`);
    if (payload === null || payload === undefined) return;
    Utils.showLog(`onCoinPlanPurchaseCompleted data :: ${logged(payload)}`);
    try {
      // Awaited inside the try, so a rejected promise is logged here as well.
      await NowPaymentService.onPaymentSuccess();
    } catch (e) {
      Utils.showLog(`Error in onCoinPlanPurchaseCompleted: ${errorText(e)}`);
    }
  }
}
