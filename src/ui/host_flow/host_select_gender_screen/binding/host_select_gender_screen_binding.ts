/*
 * Hands the container a factory for HostSelectGenderScreenController, which has to be registered
 * before HostSelectGenderScreen looks it up while rendering.
 */
import type { Binding } from '@/platform/core/app_route';
import { Container } from '@/platform/core/container';
import { HostSelectGenderScreenController } from '@/ui/host_flow/host_select_gender_screen/controller/host_select_gender_screen_controller';

/** Registers the controller of the listener's gender choice. */
export class HostSelectGenderScreenBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(HostSelectGenderScreenController, () => new HostSelectGenderScreenController());
  }
}
