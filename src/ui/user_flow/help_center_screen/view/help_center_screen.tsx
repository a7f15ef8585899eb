/*
 * Frames the shared help center body with the user side's background and app bar. The content and
 * its state come from the shared controller and widget; this screen adds the page layout and the
 * action for reporting an issue.
 */
import { StyleSheet, View } from 'react-native';
import { AppBackground } from '@/custom/app_background/app_background';
import { CustomAppBar } from '@/custom/app_bar/custom_app_bar';
import { Container } from '@/platform/core/container';
import { tr } from '@/platform/core/translations';
import { useTranslations } from '@/platform/core/use_update';
import { HelpCenterScreenController } from '@/shared/help_center/controller/help_center_screen_controller';
import { HelpCenterBody } from '@/shared/help_center/widget/help_center_body';

/** The user's help center: the mail link to the help desk and the questions with their answers. */
export function HelpCenterScreen() {
  useTranslations();
  // This instance feeds the body, whereas openHelpMail is static and is called on the class, so
  // the mail action needs no controller state.
  const c = Container.find(HelpCenterScreenController);
  return (
    <View style={styles.page} testID="page-/helpCenterScreen">
      <View style={StyleSheet.absoluteFill}>
        <AppBackground />
      </View>
      <CustomAppBar title={tr('txtHelpCenter')} showBackButton backgroundColor="transparent" />
      <HelpCenterBody
        controller={c}
        testPrefix=""
        onHaveAnIssue={() => void HelpCenterScreenController.openHelpMail()}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
