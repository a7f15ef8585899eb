import type { Binding } from '../../../../platform/app_route';
import { Container } from '../../../../platform/container';
import { HostWithdrawCoinController } from '../controller/host_withdraw_coin_controller';

/** Registers the controller of the listener's withdrawal request. */
export class HostWithdrawCoinBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(HostWithdrawCoinController, () => new HostWithdrawCoinController());
  }
}
