import type { Binding } from '../../../../platform/app_route';
import { Container } from '../../../../platform/container';
import { CoinPurchaseScreenController } from '../controller/coin_purchase_screen_controller';

/** Registers the controller of the purchase receipt (entered with a map). */
export class CoinPurchaseScreenBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(CoinPurchaseScreenController, () => new CoinPurchaseScreenController());
  }
}
