import type { Binding } from '../../../../platform/app_route';
import { Container } from '../../../../platform/container';
import { UserNotificationController } from '../controller/user_notification_controller';

/** Registers the controller of the user's notification list. */
export class UserNotificationBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(UserNotificationController, () => new UserNotificationController());
  }
}
