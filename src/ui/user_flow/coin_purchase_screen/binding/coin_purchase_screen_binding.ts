import type { Binding } from '@/platform/core/app_route';
import { Container } from '@/platform/core/container';
import { CoinPurchaseScreenController } from '@/ui/user_flow/coin_purchase_screen/controller/coin_purchase_screen_controller';

/** Registers the controller of the purchase receipt (entered with a map). */
export class CoinPurchaseScreenBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(CoinPurchaseScreenController, () => new CoinPurchaseScreenController());
  }
}
