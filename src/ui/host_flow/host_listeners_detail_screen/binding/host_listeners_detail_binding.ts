import type { Binding } from '../../../../platform/app_route';
import { Container } from '../../../../platform/container';
import { HostListenersDetailController } from '../controller/host_listeners_detail_controller';

/** Registers the controller of the listener's public profile editor and its preview. */
export class HostListenersDetailBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(HostListenersDetailController, () => new HostListenersDetailController());
  }
}
