import type { Binding } from '@/platform/core/app_route';
import { Container } from '@/platform/core/container';
import { HostListenersDetailController } from '@/ui/host_flow/host_listeners_detail_screen/controller/host_listeners_detail_controller';

/** Registers the controller of the listener's public profile editor and its preview. */
export class HostListenersDetailBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(HostListenersDetailController, () => new HostListenersDetailController());
  }
}
