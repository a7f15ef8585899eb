import type { Binding } from '../../../../platform/app_route';
import { Container } from '../../../../platform/container';
import { HostNotificationController } from '../controller/host_notification_controller';

/** Registers the controller of the listener's notifications. */
export class HostNotificationBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(HostNotificationController, () => new HostNotificationController());
  }
}
