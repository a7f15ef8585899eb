import type { Binding } from '@/platform/core/app_route';
import { Container } from '@/platform/core/container';
import { MainScreenController } from '@/ui/user_flow/main_screen/controller/main_screen_controller';
/** Registers the screen's controllers when its route is entered. */
export class MainScreenBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(MainScreenController, () => new MainScreenController());
  }
}
