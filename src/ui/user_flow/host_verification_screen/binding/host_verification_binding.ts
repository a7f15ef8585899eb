/*
 * Registers a factory under the shared controller class, the same key both step screens look up; a
 * like-named class from another module would not match.
 */
import type { Binding } from '@/platform/core/app_route';
import { Container } from '@/platform/core/container';
import { HostVerificationController } from '@/shared/listener_application/controller/host_verification_controller';

/** Registers the controller of the listener application form. */
export class HostVerificationBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(HostVerificationController, () => new HostVerificationController());
  }
}
