import type { Binding } from '@/platform/core/app_route';
import { Container } from '@/platform/core/container';
import { ListenerBlockListController } from '@/ui/user_flow/listener_block_list/controller/listener_block_list_controller';

/** Registers the controller of the user's list of blocked listeners. */
export class BlockedListenerListBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(ListenerBlockListController, () => new ListenerBlockListController());
  }
}
