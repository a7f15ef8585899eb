import type { LocalNotificationPort } from './ports/local_notification_port';
import type { PermissionPort } from './ports/permission_port';
import { StandInLocalNotifications } from './ports/stand_in_local_notifications';
import { WebPermissions } from './ports/web_permissions';

/** The browser build: no local notifications to show (a stand-in), permissions through the browser's media access. */
export function notificationPermissionBindings(): {
  notifications: LocalNotificationPort;
  permissions: PermissionPort;
} {
  return { notifications: new StandInLocalNotifications(), permissions: new WebPermissions() };
}
