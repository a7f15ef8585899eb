/*
 * Puts the notification controller into the container as a factory, so that the screen can find it
 * on its first render.
 */
import type { Binding } from '@/platform/core/app_route';
import { Container } from '@/platform/core/container';
import { UserNotificationController } from '@/ui/user_flow/user_notification/controller/user_notification_controller';

/** Registers the controller of the user's notification list. */
export class UserNotificationBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(UserNotificationController, () => new UserNotificationController());
  }
}
