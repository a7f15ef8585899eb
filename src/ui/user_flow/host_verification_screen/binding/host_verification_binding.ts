import type { Binding } from '../../../../platform/app_route';
import { Container } from '../../../../platform/container';
import { HostVerificationController } from '../controller/host_verification_controller';

/** Registers the controller of the listener application form. */
export class HostVerificationBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(HostVerificationController, () => new HostVerificationController());
  }
}
