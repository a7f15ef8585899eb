import { AppNavigator } from '@/platform/core/app_navigator';
import type { Binding } from '@/platform/core/app_route';
import { Container } from '@/platform/core/container';
import { CallCutController } from '@/ui/user_flow/call_cut_screen/controller/call_cut_controller';

/**
 * Registers the controller of the call summary screen. A summary that arrived before the screen made the controller
 * while another page was open: it then takes the listener from this route's argument and lives as long as this
 * route (not as long as the page it was made on).
 */
export class CallCutBinding implements Binding {
  dependencies(): void {
    const early = Container.isPrepared(CallCutController) ? Container.find(CallCutController) : undefined;
    Container.lazyPut(CallCutController, () => new CallCutController());
    if (early && !early.madeOnSummary) {
      Container.adopt(CallCutController);
      early.madeOnSummary = true;
      early.takeRouteArgument(AppNavigator.routeArguments);
      early.update();
    }
  }
}
