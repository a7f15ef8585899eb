/*
 * Draws the ringing call from the caller's name, picture and call type, which
 * IncomingCallController copies from its route argument in onInit. The two buttons only pass the
 * tap on: sending the answer, asking for permissions, running the timers and closing the screen
 * are the controller's work. No UpdateBuilder is used here, so a later change to the controller's
 * fields does not redraw the screen by itself.
 */
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { AppImage } from '@/platform/core/app_image';
import { AppText } from '@/platform/core/app_text';
import { Container } from '@/platform/core/container';
import { tr } from '@/platform/core/translations';
import { useTranslations } from '@/platform/core/use_update';
import { IncomingCallController } from '@/ui/user_flow/incoming_call_screen/controller/incoming_call_controller';
import {
  BouncingDots,
  CallCutButton,
  FrostedBackdrop,
  Ripple,
  RingingPicture,
  useBlockedBack,
} from '@/ui/user_flow/outgoing_call_screen/widget/call_widgets';
import { Pictures } from '@/utils/app_assets';
import { AppColors } from '@/utils/app_color';
import { AppFontStyle } from '@/utils/font_style';
import { TranslationFallback } from '@/utils/translation_fallback';

/** The receiver's ringing screen: the caller, the kind of call, decline and accept. Back does nothing here. */
export function IncomingCallScreen() {
  useTranslations();
  useBlockedBack();
  // The controller must already be registered when this renders; the screen does not create one.
  const c = Container.find(IncomingCallController);
  const { height } = useWindowDimensions();
  // Sibling order matters: the middle layer fills the whole page, so the buttons come after it to
  // lie on top and receive the taps. Any callType other than 'audio', a missing one included, gets
  // the second text, matching onCallAccept, which asks for the camera in the same cases. The
  // flexible spacer above and the fixed one of half the window height below push the caller block
  // up against the middle: at a height of 800, the lower 400 stay free for the buttons.
  return (
    <View style={styles.page} testID="page-/incomingCallScreen">
      <FrostedBackdrop image={c.callerImage ?? ''} />
      <View style={styles.middle}>
        <View style={styles.flex} />
        <RingingPicture image={c.callerImage ?? ''} name={c.callerName} />
        <AppText
          testID="incomingCallerName"
          style={[AppFontStyle.fontStyleW700(AppColors.black, 22), styles.name, styles.halo]}
        >
          {c.callerName ?? ''}
        </AppText>
        <View style={styles.row}>
          <AppText testID="incomingCallKind" style={[AppFontStyle.fontStyleW600(AppColors.black, 20), styles.halo]}>
            {tr(c.callType === 'audio' ? 'txtIncomingAudioCalling' : 'txtIncomingVoiceCalling')}
          </AppText>
          <BouncingDots color={AppColors.black} />
        </View>
        <View style={{ height: height / 2 }} />
      </View>
      <View style={styles.buttons}>
        <CallCutButton
          testID="incomingCallDecline"
          label={TranslationFallback.controlName('txtA11yDeclineCall')}
          onTap={() => void c.onDeclineTap()}
        />
        <Ripple size={100} color="rgba(52,199,89,0.35)">
          <Pressable
            testID="incomingCallAccept"
            accessibilityRole="button"
            accessibilityLabel={TranslationFallback.controlName('txtA11yAcceptCall')}
            onPress={() => void c.onCallAccept()}
          >
            <AppImage source={Pictures.receiveCall} fit="contain" style={styles.accept} />
          </Pressable>
        </Ripple>
      </View>
    </View>
  );
}

/**
 * The accept picture's 100 by 100 equals the size given to its Ripple, so change both together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.black },
  middle: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center' },
  flex: { flex: 1 },
  name: { marginTop: 24, textAlign: 'center' },
  // a light glow around the black texts, which keeps them apart from a dark picture behind the frosted layer
  halo: { textShadowColor: 'rgba(255,255,255,0.9)', textShadowOffset: { width: 0, height: 0 }, textShadowRadius: 8 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  buttons: {
    position: 'absolute',
    left: 40,
    right: 40,
    bottom: 70,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  accept: { width: 100, height: 100 },
});
