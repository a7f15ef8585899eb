import type { PageChunk } from '@/platform/core/app_route';
import { HostCoinHistoryScreenBinding } from '@/ui/host_flow/host_coin_history_screen/binding/host_coin_history_screen_binding';
import { HostCoinHistoryScreen } from '@/ui/host_flow/host_coin_history_screen/view/host_coin_history_screen';
import { HostWalletScreen } from '@/ui/host_flow/host_wallet_screen/view/host_wallet_screen';
import { HostWithdrawCoinBinding } from '@/ui/host_flow/host_withdraw_coin_screen/binding/host_withdraw_coin_binding';
import { HostWithdrawCoinScreen } from '@/ui/host_flow/host_withdraw_coin_screen/view/host_withdraw_coin_screen';
import { CoinHistoryScreenBinding } from '@/ui/user_flow/coin_history_screen/binding/coin_history_screen_binding';
import { CoinHistoryScreen } from '@/ui/user_flow/coin_history_screen/view/coin_history_screen';
import { CoinPurchaseScreenBinding } from '@/ui/user_flow/coin_purchase_screen/binding/coin_purchase_screen_binding';
import { CoinPurchaseScreen } from '@/ui/user_flow/coin_purchase_screen/view/coin_purchase_screen';
import { MyWalletScreenBinding } from '@/ui/user_flow/my_wallet_screen/binding/my_wallet_screen_binding';
import { MyWalletScreen } from '@/ui/user_flow/my_wallet_screen/view/my_wallet_screen';

/** The pages of the wallets of both flows: the user's wallet, history and coin purchase, the listener's earnings, withdrawal and wallet tab. */
export const pages: PageChunk['pages'] = {
  '/myWalletScreen': { page: MyWalletScreen, binding: new MyWalletScreenBinding() },
  '/coinHistoryScreen': { page: CoinHistoryScreen, binding: new CoinHistoryScreenBinding() },
  '/coinPurchaseScreen': { page: CoinPurchaseScreen, binding: new CoinPurchaseScreenBinding() },
  '/hostViewCoinHistory': { page: HostCoinHistoryScreen, binding: new HostCoinHistoryScreenBinding() },
  '/hostWithdrawCoinScreen': { page: HostWithdrawCoinScreen, binding: new HostWithdrawCoinBinding() },
  'listenerTab:wallet': { page: HostWalletScreen },
};
