/*
 * Gives the container a factory for each controller the status page may need, so that its
 * Container.find calls can be answered. The screen itself asks for BecomeHostScreenController, and
 * its button bar asks for HostRequestSentSuccessfullyController, whose onInit then starts reading
 * the application's status.
 */
import type { Binding } from '@/platform/core/app_route';
import { Container } from '@/platform/core/container';
import { HostVerificationController } from '@/shared/listener_application/controller/host_verification_controller';
import { BecomeHostScreenController } from '@/ui/user_flow/become_host_screen/controller/become_host_screen_controller';
import { HostRequestSentSuccessfullyController } from '@/ui/user_flow/host_request_sent_successfully_screen/controller/host_request_sent_successfully_controller';

/** Registers the controllers of the application status page. */
export class HostRequestSentSuccessfullyBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(HostRequestSentSuccessfullyController, () => new HostRequestSentSuccessfullyController());
    Container.lazyPut(BecomeHostScreenController, () => new BecomeHostScreenController());
    Container.lazyPut(HostVerificationController, () => new HostVerificationController());
  }
}
