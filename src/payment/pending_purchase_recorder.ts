import { PendingCoinPurchases } from '@/payment/pending_coin_purchases';
import { Container } from '@/platform/core/container';
import { tr } from '@/platform/core/translations';
import { UserCoinApi } from '@/ui/user_flow/home_screen/api/user_coin_api';
import { HomeScreenController } from '@/ui/user_flow/home_screen/controller/home_screen_controller';
import type { UserCoinModel } from '@/ui/user_flow/home_screen/model/user_coin_model';
import { RandomCallController } from '@/ui/user_flow/random_call_screen/controller/random_call_controller';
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
    const pending = PendingCoinPurchases.of(uid);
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
}
