import type { Binding } from '../../../../platform/app_route';
import { Container } from '../../../../platform/container';
import { HostProfileDetailScreenController } from '../controller/host_profile_detail_screen_controller';

/** Registers the controller of the listener's profile details. */
export class HostProfileDetailScreenBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(HostProfileDetailScreenController, () => new HostProfileDetailScreenController());
  }
}
