/*
 * Draws a ringing call as layers: blurred picture, then name and calling text, then the hang-up
 * button. The first two rebuild under idVideoCall and the button under idSpeakerOpen, so each part
 * follows its own update id. Both read the same OutgoingCallController, and a tap on the button
 * goes to its onEndCall.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { AppText } from '@/platform/core/app_text';
import { Container } from '@/platform/core/container';
import { tr } from '@/platform/core/translations';
import { UpdateBuilder, useTranslations } from '@/platform/core/use_update';
import { OutgoingCallController } from '@/ui/user_flow/outgoing_call_screen/controller/outgoing_call_controller';
import {
  BouncingDots,
  CallCutButton,
  FrostedBackdrop,
  RingingPicture,
  useBlockedBack,
} from '@/ui/user_flow/outgoing_call_screen/widget/call_widgets';
import { AppColors } from '@/utils/app_color';
import { AppFontStyle } from '@/utils/font_style';
import { TranslationFallback } from '@/utils/translation_fallback';

/** The caller's ringing screen of a video call: the called side, "calling", the end button. Back does nothing. */
export function OutgoingCallScreen() {
  useTranslations();
  useBlockedBack();
  // The controller is looked up, not created, so it has to be registered in the Container before
  // this page renders.
  const c = Container.find(OutgoingCallController);
  // Read through a hook so the top spacer follows a rotated or resized window: a height of 800
  // gives a spacer of 80.
  const { height } = useWindowDimensions();
  // Only a callType of 'audio' selects txtAudioCalling; every other value, a missing one included,
  // shows txtVideoCalling.
  return (
    <View style={styles.page} testID="page-/outgoingCallScreen">
      <UpdateBuilder controller={c} ids={[OutgoingCallController.idVideoCall]}>
        {() => (
          <>
            <FrostedBackdrop image={c.receiverImage ?? ''} />
            <View style={styles.middle}>
              <View style={{ height: height * 0.1 }} />
              <RingingPicture image={c.receiverImage ?? ''} name={c.receiverName} />
              <AppText
                testID="outgoingReceiverName"
                style={[AppFontStyle.fontStyleW700(AppColors.black, 22), styles.name]}
              >
                {c.receiverName ?? ''}
              </AppText>
              <View style={styles.row}>
                <AppText testID="outgoingCallKind" style={AppFontStyle.fontStyleW600(AppColors.black, 20)}>
                  {tr(c.callType === 'audio' ? 'txtAudioCalling' : 'txtVideoCalling')}
                </AppText>
                <BouncingDots color={AppColors.black} />
              </View>
            </View>
          </>
        )}
      </UpdateBuilder>
      <UpdateBuilder controller={c} ids={[OutgoingCallController.idSpeakerOpen]}>
        {() => (
          <View style={styles.end}>
            <CallCutButton
              testID="outgoingCallEnd"
              label={TranslationFallback.controlName('txtA11yEndCall')}
              onTap={() => c.onEndCall()}
            />
          </View>
        )}
      </UpdateBuilder>
    </View>
  );
}

/**
 * middle covers the whole page, so the hang-up layer has to come after it in the tree to lie on
 * top and receive taps.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.black },
  middle: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center' },
  name: { marginTop: 24, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  end: { position: 'absolute', left: 40, right: 40, bottom: 100, alignItems: 'center' },
});
