import type { Binding } from '../../../../platform/app_route';
import { Container } from '../../../../platform/container';
import { ChatListSearchController } from '../controller/chat_list_search_controller';

export class ChatListSearchBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(ChatListSearchController, () => new ChatListSearchController());
  }
}
