/*
 * Lays out the notifications page, with the header above the list. Both parts get the same
 * controller, so clearing from the header acts on the notices the list shows.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Container } from '@/platform/core/container';
import { useTranslations } from '@/platform/core/use_update';
import { UserNotificationController } from '@/ui/user_flow/user_notification/controller/user_notification_controller';
import {
  UserNotificationAppBar,
  UserNotificationView,
} from '@/ui/user_flow/user_notification/widget/user_notification_widgets';
import { AppColors } from '@/utils/app_color';

/** The user's notifications ("/userNotificationView"). */
export function UserNotificationScreen() {
  useTranslations();
  // Looked up once and kept for the life of the component; the controller must already be
  // registered by then.
  const [c] = useState(() => Container.find(UserNotificationController));
  return (
    <View style={styles.page} testID="page-/userNotificationView">
      <UserNotificationAppBar controller={c} />
      <UserNotificationView controller={c} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.lightPurple } });
