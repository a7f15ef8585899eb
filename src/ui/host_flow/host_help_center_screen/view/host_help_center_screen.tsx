/*
 * Builds the listener's help center page from a title bar and a shared body. The page function
 * looks the controller up in the container and passes it down, so the controller has to be
 * registered before the page renders. The body view gets it as a prop and does no lookup of its
 * own.
 */
import { StyleSheet, View } from 'react-native';
import { CustomAppBar } from '@/custom/app_bar/custom_app_bar';
import { Container } from '@/platform/core/container';
import { tr } from '@/platform/core/translations';
import { useTranslations } from '@/platform/core/use_update';
import { HelpCenterBody } from '@/shared/help_center/widget/help_center_body';
import { HostHelpCenterScreenController } from '@/ui/host_flow/host_help_center_screen/controller/host_help_center_screen_controller';
import { AppColors } from '@/utils/app_color';

export function HostHelpCenterAppBar() {
  return <CustomAppBar title={tr('txtHelpCenter')} showBackButton showShadow />;
}

/** The header card (its picture 75 high), the mail row, and the listener questions with their answers. */
export function HostHelpCenterView(props: { controller: HostHelpCenterScreenController }) {
  const c = props.controller;
  // The arrow discards the promise of the mail call, so the body gets a plain callback with
  // nothing to wait for.
  return (
    <HelpCenterBody
      controller={c}
      testPrefix="host"
      headerImageHeight={75}
      onHaveAnIssue={() => void c.onHaveAnIssue()}
    />
  );
}

/** The listener's help center ("/hostHelpCenterScreen"). */
export function HostHelpCenterScreen() {
  useTranslations();
  const c = Container.find(HostHelpCenterScreenController);
  return (
    <View style={styles.page} testID="page-/hostHelpCenterScreen">
      <HostHelpCenterAppBar />
      <HostHelpCenterView controller={c} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.white } });
