import type { PageChunk } from '@/platform/core/app_route';
import { CoinHistoryScreenBinding } from '@/ui/user_flow/coin_history_screen/binding/coin_history_screen_binding';
import { CoinHistoryScreen } from '@/ui/user_flow/coin_history_screen/view/coin_history_screen';
import { CoinPurchaseScreenBinding } from '@/ui/user_flow/coin_purchase_screen/binding/coin_purchase_screen_binding';
import { CoinPurchaseScreen } from '@/ui/user_flow/coin_purchase_screen/view/coin_purchase_screen';
import { MyWalletScreenBinding } from '@/ui/user_flow/my_wallet_screen/binding/my_wallet_screen_binding';
import { MyWalletScreen } from '@/ui/user_flow/my_wallet_screen/view/my_wallet_screen';

/** The pages of the user's wallet, its history and the coin purchase. */
export const pages: PageChunk['pages'] = {
  '/myWalletScreen': { page: MyWalletScreen, binding: new MyWalletScreenBinding() },
  '/coinHistoryScreen': { page: CoinHistoryScreen, binding: new CoinHistoryScreenBinding() },
  '/coinPurchaseScreen': { page: CoinPurchaseScreen, binding: new CoinPurchaseScreenBinding() },
};
