import { ExpoLocalNotifications } from './ports/expo_local_notifications';
import { ExpoPermissions } from './ports/expo_permissions';
import type { LocalNotificationPort } from './ports/local_notification_port';
import type { PermissionPort } from './ports/permission_port';

/** On a device: local notifications and permissions through the expo modules. */
export function notificationPermissionBindings(): {
  notifications: LocalNotificationPort;
  permissions: PermissionPort;
} {
  return { notifications: new ExpoLocalNotifications(), permissions: new ExpoPermissions() };
}
