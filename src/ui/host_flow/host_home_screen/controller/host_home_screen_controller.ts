import { Controller } from '@/platform/core/controller';

/**
 * The listener's home tab. Its balance chip shows the stored "listenerCoin"; while `isBalanceLoading` is set it
 * shows that value under a shimmer. The chip rebuilds on "idCoinUpdate".
 */
export class HostHomeScreenController extends Controller {
  static readonly idCoinUpdate = 'idCoinUpdate';

  isBalanceLoading = false;

  /** Sets or clears the balance-loading flag and rebuilds the chip. */
  setBalanceLoading(loading: boolean): void {
    this.isBalanceLoading = loading;
    this.update([HostHomeScreenController.idCoinUpdate]);
  }
}
