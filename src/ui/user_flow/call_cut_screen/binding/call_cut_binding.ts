import type { Binding } from '../../../../platform/app_route';
import { Container } from '../../../../platform/container';
import { CallCutController } from '../controller/call_cut_controller';

/** Registers the controller of the call summary screen. */
export class CallCutBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(CallCutController, () => new CallCutController());
  }
}
