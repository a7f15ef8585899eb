import type { Binding } from '../../../../platform/app_route';
import { Container } from '../../../../platform/container';
import { FakeOutgoingCallController } from '../controller/fake_outgoing_call_controller';

/** Registers the controller of the simulated outgoing call with a demo listener. */
export class FakeOutgoingCallBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(FakeOutgoingCallController, () => new FakeOutgoingCallController());
  }
}
