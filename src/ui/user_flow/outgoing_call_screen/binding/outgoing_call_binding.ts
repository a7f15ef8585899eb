import type { Binding } from '@/platform/core/app_route';
import { Container } from '@/platform/core/container';
import { OutgoingCallController } from '@/ui/user_flow/outgoing_call_screen/controller/outgoing_call_controller';

/** Registers the controller of the outgoing ringing screens (video and audio). */
export class OutgoingCallBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(OutgoingCallController, () => new OutgoingCallController());
  }
}
