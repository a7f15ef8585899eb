/*
 * Shows the simulated ringing in one of two layouts, a light one with a control panel for voice
 * calls and a picture-filled one for video calls. The screen finds the controller once per render
 * and hands it to the layout as a prop; the layouts read its fields directly and send taps back to
 * it. They redraw when the controller announces idVideoCall, which it does on its countdown ticks
 * and on both toggles. Both layouts reuse the same test ids for name, picture and end button,
 * which works because one layout is mounted at a time.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CustomProfileImage } from '@/custom/custom_profile/custom_profile_image';
import { AppNavigator } from '@/platform/core/app_navigator';
import { AppText } from '@/platform/core/app_text';
import { Container } from '@/platform/core/container';
import { useRouteEntry } from '@/platform/core/route_entry_context';
import { tr } from '@/platform/core/translations';
import { UpdateBuilder, useTranslations } from '@/platform/core/use_update';
import { FakeOutgoingCallController } from '@/ui/user_flow/fake_outgoing_call_screen/controller/fake_outgoing_call_controller';
import {
  EncryptedLine,
  FakeCallControlButton,
  FakeCallIconView,
} from '@/ui/user_flow/fake_outgoing_call_screen/widget/fake_call_controls';
import { BouncingDots, CallCaptions, Ripple } from '@/ui/user_flow/outgoing_call_screen/widget/call_widgets';
import { AppColors } from '@/utils/app_color';
import { AppFontStyle } from '@/utils/font_style';
import { LocaleText } from '@/utils/locale_text';
import { TranslationFallback } from '@/utils/translation_fallback';

/** The ringing of a video call with a demo listener: the picture behind a frosted layer, the name, the end button. */
function FakeOutgoingCallView(props: { c: FakeOutgoingCallController }) {
  // Sibling order sets the stacking here: the picture fills the page, the frost layer dims it, and
  // the texts and the end button come later so that they lie on top. Moving the frost below them
  // in the list would dim them too.
  const { c } = props;
  // The round end button shows an icon without a caption, so it needs the accessibilityLabel to
  // have a name for screen readers. The voice layout's end button carries a visible caption
  // instead.
  return (
    <View style={styles.page}>
      <View style={StyleSheet.absoluteFill}>
        <CustomProfileImage image={c.image} fit="cover" testID="fake-outgoing-background" />
      </View>
      <View style={[StyleSheet.absoluteFill, styles.frost]} />
      <View style={styles.upper}>
        <View style={styles.ripple}>
          <Ripple size={150} testID="fake-outgoing-ripple">
            <View style={styles.largeCircle}>
              <CustomProfileImage image={c.image} testID="fake-outgoing-picture" />
            </View>
          </Ripple>
        </View>
        <AppText testID="fake-outgoing-name" style={AppFontStyle.fontStyleW700(AppColors.white, 22)}>
          {c.name}
        </AppText>
        <View style={styles.row}>
          <AppText style={AppFontStyle.fontStyleW500(AppColors.white, 15)}>{tr('txtVideoCalling')}</AppText>
          <BouncingDots color={AppColors.white} height={22} />
        </View>
      </View>
      <Pressable
        testID="fake-outgoing-end"
        accessibilityRole="button"
        accessibilityLabel={TranslationFallback.controlName('txtA11yEndCall')}
        onPress={() => c.onEndCall()}
        style={styles.endRound}
      >
        <FakeCallIconView icon="callCut" color={AppColors.white} />
      </Pressable>
    </View>
  );
}

