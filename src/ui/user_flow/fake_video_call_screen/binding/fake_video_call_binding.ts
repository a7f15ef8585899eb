/*
 * Hands the container a factory for the simulated video call's controller, so that the screen can
 * look it up with Container.find.
 */
import type { Binding } from '@/platform/core/app_route';
import { Container } from '@/platform/core/container';
import { FakeVideoCallController } from '@/ui/user_flow/fake_video_call_screen/controller/fake_video_call_controller';

/** Registers the controller of the simulated video call. */
export class FakeVideoCallBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(FakeVideoCallController, () => new FakeVideoCallController());
  }
}
