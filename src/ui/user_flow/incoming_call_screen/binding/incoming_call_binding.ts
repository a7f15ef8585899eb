/*
 * Puts a factory for IncomingCallController into the container under its class, which must happen
 * before IncomingCallScreen looks it up with Container.find.
 */
import type { Binding } from '@/platform/core/app_route';
import { Container } from '@/platform/core/container';
import { IncomingCallController } from '@/ui/user_flow/incoming_call_screen/controller/incoming_call_controller';

/** Registers the controller of the incoming ringing screen. */
export class IncomingCallBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(IncomingCallController, () => new IncomingCallController());
  }
}
