import type { Binding } from '../../../../platform/app_route';
import { Container } from '../../../../platform/container';
import { TopListenersViewAllController } from '../controller/top_listeners_view_all_controller';

/** Registers the controller of the top-listeners page. */
export class TopListenersViewAllBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(TopListenersViewAllController, () => new TopListenersViewAllController());
  }
}
