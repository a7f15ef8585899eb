import type { Binding } from '@/platform/core/app_route';
import { Container } from '@/platform/core/container';
import { FakeOutgoingCallController } from '@/ui/user_flow/fake_outgoing_call_screen/controller/fake_outgoing_call_controller';

/** Registers the controller of the simulated outgoing call with a demo listener. */
export class FakeOutgoingCallBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(FakeOutgoingCallController, () => new FakeOutgoingCallController());
  }
}
