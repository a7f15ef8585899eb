import type { Binding } from '../../../../platform/app_route';
import { Container } from '../../../../platform/container';
import { MyWalletController } from '../controller/my_wallet_controller';

/** Registers the controller of the user's wallet. */
export class MyWalletScreenBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(MyWalletController, () => new MyWalletController());
  }
}
