import type { Binding } from '@/platform/core/app_route';
import { Container } from '@/platform/core/container';
import { UserBlockListController } from '@/ui/host_flow/user_block_list/controller/user_block_list_controller';

/** Registers the controller of the listener's list of blocked users. */
export class UserBlockListBindings implements Binding {
  dependencies(): void {
    Container.lazyPut(UserBlockListController, () => new UserBlockListController());
  }
}
