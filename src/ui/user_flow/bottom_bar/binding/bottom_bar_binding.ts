/*
 * Fills the container with what the user shell needs when its route opens. Each entry pairs a
 * controller class with a factory, so the class is the key by which screens later find their
 * instance. The factories are handed over uncalled, which matters because a new
 * BottomBarController starts reconnecting the socket and reloading the settings.
 */
import type { Binding } from '@/platform/core/app_route';
import { Container } from '@/platform/core/container';
import { AllListenersController } from '@/ui/user_flow/all_listeners_screen/controller/all_listeners_controller';
import { BottomBarController } from '@/ui/user_flow/bottom_bar/controller/bottom_bar_controller';
import { CallingScreenController } from '@/ui/user_flow/calling_screen/controller/calling_screen_controller';
import { ChatScreenController } from '@/ui/user_flow/chat_screen/controller/chat_screen_controller';
import { EditProfileController } from '@/ui/user_flow/edit_profile_screen/controller/edit_profile_controller';
import { HomeScreenController } from '@/ui/user_flow/home_screen/controller/home_screen_controller';
import { ListenersScreenController } from '@/ui/user_flow/listener_screen/controller/listeners_screen_controller';
import { RandomCallController } from '@/ui/user_flow/random_call_screen/controller/random_call_controller';

/** Registers the user shell's controller and the controllers of its tabs (the tab ones re-creatable). */
export class BottomBarBinding implements Binding {
  dependencies(): void {
    // The shell's own controller goes without fenix, unlike most of the tab controllers: creating
    // it again would run the whole shell start again.
    Container.lazyPut(BottomBarController, () => new BottomBarController());
    Container.lazyPut(HomeScreenController, () => new HomeScreenController(), { fenix: true });
    Container.lazyPut(EditProfileController, () => new EditProfileController(), { fenix: true });
    Container.lazyPut(ListenersScreenController, () => new ListenersScreenController(), { fenix: true });
    // Also registered without fenix, so this one is not among the re-creatable controllers.
    Container.lazyPut(AllListenersController, () => new AllListenersController());
    Container.lazyPut(RandomCallController, () => new RandomCallController(), { fenix: true });
    Container.lazyPut(ChatScreenController, () => new ChatScreenController(), { fenix: true });
    Container.lazyPut(CallingScreenController, () => new CallingScreenController(), { fenix: true });
  }
}
