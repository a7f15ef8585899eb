import { Pressable, StyleSheet, View } from 'react-native';
import { AppImage } from '@/platform/core/app_image';
import { AppNavigator } from '@/platform/core/app_navigator';
import { AppText } from '@/platform/core/app_text';
import { gradientStyle } from '@/platform/core/gradient_style';
import { tr } from '@/platform/core/translations';
import { useTranslations } from '@/platform/core/use_update';
import { PermissionHandler } from '@/services/permission_handler/permission_handler';
import { SocketEmit } from '@/socket/socket_emit';
import { AppColors } from '@/utils/app_color';
import { Database } from '@/utils/database';
import { AppFontStyle } from '@/utils/font_style';
import { Utils } from '@/utils/utils';

const pictures = {
  close: require('../../../assets/icons/close_fill_icon.png') as number,
  audio: require('../../../assets/icons/call_icon.png') as number,
  video: require('../../../assets/icons/video_call_icon.png') as number,
  chat: require('../../../assets/icons/chat.png') as number,
  coin: require('../../../assets/images/dimondCoin.png') as number,
};

/** What the opener hands the sheet: who calls, who is called, the rates, the availability and the demo data. */
export interface TalkNowButtonBottomSheetProps {
  callerId: string;
  callerName: string;
  callerImage: string;
  /** "user" or "listener"; "user" switches the coin check on. */
  callerRole: string;
  receiverId: string;
  receiverName: string;
  receiverImage: string;
  receiverRole: string;
  /** Coins per minute as text (empty when a listener calls). */
  ratePrivateAudioCall: string;
  ratePrivateVideoCall: string;
  isFake: boolean;
  video: readonly string[];
  audio: string;
  isAvailableForPrivateAudioCall: boolean;
  isAvailableForPrivateVideoCall: boolean;
  onChatTap?: () => void;
  showChatButton: boolean;
}

/** A coin text read as a number; what cannot be read counts as 0. */
function coins(text: string): number {
  const n = Number(text.trim());
  return text.trim() !== '' && Number.isFinite(n) ? n : 0;
}

/** The signed-in account is a user (its record is loaded and is not a listener). */
function signedInAsUser(): boolean {
  return Database.fetchLoginUserProfileModel?.user?.isListener === false;
}

/**
 * The talk-now sheet, the one place where a private call starts: a demo listener gets the simulated call, a user
 * caller's stored balance is checked against the rate, and after the permissions "callOutgoingRinging" goes out.
 * The sheet stays open after sending; the server's answer closes it.
 */
export class TalkNowActions {
  static ring(p: TalkNowButtonBottomSheetProps, callType: 'audio' | 'video'): void {
    SocketEmit.emitCallOutgoingRinging(
      p.callerId,
      p.receiverId,
      callType,
      p.callerRole,
      p.receiverRole,
      p.receiverName,
      p.receiverImage,
      p.callerName,
      p.callerImage,
    );
  }

  /** True (after closing the sheet, opening the wallet and the toast) when a user caller has too few coins. */
  private static short(p: TalkNowButtonBottomSheetProps, rate: string, toast: string): boolean {
    if (p.callerRole !== 'user' || coins(Database.userCoin) >= coins(rate)) return false;
    AppNavigator.back();
    void AppNavigator.pushNamed('/myWalletScreen');
    void Utils.showToast(toast);
    return true;
  }

  static async onAudioCall(p: TalkNowButtonBottomSheetProps): Promise<void> {
    if (p.isFake) {
      AppNavigator.back();
      void AppNavigator.pushNamed('/fakeOutgoingCall', [
        p.receiverName,
        p.receiverImage,
        [...p.video],
        p.audio,
        'audio',
      ]);
      return;
    }
    if (TalkNowActions.short(p, p.ratePrivateAudioCall, 'You have not enough coins.')) return;
    await PermissionHandler.onGetMicrophonePermission(() => TalkNowActions.ring(p, 'audio'));
  }

  static async onVideoCall(p: TalkNowButtonBottomSheetProps): Promise<void> {
    if (p.isFake) {
      AppNavigator.back();
      await PermissionHandler.onGetCameraPermission(() =>
        PermissionHandler.onGetMicrophonePermission(() => {
          void AppNavigator.pushNamed('/fakeOutgoingCall', [
            p.receiverName,
            p.receiverImage,
            [...p.video],
            p.audio,
            'video',
          ]);
        }),
      );
      return;
    }
    if (TalkNowActions.short(p, p.ratePrivateVideoCall, 'You have not enough coins')) return;
    await PermissionHandler.onGetCameraPermission(() =>
      PermissionHandler.onGetMicrophonePermission(() => TalkNowActions.ring(p, 'video')),
    );
  }
}

