/*
 * Draws a voice call that is still ringing and keeps no state of its own. Names, picture and the
 * mute and loudspeaker flags come from the shared OutgoingCallController, read inside the
 * UpdateBuilder function listening on idVideoCall. Button taps go back to that controller, so a
 * changed icon or caption shows once that function runs again.
 */
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/platform/core/app_text';
import { Container } from '@/platform/core/container';
import { tr } from '@/platform/core/translations';
import { UpdateBuilder, useTranslations } from '@/platform/core/use_update';
import { OutgoingCallController } from '@/ui/user_flow/outgoing_call_screen/controller/outgoing_call_controller';
import {
  BouncingDots,
  CallCaptions,
  CaptionedButton,
  ControlPanel,
  RingPicture,
  useBlockedBack,
} from '@/ui/user_flow/outgoing_call_screen/widget/call_widgets';
import { Pictures } from '@/utils/app_assets';
import { AppColors } from '@/utils/app_color';
import { AppFontStyle } from '@/utils/font_style';
import { LocaleText } from '@/utils/locale_text';

/** The caller's ringing screen of a voice call: the called side, "calling", and mute, loudspeaker and end. */
export function OutgoingAudioCallScreen() {
  // This hook and the next are called for their effects alone. React matches hooks by call order,
  // so they stay unconditional and above the return.
  useTranslations();
  // Registers a back handler under this page's route entry that answers true; without a route
  // entry nothing is registered.
  useBlockedBack();
  const c = Container.find(OutgoingCallController);
  // Icon and caption of a control read the same flag, so they change together. With isSpeakerOn
  // false, the picture is speakerOff and the caption is txtEarpiece over txtOn, because the
  // earpiece is then the active output.
  return (
    <View style={styles.page} testID="page-/outgoingAudioCallScreen">
      <UpdateBuilder controller={c} ids={[OutgoingCallController.idVideoCall]}>
        {() => (
          <View style={styles.column}>
            <View style={styles.top}>
              <RingPicture image={c.receiverImage ?? ''} name={c.receiverName} />
            </View>
            <AppText
              testID="outgoingReceiverName"
              style={[AppFontStyle.fontStyleW600(AppColors.black, 20), styles.centre]}
            >
              {c.receiverName ?? ''}
            </AppText>
            <View style={styles.row}>
              <AppText style={AppFontStyle.fontStyleW500('rgba(0,0,0,0.8)', 20)}>
                {LocaleText.own('txtCallingInProgress', tr('txtCalling'))}
              </AppText>
              <BouncingDots color={AppColors.black} />
            </View>
            <View style={styles.flex} />
            <ControlPanel>
              <CaptionedButton
                testID="outgoingAudioMute"
                icon={c.micMute ? Pictures.micMute : Pictures.microPhoneIcon}
                label={CallCaptions.mute(c.micMute)}
                onTap={() => c.onMicMute()}
              />
              <CaptionedButton
                testID="outgoingAudioSpeaker"
                icon={c.isSpeakerOn ? Pictures.speakerOn : Pictures.speakerOff}
                label={CallCaptions.speaker(c.isSpeakerOn)}
                onTap={() => c.onSpeaker()}
              />
              <CaptionedButton
                testID="outgoingCallEnd"
                icon={Pictures.callCut}
                danger
                label={CallCaptions.endCall()}
                onTap={() => c.onEndCall()}
              />
            </ControlPanel>
            <View style={styles.bottom} />
          </View>
        )}
      </UpdateBuilder>
    </View>
  );
}

/**
 * The empty flex view takes the height left over and pushes the panel down, leaving 40 below it.
 * This needs flex: 1 on both page and column.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  column: { flex: 1 },
  top: { marginTop: 55, marginBottom: 20 },
  centre: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  flex: { flex: 1 },
  bottom: { height: 40 },
});
