import type { LocalNotificationPort } from '@/platform/ports/local_notifications/local_notification_port';
import type { PermissionPort } from '@/platform/ports/permissions/permission_port';
import { StandInLocalNotifications } from '@/platform/ports/local_notifications/stand_in_local_notifications';
import { WebPermissions } from '@/platform/ports/permissions/web_permissions';

/** The browser build: no local notifications to show (a stand-in), permissions through the browser's media access. */
export function notificationPermissionBindings(): {
  notifications: LocalNotificationPort;
  permissions: PermissionPort;
} {
  return { notifications: new StandInLocalNotifications(), permissions: new WebPermissions() };
}
