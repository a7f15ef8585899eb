/*
 * Draws the simulated voice call and passes its taps on to FakeAudioCallController. The view holds
 * no state: picture, name, clock text and the two toggle states are read from the controller while
 * drawing, and the controller asks for a redraw by announcing an id that an UpdateBuilder here
 * listens to. Muting, the speaker and ending the call are controller methods, so none of that is
 * decided in this view. The buttons and the encrypted line are the ringing screen's widgets, which
 * keeps the two screens alike.
 */
import { StyleSheet, View } from 'react-native';
import { CustomProfileImage } from '@/custom/custom_profile/custom_profile_image';
import { AppText } from '@/platform/core/app_text';
import { Container } from '@/platform/core/container';
import { UpdateBuilder, useTranslations } from '@/platform/core/use_update';
import { FakeAudioCallController } from '@/ui/user_flow/fake_audio_call_screen/controller/fake_audio_call_controller';
import {
  EncryptedLine,
  FakeCallControlButton,
} from '@/ui/user_flow/fake_outgoing_call_screen/widget/fake_call_controls';
import { CallCaptions } from '@/ui/user_flow/outgoing_call_screen/widget/call_widgets';
import { AppColors } from '@/utils/app_color';
import { AppFontStyle } from '@/utils/font_style';

/** The simulated voice call: the picture, the name, the clock and the control panel. */
function FakeVoiceCallView() {
  // The view looks the controller up instead of creating it, so it relies on the container already
  // knowing it.
  const c = Container.find(FakeAudioCallController);
  // The outer builder redraws the page, clock and mute button included, on idVideoCall; the inner
  // one redraws the speaker button alone on idSpeakerOpen. While clockText is null or undefined
  // the clock is an empty text.
  return (
    <UpdateBuilder controller={c} ids={[FakeAudioCallController.idVideoCall]}>
      {() => (
        <View style={styles.page}>
          <AppText style={[AppFontStyle.fontStyleKaushanW400(32, { font: '600' }), styles.title]}>Vesoro</AppText>
          <View style={styles.circle}>
            <CustomProfileImage image={c.image} testID="fake-audio-picture" />
          </View>
          <AppText testID="fake-audio-name" style={[AppFontStyle.fontStyleW700(AppColors.black, 22), styles.centre]}>
            {c.name}
          </AppText>
          <EncryptedLine text="End-to-end encrypted" />
          <AppText testID="fake-audio-clock" style={[AppFontStyle.fontStyleW500(AppColors.black, 16), styles.clock]}>
            {c.clockText ?? ''}
          </AppText>
          <View style={styles.panel}>
            <FakeCallControlButton
              testID="fake-audio-mute"
              icon={c.isMicMute ? 'micMute' : 'micOn'}
              label={CallCaptions.mute(c.isMicMute)}
              onTap={() => c.toggleMicMute()}
            />
            <UpdateBuilder controller={c} ids={[FakeAudioCallController.idSpeakerOpen]}>
              {() => (
                <FakeCallControlButton
                  testID="fake-audio-speaker"
                  icon={c.isSpeakerOn ? 'speakerOn' : 'speakerOff'}
                  label={CallCaptions.speaker(c.isSpeakerOn)}
                  onTap={() => c.toggleSpeaker()}
                />
              )}
            </UpdateBuilder>
            <FakeCallControlButton
              testID="fake-audio-end"
              icon="callCut"
              background={AppColors.red}
              iconColor={AppColors.white}
              label={'End \ncall'}
              onTap={() => c.onEndCall()}
            />
          </View>
        </View>
      )}
    </UpdateBuilder>
  );
}

export function FakeAudioCallScreen() {
  useTranslations();
  return (
    <View style={styles.screen} testID="page-/fakeAudioCall">
      <FakeVoiceCallView />
    </View>
  );
}

/**
 * A radius of half the side (65 of 130) turns the picture box into a circle, and the hidden
 * overflow cuts the picture to it. The panel lies on the bottom edge, so it rounds its top corners
 * alone.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  page: { flex: 1, alignItems: 'center' },
  title: { marginTop: 60, color: AppColors.appColor },
  circle: { width: 130, height: 130, borderRadius: 65, overflow: 'hidden', marginTop: 30 },
  centre: { marginTop: 16, textAlign: 'center' },
  clock: { marginTop: 12 },
  panel: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-around',
    backgroundColor: AppColors.appColor,
    paddingVertical: 28,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
  },
});
