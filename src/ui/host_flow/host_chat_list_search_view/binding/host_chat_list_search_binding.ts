/*
 * Registers a factory for the inbox search controller, which has to be in place before the search
 * view looks it up.
 */
import type { Binding } from '@/platform/core/app_route';
import { Container } from '@/platform/core/container';
import { HostChatListSearchController } from '@/ui/host_flow/host_chat_list_search_view/controller/host_chat_list_search_controller';

export class HostChatListSearchBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(HostChatListSearchController, () => new HostChatListSearchController());
  }
}
