import { PendingCoinPurchases, type PendingCoinPurchase } from '@/payment/pending_coin_purchases';
import { Container } from '@/platform/core/container';
import { tr } from '@/platform/core/translations';
import { UserCoinApi } from '@/ui/user_flow/home_screen/api/user_coin_api';
import { HomeScreenController } from '@/ui/user_flow/home_screen/controller/home_screen_controller';
import type { UserCoinModel } from '@/ui/user_flow/home_screen/model/user_coin_model';
import { RandomCallController } from '@/ui/user_flow/random_call_screen/controller/random_call_controller';
import { stripeIntentStatus } from '@/utils/common_payment';
import { FirebaseAccessToken } from '@/utils/firebse_access_token';
import { Utils } from '@/utils/utils';

/** What one pass over an account's pending purchases did. */
export interface PendingPass {
  /** How many purchases this pass had confirmed by the server. */
  recorded: number;
  /** The balance read again after a confirmed purchase. */
  balance: UserCoinModel | undefined;
}

/** Rebuilds the coin views of the home and random-call tabs that are registered. */
export function rebuildCoinViews(which: 'home' | 'random'): void {
  if (which === 'home' && Container.isPrepared(HomeScreenController))
    Container.find(HomeScreenController).onCoinUpdate();
  if (which === 'random' && Container.isPrepared(RandomCallController)) {
    Container.find(RandomCallController).onCoinUpdate();
  }
}

/**
 * Records again the paid purchases a failed record request left pending, for the account that paid: after its
 * sign-in, after the start-up account load and when the wallet opens.
 */
export class PendingPurchaseRecorder {
  /**
   * One record request for each pending purchase of `uid` (a purchase whose request is out is waited for, not
   * sent again). When this pass had any confirmed, the balance is read again, the coin views rebuild and the
   * recharge toast shows.
   */
  static async recordFor(uid: string): Promise<PendingPass> {
    const pending = await PendingPurchaseRecorder.settled(PendingCoinPurchases.of(uid));
    if (pending.length === 0) return { recorded: 0, balance: undefined };
    const token = (await FirebaseAccessToken.onGet()) ?? '';
    let recorded = 0;
    for (const p of pending) {
      Utils.showLog(`Recording a pending ${p.gateway} purchase again`);
      const { answer, joined } = await PendingCoinPurchases.record(p, token);
      if (!joined && answer?.status === true) recorded += 1;
    }
    if (recorded === 0) return { recorded, balance: undefined };
    const balance = await UserCoinApi.refreshStored();
    rebuildCoinViews('home');
    rebuildCoinViews('random');
    void Utils.showToast(tr('txtCoinRechargeSuccess'));
    return { recorded, balance };
  }

  /**
   * The purchases ready to be recorded: a payment that was processing at Stripe is asked about first; one that
   * succeeded is recorded now, one still processing (or that Stripe could not be asked about) waits, and one that
   * failed at Stripe is no longer pending, as nothing was paid.
   */
  private static async settled(pending: PendingCoinPurchase[]): Promise<PendingCoinPurchase[]> {
    const ready: PendingCoinPurchase[] = [];
    for (const p of pending) {
      if (p.processing !== true) {
        ready.push(p);
        continue;
      }
      const status = await stripeIntentStatus(p.reference);
      Utils.showLog(`A processing Stripe payment is ${status ?? 'not known yet'}`);
      if (status === 'succeeded') {
        const paid = { ...p, processing: undefined };
        await PendingCoinPurchases.add(paid);
        ready.push(paid);
      } else if (status === 'canceled' || status === 'requires_payment_method') {
        await PendingCoinPurchases.remove(p.reference);
      }
    }
    return ready;
  }
}
