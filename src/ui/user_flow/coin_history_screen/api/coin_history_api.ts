import { historyPage } from '@/ui/user_flow/coin_history_screen/api/history_page_request';
import { CoinHistoryModel } from '@/ui/user_flow/coin_history_screen/model/coin_history_model';

/** Pages of the user's coin movements. */
export class CoinHistoryApi {
  /** The last page asked for; 0 before the first page of a (re)load. */
  static startPagination = 0;

  static callApi(startDate: string, endDate: string): Promise<CoinHistoryModel | undefined> {
    return historyPage({
      path: '/api/user/history/getCoinWalletRecords',
      words: 'Coin history',
      startDate,
      endDate,
      nextPage: () => (CoinHistoryApi.startPagination += 1),
      read: (json) => CoinHistoryModel.fromJson(json),
    });
  }
}