function CallButton(props: {
  testID: string;
  icon: number;
  label: string;
  rate: string;
  colors: readonly string[];
  onTap: () => void;
}) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      onPress={props.onTap}
      style={[styles.callButton, gradientStyle(props.colors, 'toRight')]}
    >
      <View style={styles.disc}>
        <AppImage source={props.icon} fit="contain" style={styles.discIcon} />
      </View>
      <View>
        <AppText style={AppFontStyle.fontStyleW700(AppColors.white, 14)}>{props.label}</AppText>
        {signedInAsUser() ? (
          <View style={styles.rate}>
            <AppImage source={pictures.coin} fit="contain" style={styles.coin} />
            <AppText style={AppFontStyle.fontStyleW500(AppColors.white, 12)}>{`${props.rate} Coin`}</AppText>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/** The sheet's surface: the title with its close icon, the call buttons, the chat button and the note. */
export function TalkNowButtonBottomSheet(props: TalkNowButtonBottomSheetProps) {
  useTranslations();
  const both = (props.isAvailableForPrivateAudioCall && props.isAvailableForPrivateVideoCall) || props.isFake;
  const audio = both || props.isAvailableForPrivateAudioCall;
  const video = both || (!props.isAvailableForPrivateAudioCall && props.isAvailableForPrivateVideoCall);
  return (
    <View testID="talkNowSheet" style={styles.sheet}>
      <View style={styles.header}>
        <AppText style={[AppFontStyle.fontStyleW700(AppColors.black, 18), styles.title]}>
          {tr('txtSelectCallType')}
        </AppText>
        <Pressable testID="talkNowClose" accessibilityRole="button" onPress={() => AppNavigator.back()}>
          <AppImage source={pictures.close} fit="contain" style={styles.close} />
        </Pressable>
      </View>
      <View style={styles.buttons}>
        {audio ? (
          <CallButton
            testID="talkNowAudio"
            icon={pictures.audio}
            label={tr('txtAudioCall')}
            rate={props.ratePrivateAudioCall}
            colors={['#3AB0FF', '#2F6BFF']}
            onTap={() => void TalkNowActions.onAudioCall(props)}
          />
        ) : null}
        {video ? (
          <CallButton
            testID="talkNowVideo"
            icon={pictures.video}
            label={tr('txtVideoCall')}
            rate={props.ratePrivateVideoCall}
            colors={['#FF6FA8', '#B109FF']}
            onTap={() => void TalkNowActions.onVideoCall(props)}
          />
        ) : null}
      </View>
      {props.showChatButton ? (
        <Pressable
          testID="talkNowChat"
          accessibilityRole="button"
          onPress={props.onChatTap}
          style={[styles.chatButton, gradientStyle(['#FFB21E', '#FE6E0E'], 'toRight')]}
        >
          <View style={styles.disc}>
            <AppImage source={pictures.chat} fit="contain" style={styles.discIcon} />
          </View>
          <AppText style={AppFontStyle.fontStyleW700(AppColors.white, 14)}>{tr('txtMessages')}</AppText>
        </Pressable>
      ) : null}
      <AppText style={[AppFontStyle.fontStyleW600(AppColors.black, 13), styles.note]}>{tr('txtNote')}</AppText>
      <AppText style={AppFontStyle.fontStyleW400(AppColors.darkGrey, 11)}>{tr('txtSelectCallTypeNote')}</AppText>
    </View>
  );
}

/** Opens the sheet over the current page; only its rounded surface is drawn, on a transparent background. */
TalkNowButtonBottomSheet.show = (props: TalkNowButtonBottomSheetProps): Promise<unknown> =>
  AppNavigator.showBottomSheet(() => <TalkNowButtonBottomSheet {...props} />);

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 20,
    boxShadow: '0px -2px 12px rgba(0,0,0,0.12)',
  },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  title: { flex: 1 },
  close: { width: 26, height: 26 },
  buttons: { flexDirection: 'row', gap: 12 },
  callButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 30,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  disc: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: 'rgba(0,0,0,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  discIcon: { width: 29, height: 29 },
  rate: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 2 },
  coin: { width: 14, height: 14 },
  chatButton: {
    height: 54,
    borderRadius: 50,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 8,
    marginTop: 12,
  },
  note: { marginTop: 16, marginBottom: 4 },
});
