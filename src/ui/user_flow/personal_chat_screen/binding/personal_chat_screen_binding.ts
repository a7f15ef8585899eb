import type { Binding } from '../../../../platform/app_route';
import { Container } from '../../../../platform/container';
import { PersonalChatScreenController } from '../controller/personal_chat_screen_controller';

export class PersonalChatScreenBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(PersonalChatScreenController, () => new PersonalChatScreenController());
  }
}
