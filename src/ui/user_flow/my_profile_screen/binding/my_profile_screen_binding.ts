/*
 * Hands the container one factory for each controller of the profile page. The page's views fetch
 * theirs with `Container.find` while rendering, so `dependencies` has to run before the page is
 * drawn.
 */
import type { Binding } from '@/platform/core/app_route';
import { Container } from '@/platform/core/container';
import { BecomeHostScreenController } from '@/ui/user_flow/become_host_screen/controller/become_host_screen_controller';
import { EditProfileController } from '@/ui/user_flow/edit_profile_screen/controller/edit_profile_controller';
import { MyProfileScreenController } from '@/ui/user_flow/my_profile_screen/controller/my_profile_screen_controller';

/** Registers the menu's link actions, the shared profile controller and the become-a-listener controller. */
export class MyProfileScreenBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(MyProfileScreenController, () => new MyProfileScreenController());
    // The profile header finds this controller and redraws on its `idProfile` id.
    Container.lazyPut(EditProfileController, () => new EditProfileController());
    Container.lazyPut(BecomeHostScreenController, () => new BecomeHostScreenController());
  }
}
