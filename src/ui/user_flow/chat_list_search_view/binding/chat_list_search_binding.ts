/*
 * Registers a factory for the inbox search controller; it must run before the view looks that
 * controller up.
 */
import type { Binding } from '@/platform/core/app_route';
import { Container } from '@/platform/core/container';
import { ChatListSearchController } from '@/ui/user_flow/chat_list_search_view/controller/chat_list_search_controller';

export class ChatListSearchBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(ChatListSearchController, () => new ChatListSearchController());
  }
}
