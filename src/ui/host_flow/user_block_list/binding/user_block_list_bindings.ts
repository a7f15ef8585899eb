import type { Binding } from '../../../../platform/app_route';
import { Container } from '../../../../platform/container';
import { UserBlockListController } from '../controller/user_block_list_controller';

/** Registers the controller of the listener's list of blocked users. */
export class UserBlockListBindings implements Binding {
  dependencies(): void {
    Container.lazyPut(UserBlockListController, () => new UserBlockListController());
  }
}