/** The ringing of a voice call with a demo listener. */
function FakeAudioOutgoingCallView(props: { c: FakeOutgoingCallController }) {
  const { c } = props;
  // Mute and speaker show the controller's flags, so icon and caption change together when a
  // toggle redraws the layout. The end button passes its own red box and white icon because the
  // shared button defaults to a white box.
  return (
    <View style={[styles.page, styles.light]}>
      <AppText style={[AppFontStyle.fontStyleKaushanW400(32, { font: '600' }), styles.title]}>Vesoro</AppText>
      <View style={styles.circle}>
        <CustomProfileImage image={c.image} testID="fake-outgoing-picture" />
      </View>
      <AppText testID="fake-outgoing-name" style={[AppFontStyle.fontStyleW700(AppColors.black, 22), styles.name]}>
        {c.name}
      </AppText>
      <EncryptedLine text={tr('txtEndToEndEncrypted')} />
      <View style={styles.row}>
        <AppText style={AppFontStyle.fontStyleW500(AppColors.black, 15)}>
          {LocaleText.own('txtCallingInProgress', tr('txtCalling'))}
        </AppText>
        <BouncingDots color={AppColors.black} height={22} />
      </View>
      <View style={styles.panel}>
        <FakeCallControlButton
          testID="fake-outgoing-mute"
          icon={c.isMicMute ? 'micMute' : 'micOn'}
          label={CallCaptions.mute(c.isMicMute)}
          onTap={() => c.toggleMicMute()}
        />
        <FakeCallControlButton
          testID="fake-outgoing-speaker"
          icon={c.isSpeakerOn ? 'speakerOn' : 'speakerOff'}
          label={CallCaptions.speaker(c.isSpeakerOn)}
          onTap={() => c.toggleSpeaker()}
        />
        <UpdateBuilder controller={c} ids={[FakeOutgoingCallController.idSpeakerOpen]}>
          {() => (
            <FakeCallControlButton
              testID="fake-outgoing-end"
              icon="callCut"
              background={AppColors.red}
              iconColor={AppColors.white}
              label={CallCaptions.endCall()}
              onTap={() => c.onEndCall()}
            />
          )}
        </UpdateBuilder>
      </View>
    </View>
  );
}

/** The simulated ringing; the system back does nothing here. */
export function FakeOutgoingCallScreen() {
  useTranslations();
  const c = Container.find(FakeOutgoingCallController);
  const entry = useRouteEntry();
  // The handler belongs to this route's entry, so the effect runs again if the entry changes. The
  // function returned by addBackHandler is passed on as the effect's cleanup, and React calls it
  // on unmount or before the next run; without that the handler would outlive the screen.
  useEffect(() => {
    // Without a route entry there is no key to register under, so the system back is left as it
    // is.
    if (!entry) return undefined;
    // Returning true marks the back press as handled, which keeps the user on the ringing until
    // the end button is tapped or the countdown runs out.
    return AppNavigator.addBackHandler(entry.key, () => true);
  }, [entry]);
  // The layout is chosen by the same test as in the controller's onTick: 'audio' means voice and
  // other values mean video. Keep the two in step, or the ringing would announce one kind of call
  // and open the other.
  return (
    <View style={[styles.page, styles.light]} testID="page-/fakeOutgoingCall">
      <UpdateBuilder controller={c} ids={[FakeOutgoingCallController.idVideoCall]}>
        {() => (c.callType === 'audio' ? <FakeAudioOutgoingCallView c={c} /> : <FakeOutgoingCallView c={c} />)}
      </UpdateBuilder>
    </View>
  );
}

/**
 * The ripple box of 190 leaves (190 - 150) / 2 = 20 on each side of the 150 picture for the rings.
 * The frost's alpha of 0.55 lets 45 percent of the picture through, which keeps the white texts
 * readable on bright pictures.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
  light: { backgroundColor: AppColors.white },
  frost: { backgroundColor: 'rgba(17,19,41,0.55)' },
  upper: { marginTop: 90, alignItems: 'center', gap: 14 },
  ripple: { width: 190, height: 190, alignItems: 'center', justifyContent: 'center' },
  largeCircle: { width: 150, height: 150, borderRadius: 75, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8 },
  endRound: {
    position: 'absolute',
    bottom: 60,
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: AppColors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { marginTop: 60, color: AppColors.appColor },
  circle: { width: 130, height: 130, borderRadius: 65, overflow: 'hidden', marginTop: 30 },
  name: { marginTop: 16, textAlign: 'center' },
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
