import type { Binding } from '../../../../platform/app_route';
import { Container } from '../../../../platform/container';
import { MainScreenController } from '../controller/main_screen_controller';
/** Registers the screen's controllers when its route is entered. */
export class MainScreenBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(MainScreenController, () => new MainScreenController());
  }
}
