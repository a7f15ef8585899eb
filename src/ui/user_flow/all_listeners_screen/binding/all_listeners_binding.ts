import type { Binding } from '../../../../platform/app_route';
import { Container } from '../../../../platform/container';
import { AllListenersController } from '../controller/all_listeners_controller';

/** Registers the controller of the all-listeners page. */
export class AllListenersBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(AllListenersController, () => new AllListenersController());
  }
}
