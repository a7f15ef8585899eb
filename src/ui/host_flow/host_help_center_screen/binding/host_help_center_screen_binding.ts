/*
 * Hands the container a factory under the controller class itself, the same key by which the help
 * center screen looks the controller up.
 */
import type { Binding } from '@/platform/core/app_route';
import { Container } from '@/platform/core/container';
import { HostHelpCenterScreenController } from '@/ui/host_flow/host_help_center_screen/controller/host_help_center_screen_controller';

/** Registers the controller of the listener's help center. */
export class HostHelpCenterScreenBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(HostHelpCenterScreenController, () => new HostHelpCenterScreenController());
  }
}
