import { historyPage } from '@/ui/user_flow/coin_history_screen/api/history_page_request';
import { GetPurchaseCoinPlanModel } from '@/ui/user_flow/coin_history_screen/model/get_purchase_coin_plan_model';

/** Pages of the coin plans the user bought. */
export class PurchaseCoinGetPlanApi {
  /** The last page asked for; 0 before the first page of a (re)load. */
  static startPagination = 0;

  static callApi(startDate: string, endDate: string): Promise<GetPurchaseCoinPlanModel | undefined> {
    return historyPage({
      path: '/api/user/history/getCoinPackagePurchaseHistory',
      words: 'purchase Coin history',
      startDate,
      endDate,
      nextPage: () => (PurchaseCoinGetPlanApi.startPagination += 1),
      read: (json) => GetPurchaseCoinPlanModel.fromJson(json),
    });
  }
}
