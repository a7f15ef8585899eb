import type { Binding } from '@/platform/core/app_route';
import { Container } from '@/platform/core/container';
import { BecomeHostScreenController } from '@/ui/user_flow/become_host_screen/controller/become_host_screen_controller';

/** Registers the controller of the application to become a listener. */
export class BecomeHostScreenBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(BecomeHostScreenController, () => new BecomeHostScreenController());
  }
}
