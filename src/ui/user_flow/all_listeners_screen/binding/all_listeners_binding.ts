/*
 * Hands the container a factory rather than a finished controller, so the code that looks the
 * controller up never constructs it itself.
 */
import type { Binding } from '@/platform/core/app_route';
import { Container } from '@/platform/core/container';
import { AllListenersController } from '@/ui/user_flow/all_listeners_screen/controller/all_listeners_controller';

/** Registers the controller of the all-listeners page. */
export class AllListenersBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(AllListenersController, () => new AllListenersController());
  }
}
