import type { Binding } from '../../../../platform/app_route';
import { Container } from '../../../../platform/container';
import { ListenerBlockListController } from '../controller/listener_block_list_controller';

/** Registers the controller of the user's list of blocked listeners. */
export class BlockedListenerListBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(ListenerBlockListController, () => new ListenerBlockListController());
  }
}
