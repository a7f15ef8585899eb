import type { Binding } from '../../../../platform/app_route';
import { Container } from '../../../../platform/container';
import { HostSelectGenderScreenController } from '../controller/host_select_gender_screen_controller';

/** Registers the controller of the listener's gender choice. */
export class HostSelectGenderScreenBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(HostSelectGenderScreenController, () => new HostSelectGenderScreenController());
  }
}
