import type { Binding } from '@/platform/core/app_route';
import { Container } from '@/platform/core/container';
import { CallCutController } from '@/ui/user_flow/call_cut_screen/controller/call_cut_controller';

/** Registers the controller of the call summary screen. */
export class CallCutBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(CallCutController, () => new CallCutController());
  }
}
