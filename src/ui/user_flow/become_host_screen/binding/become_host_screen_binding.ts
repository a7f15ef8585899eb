import type { Binding } from '../../../../platform/app_route';
import { Container } from '../../../../platform/container';
import { BecomeHostScreenController } from '../controller/become_host_screen_controller';

/** Registers the controller of the application to become a listener. */
export class BecomeHostScreenBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(BecomeHostScreenController, () => new BecomeHostScreenController());
  }
}
