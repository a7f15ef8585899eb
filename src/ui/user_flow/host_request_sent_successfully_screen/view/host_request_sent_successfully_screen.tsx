/*
 * Shows the application through two controllers with separate answers. BecomeHostScreenController
 * fills the scrolling part and is read again by a pull, while
 * HostRequestSentSuccessfullyController belongs to the button bar and decides on the retry button.
 * Each part subscribes for itself, so an update from the first redraws the content and the bar,
 * and one from the second just the bar.
 */
import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Container } from '@/platform/core/container';
import { UpdateBuilder, useTranslations, useUpdate } from '@/platform/core/use_update';
import { BecomeHostScreenController } from '@/ui/user_flow/become_host_screen/controller/become_host_screen_controller';
import { HostRequestSentSuccessfullyController } from '@/ui/user_flow/host_request_sent_successfully_screen/controller/host_request_sent_successfully_controller';
import { BackHomeButton } from '@/ui/user_flow/host_request_sent_successfully_screen/widget/back_home_button';
import { InfoView } from '@/ui/user_flow/host_request_sent_successfully_screen/widget/info_view';
import { TopView } from '@/ui/user_flow/host_request_sent_successfully_screen/widget/top_view';
import { AppColors } from '@/utils/app_color';

/** Subscribes to the updates made without an id only. */
const NO_ID: readonly string[] = [];

/** The button bar: rebuilt by both controllers; its own controller is made when the bar is first built. */
function ButtonBar(props: { become: BecomeHostScreenController }) {
  // The lookup sits in a state initializer, so the bar keeps one instance for its whole life
  // instead of asking the container on each render.
  const [own] = useState(() => Container.find(HostRequestSentSuccessfullyController));
  useUpdate(props.become, NO_ID);
  useUpdate(own);
  // The two buttons rest on different answers: retry shows when the bar's own answer has status 3,
  // while going home checks the other controller's answer for status 2.
  return (
    <BackHomeButton
      showTryAgain={own.canTryAgain}
      onTryAgain={() => own.tryAgain()}
      onBackToHome={() => own.backToHome(props.become)}
    />
  );
}

/** "/hostRequestSentSuccessfullyScreen": the state of the application and what was sent; pull to read it again. */
export function HostRequestSentSuccessfullyScreen() {
  useTranslations();
  const [become] = useState(() => Container.find(BecomeHostScreenController));
  // The refresh control stays at false, so no spinner is held while a pull is being answered. The
  // button bar lies outside the scroll view and does not move with the content.
  return (
    <View style={styles.page} testID="page-/hostRequestSentSuccessfullyScreen">
      <ScrollView
        testID="requestStatusScroll"
        style={styles.scroll}
        contentContainerStyle={styles.body}
        alwaysBounceVertical
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void become.onRefresh()} />}
      >
        <UpdateBuilder controller={become} ids={NO_ID}>
          {() => (
            <>
              <TopView controller={become} />
              <InfoView controller={become} />
            </>
          )}
        </UpdateBuilder>
      </ScrollView>
      <ButtonBar become={become} />
    </View>
  );
}

/**
 * flexGrow lets short content fill the height of the scroll view, which itself takes the space the
 * button bar leaves.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flexGrow: 1, paddingBottom: 24 },
});
