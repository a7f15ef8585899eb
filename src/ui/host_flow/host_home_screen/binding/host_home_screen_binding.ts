/*
 * Hands the container a factory for the home controller, whose switches start from the stored
 * listener profile, or off without one.
 */
import type { Binding } from '@/platform/core/app_route';
import { Container } from '@/platform/core/container';
import { HostHomeScreenController } from '@/ui/host_flow/host_home_screen/controller/host_home_screen_controller';

/** Registers the controller of the listener's home tab. */
export class HostHomeScreenBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(HostHomeScreenController, () => new HostHomeScreenController());
  }
}
