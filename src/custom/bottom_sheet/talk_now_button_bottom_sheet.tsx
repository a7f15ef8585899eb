/*
 * Shows the sheet on which a caller picks an audio call, a video call or the chat, and ties its
 * lifetime to the navigator stack. The arguments given to `show` decide which buttons appear and
 * travel unchanged to `TalkNowSheetActions`, which does the coin check, the permissions and the
 * ringing request. `show` also notes the key of the stack entry it opened; the chat button and the
 * refusal listener close the sheet by that key, while the close button pops the top entry. The
 * listener lives as long as the promise of the opened sheet is pending.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import type { TalkNowArguments } from '@/custom/bottom_sheet/talk_now_arguments';
import { TalkNowSheetActions } from '@/custom/bottom_sheet/talk_now_sheet_actions';
import { AppImage } from '@/platform/core/app_image';
import { AppNavigator } from '@/platform/core/app_navigator';
import { AppText } from '@/platform/core/app_text';
import { gradientStyle } from '@/platform/core/gradient_style';
import { tr } from '@/platform/core/translations';
import { useTranslations } from '@/platform/core/use_update';
import { DeviceCalls } from '@/socket/device_calls';
import { Pictures } from '@/utils/app_assets';
import { AppColors } from '@/utils/app_color';
import { Database } from '@/utils/database';
import { AppFontStyle } from '@/utils/font_style';
import { TranslationFallback } from '@/utils/translation_fallback';

// dark enough at both ends for their white texts (at least 4.5:1)
const AUDIO_GRADIENT = ['#B35C00', '#A84300'];
const VIDEO_GRADIENT = ['#B109FF', '#7E11F6'];
const CHAT_GRADIENT = ['#0B6FB8', '#3A5BF0'];

/** Which call buttons show: both for a demo listener, else as the called side takes them. */
export function callButtonsOf(args: TalkNowArguments): { audio: boolean; video: boolean } {
  // `isFake` outranks both availability flags: a demo listener with both flags false still gets
  // both buttons. The case of two true flags has to be tested before the single ones, because the
  // audio test below would otherwise match first and hide video.
  if (args.isFake || (args.isAvailableForPrivateAudioCall && args.isAvailableForPrivateVideoCall)) {
    return { audio: true, video: true };
  }
  // From here on at most one flag is true, so each single test can safely switch the other button
  // off.
  if (args.isAvailableForPrivateAudioCall) return { audio: true, video: false };
  if (args.isAvailableForPrivateVideoCall) return { audio: false, video: true };
  // With neither kind on offer the sheet leaves out the whole call row, not just its buttons; the
  // header, the note and, if asked for, the chat button remain.
  return { audio: false, video: false };
}

/**
 * The white tint replaces the picture's own colours, so only the shape of the icon counts.
 */
function IconDisc(props: { icon: number }) {
  return (
    <View style={styles.disc}>
      <AppImage source={props.icon} fit="contain" tintColor={AppColors.white} style={styles.discIcon} />
    </View>
  );
}

