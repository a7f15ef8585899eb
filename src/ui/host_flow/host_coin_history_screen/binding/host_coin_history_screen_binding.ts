import type { Binding } from '../../../../platform/app_route';
import { Container } from '../../../../platform/container';
import { HostCoinHistoryScreenController } from '../controller/host_coin_history_screen_controller';

/** Registers the controller of the listener's coin history. */
export class HostCoinHistoryScreenBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(HostCoinHistoryScreenController, () => new HostCoinHistoryScreenController());
  }
}
