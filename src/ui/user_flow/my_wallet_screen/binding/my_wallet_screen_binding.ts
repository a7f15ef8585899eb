/*
 * Registers the factory behind the `Container.find` call in `MyWalletScreen`, so `dependencies`
 * has to run before that screen first renders.
 */
import type { Binding } from '@/platform/core/app_route';
import { Container } from '@/platform/core/container';
import { MyWalletController } from '@/ui/user_flow/my_wallet_screen/controller/my_wallet_controller';

/** Registers the controller of the user's wallet. */
export class MyWalletScreenBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(MyWalletController, () => new MyWalletController());
  }
}