function CallButton(props: {
  /**
   * Also the stem of the rate text's test id: "talkNowAudio" gives "talkNowAudio-rate".
   */
  testID: string;
  icon: number;
  label: string;
  /**
   * Shown as received, without parsing or rounding: "30" becomes "30 Coin".
   */
  rate: string;
  gradient: readonly string[];
  onTap: () => void;
}) {
  // The rate is hidden only when the stored profile says outright that the account is a listener.
  // Without a profile, or with the flag unset, the comparison with true fails and the rate shows.
  const showsCoins = Database.fetchLoginUserProfileModel?.user?.isListener !== true;
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      onPress={props.onTap}
      style={[styles.callButton, gradientStyle(props.gradient, 'toRight')]}
    >
      <IconDisc icon={props.icon} />
      <View style={styles.callText}>
        <AppText style={AppFontStyle.fontStyleW700(AppColors.white, 14)}>{props.label}</AppText>
        {showsCoins ? (
          <View style={styles.coinRow}>
            <AppImage source={Pictures.dimondCoin} fit="contain" style={styles.coin} />
            <AppText testID={`${props.testID}-rate`} style={AppFontStyle.fontStyleW600(AppColors.white, 12)}>
              {`${props.rate} Coin`}
            </AppText>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The call-type sheet: audio and video as the called side takes them (both for a demo listener), the chat button
 * when asked for, and a note. A call button starts the call through `TalkNowSheetActions`.
 */
export function TalkNowButtonBottomSheet(props: { args: TalkNowArguments; sheetKey?: string }) {
  useTranslations();
  const { args } = props;
  // Worked out once per render, so that the test for the row and the tests for its two buttons
  // agree.
  const buttons = callButtonsOf(args);
  return (
    <View style={styles.sheet} testID="talkNowSheet">
      <View style={styles.header}>
        <AppText style={AppFontStyle.fontStyleW700(AppColors.black, 18)}>{tr('txtSelectCallType')}</AppText>
        <Pressable
          testID="talkNowClose"
          accessibilityRole="button"
          accessibilityLabel={TranslationFallback.controlName('txtA11yClose')}
          onPress={() => AppNavigator.pop()}
        >
          <AppImage source={Pictures.closeFillIcon} fit="contain" style={styles.close} />
        </Pressable>
      </View>
      {buttons.audio || buttons.video ? (
        <View style={styles.callRow}>
          {buttons.audio ? (
            <CallButton
              testID="talkNowAudio"
              icon={Pictures.callIcon}
              label={tr('txtAudioCall')}
              rate={args.ratePrivateAudioCall}
              gradient={AUDIO_GRADIENT}
              onTap={() => void TalkNowSheetActions.onAudioCall(args)}
            />
          ) : null}
          {buttons.video ? (
            <CallButton
              testID="talkNowVideo"
              icon={Pictures.videoCallIcon}
              label={tr('txtVideoCall')}
              rate={args.ratePrivateVideoCall}
              gradient={VIDEO_GRADIENT}
              onTap={() => void TalkNowSheetActions.onVideoCall(args)}
            />
          ) : null}
        </View>
      ) : null}
      {args.showChatButton ? (
        <Pressable
          testID="talkNowChat"
          accessibilityRole="button"
          onPress={() => {
            // the conversation opens in the sheet's place: back from it returns to the page beneath
            if (props.sheetKey !== undefined) AppNavigator.closeEntry(props.sheetKey);
            // Runs after the sheet's entry has been told to close, so the page it opens is not
            // stacked on the sheet. The callback is optional; without one the tap just closes the
            // sheet.
            args.onChatTap?.();
          }}
          style={[styles.chatButton, gradientStyle(CHAT_GRADIENT, 'toRight')]}
        >
          <IconDisc icon={Pictures.chat} />
          <AppText style={[AppFontStyle.fontStyleW700(AppColors.white, 14), styles.chatLabel]}>
            {tr('txtMessages')}
          </AppText>
        </Pressable>
      ) : null}
      <AppText style={[AppFontStyle.fontStyleW600(AppColors.black, 13), styles.note]}>{tr('txtNote')}</AppText>
      <AppText style={AppFontStyle.fontStyleW400(AppColors.darkGrey, 11)}>{tr('txtSelectCallTypeNote')}</AppText>
    </View>
  );
}

/**
 * Opens the sheet over the current page on a transparent background. A ringing request the server refuses closes
 * it, so that the refusal's toast covers no button of a sheet that can no longer call.
 */
TalkNowButtonBottomSheet.show = (args: TalkNowArguments): Promise<unknown> => {
  // Declared before the sheet opens because the builder below refers to it, though the key exists
  // only once the entry is on the stack. The arrow function reads the variable when it is called,
  // so a build after the assignment receives the real key.
  let sheetKey = '';
  // The promise is kept, not awaited: the key and the refusal listener must be set up while the
  // sheet is still open.
  const closed = AppNavigator.showBottomSheet(() => <TalkNowButtonBottomSheet args={args} sheetKey={sheetKey} />, {
    barrierColor: AppColors.transparent,
  });
  // Has to follow the opening directly, with no await between: it takes the top entry to be the
  // sheet just opened, and another entry pushed first would supply the wrong key.
  sheetKey = AppNavigator.top?.key ?? '';
  // Closing by key hits this sheet even if something else has come to lie on top of it, where a
  // plain pop would remove that instead.
  const stop = DeviceCalls.onPlacingRefused(() => AppNavigator.closeEntry(sheetKey));
  // `finally` removes the listener whether the promise fulfils or rejects. Without it every
  // opening would leave behind a listener that holds the key of an old sheet.
  void closed.finally(stop);
  return closed;
};

/**
 * `flex: 1` on the call buttons splits the row evenly between two and lets a single one fill it.
 * The 40-point disc plus 8 points of padding above and below makes a call button at least 56
 * points high.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 20,
    boxShadow: '0px -2px 12px rgba(0,0,0,0.15)',
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 16 },
  close: { width: 26, height: 26 },
  callRow: { flexDirection: 'row', gap: 12 },
  callButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 30,
    paddingVertical: 8,
    paddingHorizontal: 10,
  },
  callText: { marginLeft: 8, flexShrink: 1 },
  coinRow: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  coin: { width: 14, height: 14, marginRight: 4 },
  disc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(0,0,0,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  discIcon: { width: 22, height: 29 },
  chatButton: {
    height: 54,
    borderRadius: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    marginTop: 12,
  },
  chatLabel: { marginLeft: 10 },
  note: { marginTop: 16, marginBottom: 4 },
});
