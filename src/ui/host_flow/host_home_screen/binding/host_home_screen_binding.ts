import type { Binding } from '../../../../platform/app_route';
import { Container } from '../../../../platform/container';
import { HostHomeScreenController } from '../controller/host_home_screen_controller';

/** Registers the controller of the listener's home tab. */
export class HostHomeScreenBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(HostHomeScreenController, () => new HostHomeScreenController());
  }
}
