/*
 * Lays out step 1 around the one form controller, which step 2 later finds in the same container.
 * The photo section gets the controller directly, while the contact form and the bottom button
 * each sit in their own `UpdateBuilder`.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Container } from '@/platform/core/container';
import { UpdateBuilder, useTranslations } from '@/platform/core/use_update';
import { HostVerificationController } from '@/shared/listener_application/controller/host_verification_controller';
import { HostVerificationAppBar } from '@/ui/user_flow/host_verification_screen/widget/host_verification_app_bar';
import { HostVerificationBottomButton } from '@/ui/user_flow/host_verification_screen/widget/host_verification_bottom_button';
import { HostVerificationFillFormView } from '@/ui/user_flow/host_verification_screen/widget/host_verification_fill_form_view';
import { HostVerificationUploadImageView } from '@/ui/user_flow/host_verification_screen/widget/host_verification_upload_image_view';
import { AppColors } from '@/utils/app_color';

/** Only the updates made without an id. */
const NO_ID: readonly string[] = [];

/** "/hostVerificationScreen": step 1 of the application, the identity proof, the photos and the contact details. */
export function HostVerificationScreen() {
  useTranslations();
  // Looked up once on mount and kept, so later renders work on the same instance. There is no
  // `isRegistered` check as in step 2, so the binding has to run before this screen is built.
  const [controller] = useState(() => Container.find(HostVerificationController));
  // Updates without an id redraw the form and the button through their builders. The photo section
  // is outside both, so those builders do not redraw it.
  return (
    <View style={styles.page} testID="page-/hostVerificationScreen">
      <HostVerificationAppBar />
      <ScrollView
        testID="hostVerificationScroll"
        style={styles.scroll}
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
      >
        <HostVerificationUploadImageView controller={controller} />
        <UpdateBuilder controller={controller} ids={NO_ID}>
          {() => <HostVerificationFillFormView controller={controller} />}
        </UpdateBuilder>
      </ScrollView>
      <UpdateBuilder controller={controller} ids={NO_ID}>
        {() => <HostVerificationBottomButton controller={controller} />}
      </UpdateBuilder>
    </View>
  );
}

/**
 * `flex: 1` on the scroll view gives it the height left between title bar and button.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  page: { flex: 1, backgroundColor: AppColors.backGroundColor },
  body: { paddingBottom: 24 },
});
