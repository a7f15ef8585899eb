import type { Binding } from '../../../../platform/app_route';
import { Container } from '../../../../platform/container';
import { HostPersonalChatScreenController } from '../controller/host_personal_chat_screen_controller';

export class HostPersonalChatScreenBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(HostPersonalChatScreenController, () => new HostPersonalChatScreenController());
  }
}
