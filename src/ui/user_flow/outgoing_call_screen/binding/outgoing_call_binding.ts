import type { Binding } from '../../../../platform/app_route';
import { Container } from '../../../../platform/container';
import { OutgoingCallController } from '../controller/outgoing_call_controller';

/** Registers the controller of the outgoing ringing screens (video and audio). */
export class OutgoingCallBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(OutgoingCallController, () => new OutgoingCallController());
  }
}
