/*
 * Hands the container a factory for HostProfileDetailScreenController, which has to be registered
 * before HostProfileDetailScreenView looks the controller up on its first render.
 */
import type { Binding } from '@/platform/core/app_route';
import { Container } from '@/platform/core/container';
import { HostProfileDetailScreenController } from '@/ui/host_flow/host_profile_detail_screen/controller/host_profile_detail_screen_controller';

/** Registers the controller of the listener's profile details. */
export class HostProfileDetailScreenBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(HostProfileDetailScreenController, () => new HostProfileDetailScreenController());
  }
}
