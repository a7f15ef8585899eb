/*
 * Puts the page's controller into the container as a factory, which must have happened by the time
 * the page looks the controller up.
 */
import type { Binding } from '@/platform/core/app_route';
import { Container } from '@/platform/core/container';
import { TopListenersViewAllController } from '@/ui/user_flow/top_listeners_view_all/controller/top_listeners_view_all_controller';

/** Registers the controller of the top-listeners page. */
export class TopListenersViewAllBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(TopListenersViewAllController, () => new TopListenersViewAllController());
  }
}
