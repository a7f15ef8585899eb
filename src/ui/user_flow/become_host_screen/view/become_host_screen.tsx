/*
 * Draws the page frame of the listener application: a title bar, then a scrolling body that stays
 * clear of the left and right screen insets. The controller is looked up here and handed down to
 * the body, which does its own subscribing to it. Apart from the translation hook, nothing here
 * reacts to changes, so a controller update does not redraw the frame.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Container } from '@/platform/core/container';
import { SafeAreaView } from '@/platform/core/safe_area_insets';
import { useTranslations } from '@/platform/core/use_update';
import { BecomeHostScreenController } from '@/ui/user_flow/become_host_screen/controller/become_host_screen_controller';
import { BecomeHostScreenAppBar } from '@/ui/user_flow/become_host_screen/widget/become_host_screen_app_bar';
import { BecomeHostScreenView } from '@/ui/user_flow/become_host_screen/widget/become_host_screen_view';
import { AppColors } from '@/utils/app_color';

/** "/becomeHostScreen": the start of an application to become a listener, or the way back to it. */
export function BecomeHostScreen() {
  useTranslations();
  // The lookup is passed as a function, so it runs at the first render and later renders keep the
  // same instance.
  const [controller] = useState(() => Container.find(BecomeHostScreenController));
  return (
    <View style={styles.page} testID="page-/becomeHostScreen">
      <BecomeHostScreenAppBar />
      <SafeAreaView edges={['left', 'right']} style={styles.page}>
        <ScrollView testID="becomeHostScroll" style={styles.scroll} contentContainerStyle={styles.body}>
          <BecomeHostScreenView controller={controller} />
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { paddingBottom: 24 },
});
