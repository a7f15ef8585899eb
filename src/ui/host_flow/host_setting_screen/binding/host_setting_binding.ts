import type { Binding } from '../../../../platform/app_route';
import { Container } from '../../../../platform/container';
import { HostSettingController } from '../controller/host_setting_controller';

/** Registers the controller of the listener's settings. */
export class HostSettingBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(HostSettingController, () => new HostSettingController());
  }
}
