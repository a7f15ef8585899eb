import { Controller } from '@/platform/core/controller';

/** The user's wallet: the balance and the coin plans, rebuilt on "idGetCoinPlan". */
export class MyWalletController extends Controller {
  static readonly idGetCoinPlan = 'idGetCoinPlan';

  isLoading = false;
  /** How many times the plans were (re)loaded; the plans request itself arrives with the wallet screen. */
  planLoads = 0;

  /** Reloads the coin plans and rebuilds the plan list and the balance header. */
  async fetchCoinPlanList(): Promise<void> {
    this.planLoads += 1;
    this.update([MyWalletController.idGetCoinPlan]);
  }
}
