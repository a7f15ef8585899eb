import type { Binding } from '../../../../platform/app_route';
import { Container } from '../../../../platform/container';
import { HostRequestSentSuccessfullyController } from '../controller/host_request_sent_successfully_controller';
import { BecomeHostScreenController } from '../../../user_flow/become_host_screen/controller/become_host_screen_controller';
import { HostVerificationController } from '../../../user_flow/host_verification_screen/controller/host_verification_controller';

/** Registers the controllers of the application status page. */
export class HostRequestSentSuccessfullyBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(HostRequestSentSuccessfullyController, () => new HostRequestSentSuccessfullyController());
    Container.lazyPut(BecomeHostScreenController, () => new BecomeHostScreenController());
    Container.lazyPut(HostVerificationController, () => new HostVerificationController());
  }
}
