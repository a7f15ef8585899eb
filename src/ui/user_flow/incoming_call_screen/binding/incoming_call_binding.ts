import type { Binding } from '../../../../platform/app_route';
import { Container } from '../../../../platform/container';
import { IncomingCallController } from '../controller/incoming_call_controller';

/** Registers the controller of the incoming ringing screen. */
export class IncomingCallBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(IncomingCallController, () => new IncomingCallController());
  }
}
