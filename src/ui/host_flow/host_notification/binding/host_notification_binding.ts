/*
 * Gives the container a factory rather than a finished controller, under the class that the
 * notification screen later passes to Container.find.
 */
import type { Binding } from '@/platform/core/app_route';
import { Container } from '@/platform/core/container';
import { HostNotificationController } from '@/ui/host_flow/host_notification/controller/host_notification_controller';

/** Registers the controller of the listener's notifications. */
export class HostNotificationBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(HostNotificationController, () => new HostNotificationController());
  }
}
