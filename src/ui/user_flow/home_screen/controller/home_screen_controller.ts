import { Controller } from '@/platform/core/controller';

/** The home tab of the user shell. Its coin pill shows the stored "userCoin" and rebuilds on "idCoinUpdate". */
export class HomeScreenController extends Controller {
  static readonly idCoinUpdate = 'idCoinUpdate';

  /** Rebuilds the coin pill after the stored balance changed. */
  onCoinUpdate(): void {
    this.update([HomeScreenController.idCoinUpdate]);
  }
}
