/*
 * Registers a factory for the conversation controller under its class, the key by which
 * HostPersonalChatScreen asks the container for it.
 */
import type { Binding } from '@/platform/core/app_route';
import { Container } from '@/platform/core/container';
import { HostPersonalChatScreenController } from '@/ui/host_flow/host_personal_chat_screen/controller/host_personal_chat_screen_controller';

export class HostPersonalChatScreenBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(HostPersonalChatScreenController, () => new HostPersonalChatScreenController());
  }
}
