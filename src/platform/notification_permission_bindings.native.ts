/*
 * Pairs the expo-backed notification and permission ports for devices. The browser module exports
 * the same function with the same return type, so callers need not know which one they got. Each
 * call creates new instances.
 */
import { ExpoLocalNotifications } from '@/platform/ports/local_notifications/expo_local_notifications';
import { ExpoPermissions } from '@/platform/ports/permissions/expo_permissions';
import type { LocalNotificationPort } from '@/platform/ports/local_notifications/local_notification_port';
import type { PermissionPort } from '@/platform/ports/permissions/permission_port';

/** On a device: local notifications and permissions through the expo modules. */
export function notificationPermissionBindings(): {
  notifications: LocalNotificationPort;
  permissions: PermissionPort;
} {
  return { notifications: new ExpoLocalNotifications(), permissions: new ExpoPermissions() };
}
