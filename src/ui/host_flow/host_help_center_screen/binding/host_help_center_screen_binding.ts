import type { Binding } from '../../../../platform/app_route';
import { Container } from '../../../../platform/container';
import { HostHelpCenterScreenController } from '../controller/host_help_center_screen_controller';

/** Registers the controller of the listener's help center. */
export class HostHelpCenterScreenBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(HostHelpCenterScreenController, () => new HostHelpCenterScreenController());
  }
}
