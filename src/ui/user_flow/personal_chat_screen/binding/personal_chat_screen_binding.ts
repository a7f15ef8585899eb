/*
 * Registers a factory for the conversation controller, which lazyPut runs at the first lookup, not
 * when the binding runs.
 */
import type { Binding } from '@/platform/core/app_route';
import { Container } from '@/platform/core/container';
import { PersonalChatScreenController } from '@/ui/user_flow/personal_chat_screen/controller/personal_chat_screen_controller';

export class PersonalChatScreenBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(PersonalChatScreenController, () => new PersonalChatScreenController());
  }
}
