/*
 * Ties the withdrawal controller to its route: the container receives a factory, and the screen
 * later fetches the controller with `Container.find`.
 */
import type { Binding } from '@/platform/core/app_route';
import { Container } from '@/platform/core/container';
import { HostWithdrawCoinController } from '@/ui/host_flow/host_withdraw_coin_screen/controller/host_withdraw_coin_controller';

/** Registers the controller of the listener's withdrawal request. */
export class HostWithdrawCoinBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(HostWithdrawCoinController, () => new HostWithdrawCoinController());
  }
}
