import type { Binding } from '@/platform/core/app_route';
import { Container } from '@/platform/core/container';
import { HostVerificationController } from '@/ui/user_flow/host_verification_screen/controller/host_verification_controller';

/** Registers the controller of the listener application form. */
export class HostVerificationBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(HostVerificationController, () => new HostVerificationController());
  }
}
