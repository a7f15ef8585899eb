import type { Binding } from '../../../../platform/app_route';
import { Container } from '../../../../platform/container';
import { CoinHistoryScreenController } from '../controller/coin_history_screen_controller';

/** Registers the controller of the user's coin history. */
export class CoinHistoryScreenBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(CoinHistoryScreenController, () => new CoinHistoryScreenController());
  }
}
