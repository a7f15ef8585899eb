import type { Binding } from '../../../../platform/app_route';
import { Container } from '../../../../platform/container';
import { HostChatListSearchController } from '../controller/host_chat_list_search_controller';

export class HostChatListSearchBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(HostChatListSearchController, () => new HostChatListSearchController());
  }
}
