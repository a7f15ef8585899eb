/*
 * Registers the history page's controller as a factory.
 */
import type { Binding } from '@/platform/core/app_route';
import { Container } from '@/platform/core/container';
import { HostCoinHistoryScreenController } from '@/ui/host_flow/host_coin_history_screen/controller/host_coin_history_screen_controller';

/** Registers the controller of the listener's coin history. */
export class HostCoinHistoryScreenBinding implements Binding {
  dependencies(): void {
    // Building the controller starts both tabs' first loads through its onInit; registering it
    // requests nothing.
    Container.lazyPut(HostCoinHistoryScreenController, () => new HostCoinHistoryScreenController());
  }
}
