/*
 * Joins the scrolling form of step 2 and its submit bar around the controller that step 1 already
 * uses. The controller is looked up and never created here, so both steps edit the same values.
 * Form and bar sit in separate `UpdateBuilder`s with different ids, which lets them be redrawn
 * independently.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Container } from '@/platform/core/container';
import { UpdateBuilder, useTranslations } from '@/platform/core/use_update';
import { HostVerificationController } from '@/shared/listener_application/controller/host_verification_controller';
import { HostVerificationListenersDetailAppBar } from '@/ui/user_flow/host_verification_listeners_detail_screen/widget/host_verification_listeners_detail_app_bar';
import { HostVerificationListenersDetailBottomButton } from '@/ui/user_flow/host_verification_listeners_detail_screen/widget/host_verification_listeners_detail_bottom_button';
import { HostVerificationListenersDetailView } from '@/ui/user_flow/host_verification_listeners_detail_screen/widget/host_verification_listeners_detail_view';
import { AppColors } from '@/utils/app_color';

/**
 * Kept at module level so each render passes the same array to the builder instead of a new one.
 */
const NO_ID: readonly string[] = [];

/**
 * "/hostVerificationListenersDetailScreen": step 2 of the application. It works on the form of step 1, which is
 * entered first; opened without it, only its title bar shows.
 */
export function HostVerificationListenersDetailScreen() {
  useTranslations();
  // The initializer runs once, on mount, and the result is kept for the life of the screen. A
  // controller registered later is not picked up until the screen is mounted again. Asking
  // `isRegistered` first keeps `find` from being called for a missing registration.
  const [controller] = useState(() =>
    Container.isRegistered(HostVerificationController) ? Container.find(HostVerificationController) : undefined,
  );
  // The button bar stands after the scroll view rather than inside it, so it stays in view while
  // the form moves. `keyboardShouldPersistTaps="handled"` lets a tap on a control work while the
  // keyboard is open, without a first tap to close it.
  return (
    <View style={styles.page} testID="page-/hostVerificationListenersDetailScreen">
      <HostVerificationListenersDetailAppBar />
      {controller ? (
        <>
          <ScrollView
            testID="listenersDetailScroll"
            style={styles.scroll}
            contentContainerStyle={styles.body}
            keyboardShouldPersistTaps="handled"
            keyboardDismissMode="on-drag"
          >
            <UpdateBuilder controller={controller} ids={NO_ID}>
              {() => <HostVerificationListenersDetailView controller={controller} />}
            </UpdateBuilder>
          </ScrollView>
          <UpdateBuilder controller={controller} ids={[HostVerificationController.idBecomeHost]}>
            {() => <HostVerificationListenersDetailBottomButton controller={controller} />}
          </UpdateBuilder>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  page: { flex: 1, backgroundColor: AppColors.backGroundColor },
  body: { paddingBottom: 24 },
});
