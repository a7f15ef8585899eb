import type { Binding } from '../../../../platform/app_route';
import { Container } from '../../../../platform/container';
import { AllListenersController } from '../../all_listeners_screen/controller/all_listeners_controller';
import { CallingScreenController } from '../../calling_screen/controller/calling_screen_controller';
import { ChatScreenController } from '../../chat_screen/controller/chat_screen_controller';
import { EditProfileController } from '../../edit_profile_screen/controller/edit_profile_controller';
import { HomeScreenController } from '../../home_screen/controller/home_screen_controller';
import { ListenersScreenController } from '../../listener_screen/controller/listeners_screen_controller';
import { RandomCallController } from '../../random_call_screen/controller/random_call_controller';
import { BottomBarController } from '../controller/bottom_bar_controller';

/** Registers the user shell's controller and the controllers of its tabs (the tab ones re-creatable). */
export class BottomBarBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(BottomBarController, () => new BottomBarController());
    Container.lazyPut(HomeScreenController, () => new HomeScreenController(), { fenix: true });
    Container.lazyPut(EditProfileController, () => new EditProfileController(), { fenix: true });
    Container.lazyPut(ListenersScreenController, () => new ListenersScreenController(), { fenix: true });
    Container.lazyPut(AllListenersController, () => new AllListenersController());
    Container.lazyPut(RandomCallController, () => new RandomCallController(), { fenix: true });
    Container.lazyPut(ChatScreenController, () => new ChatScreenController(), { fenix: true });
    Container.lazyPut(CallingScreenController, () => new CallingScreenController(), { fenix: true });
  }
}
