import type { Binding } from '../../../../platform/app_route';
import { Container } from '../../../../platform/container';
import { FakeVideoCallController } from '../controller/fake_video_call_controller';

/** Registers the controller of the simulated video call. */
export class FakeVideoCallBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(FakeVideoCallController, () => new FakeVideoCallController());
  }
}
