/*
 * Hands the container a factory for HostSettingController, whose switch takes its first value from
 * the Database record at the moment it is constructed.
 */
import type { Binding } from '@/platform/core/app_route';
import { Container } from '@/platform/core/container';
import { HostSettingController } from '@/ui/host_flow/host_setting_screen/controller/host_setting_controller';

/** Registers the controller of the listener's settings. */
export class HostSettingBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(HostSettingController, () => new HostSettingController());
  }
}
