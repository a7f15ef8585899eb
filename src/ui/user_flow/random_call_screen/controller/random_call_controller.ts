import { Controller } from '@/platform/core/controller';

/** Random matching: the random-call tab of the user shell and the match view. Its coin display rebuilds on "idCoinUpdate". */
export class RandomCallController extends Controller {
  static readonly idCoinUpdate = 'idCoinUpdate';

  /** Rebuilds the coin display after the stored balance changed. */
  onCoinUpdate(): void {
    this.update([RandomCallController.idCoinUpdate]);
  }
}
