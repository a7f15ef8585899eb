/*
 * Lays out the listener's notification page as a header above the list. Both parts get the same
 * controller from the container, so a clear started in the header acts on the rows the list shows.
 */
import { StyleSheet, View } from 'react-native';
import { Container } from '@/platform/core/container';
import { useTranslations } from '@/platform/core/use_update';
import { HostNotificationController } from '@/ui/host_flow/host_notification/controller/host_notification_controller';
import {
  HostNotificationAppBar,
  HostNotificationView,
} from '@/ui/host_flow/host_notification/widget/host_notification_widgets';
import { AppColors } from '@/utils/app_color';

/** The listener's notifications ("/hostNotificationView"). */
export function HostNotificationScreen() {
  useTranslations();
  // The lookup runs on every render and relies on the controller having been registered
  // beforehand.
  const c = Container.find(HostNotificationController);
  return (
    <View style={styles.page} testID="page-/hostNotificationView">
      <HostNotificationAppBar controller={c} />
      <HostNotificationView controller={c} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.white } });
