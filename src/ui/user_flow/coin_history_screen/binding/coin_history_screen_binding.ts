/*
 * Gives the container a factory for the coin history controller, so it must run before anything
 * looks that controller up.
 */
import type { Binding } from '@/platform/core/app_route';
import { Container } from '@/platform/core/container';
import { CoinHistoryScreenController } from '@/ui/user_flow/coin_history_screen/controller/coin_history_screen_controller';

/** Registers the controller of the user's coin history. */
export class CoinHistoryScreenBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(CoinHistoryScreenController, () => new CoinHistoryScreenController());
  }
}
