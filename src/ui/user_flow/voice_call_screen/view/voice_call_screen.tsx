/*
 * Draws a running voice call from the fields of `VoiceCallController` and passes taps back to it,
 * keeping no state of its own. A tap on mute or loudspeaker flips a field in the controller, which
 * tells the engine and then calls `update` with ids; the builders listening for those ids draw the
 * new value. The outer builder, on `idVideoCall`, covers the whole column, while the two inner
 * ones cover a single button each. The controller has to be registered, as `VoiceCallBinding`
 * does, before this component renders.
 */
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/platform/core/app_text';
import { Container } from '@/platform/core/container';
import { UpdateBuilder, useTranslations } from '@/platform/core/use_update';
import {
  CallCaptions,
  CaptionedButton,
  ControlPanel,
  RingPicture,
  useBlockedBack,
} from '@/ui/user_flow/outgoing_call_screen/widget/call_widgets';
import { InCallController } from '@/ui/user_flow/video_call_screen/controller/in_call_controller';
import { VoiceCallController } from '@/ui/user_flow/voice_call_screen/controller/voice_call_controller';
import { Pictures } from '@/utils/app_assets';
import { AppColors } from '@/utils/app_color';
import { Database } from '@/utils/database';
import { AppFontStyle } from '@/utils/font_style';

/** The in-call screen of a voice call: the other side, the clock, and mute, loudspeaker and end. Back does nothing. */
export function VoiceCallScreen() {
  // Hooks stay here at the top level, outside the builder callbacks below, because React matches
  // them by call order on each render.
  useTranslations();
  useBlockedBack();
  // The controller is a plain mutable object, so its fields are read inside the builder callbacks;
  // a value copied here would go stale after an `update`.
  const c = Container.find(VoiceCallController);
  return (
    <View style={styles.page} testID="page-/voiceCallScreen">
      <UpdateBuilder controller={c} ids={[InCallController.idVideoCall]}>
        {() => {
          // Both devices run this same screen, so the side to show is worked out from the ids.
          // With `callerId` "a", the device logged in as "a" shows the receiver, and the one
          // logged in as "b" shows the caller. Any id that doesn't match falls to the caller's
          // picture and name.
          const iCalled = c.callerId === Database.loginUserId;
          return (
            <View style={styles.column}>
              <View style={styles.top}>
                <RingPicture
                  image={iCalled ? c.receiverImage : c.callerImage}
                  name={iCalled ? c.receiverName : c.callerName}
                />
              </View>
              <AppText testID="voiceCallName" style={[AppFontStyle.fontStyleW600(AppColors.black, 20), styles.name]}>
                {iCalled ? c.receiverName : c.callerName}
              </AppText>
              <AppText testID="voiceCallTime" style={[AppFontStyle.fontStyleW500(AppColors.black, 16), styles.centre]}>
                {c.callTime ?? ''}
              </AppText>
              <View style={styles.flex} />
              <ControlPanel>
                <UpdateBuilder controller={c} ids={[VoiceCallController.idMicMute]}>
                  {() => (
                    <CaptionedButton
                      testID="voiceCallMute"
                      icon={c.isMicMute ? Pictures.micMute : Pictures.microPhoneIcon}
                      label={CallCaptions.mute(c.isMicMute)}
                      onTap={() => c.onMicMute()}
                    />
                  )}
                </UpdateBuilder>
                <UpdateBuilder controller={c} ids={[VoiceCallController.idSpeakerOpen]}>
                  {() => (
                    <CaptionedButton
                      testID="voiceCallSpeaker"
                      icon={c.isSpeakerOn ? Pictures.speakerOn : Pictures.speakerOff}
                      label={CallCaptions.speaker(c.isSpeakerOn)}
                      onTap={() => c.onSpeakerOn()}
                    />
                  )}
                </UpdateBuilder>
                <CaptionedButton
                  testID="voiceCallEnd"
                  icon={Pictures.callCut}
                  danger
                  label={CallCaptions.endCall()}
                  onTap={() => c.onEndCall()}
                />
              </ControlPanel>
              <View style={styles.bottom} />
            </View>
          );
        }}
      </UpdateBuilder>
    </View>
  );
}

/**
 * `flex` is the empty spacer that takes the height left over, pushing the control panel down to 40
 * above the bottom edge. It depends on `page` and `column` filling the screen too.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  column: { flex: 1 },
  top: { marginTop: 55, marginBottom: 20 },
  name: { textAlign: 'center', marginBottom: 8 },
  centre: { textAlign: 'center' },
  flex: { flex: 1 },
  bottom: { height: 40 },
});
