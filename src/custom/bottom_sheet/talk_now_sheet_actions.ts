import type { TalkNowArguments } from '@/custom/bottom_sheet/talk_now_arguments';
import { AppNavigator } from '@/platform/core/app_navigator';
import type { RouteArgument } from '@/platform/core/app_route';
import { PermissionHandler } from '@/services/permission_handler/permission_handler';
import { SocketEmit } from '@/socket/socket_emit';
import { Database } from '@/utils/database';
import { Utils } from '@/utils/utils';

export type CallKind = 'audio' | 'video';

/**
 * What the talk-now sheet's call buttons do: a demo listener's simulated call, the coin check of a user caller, the
 * permissions, then the ringing request. The sheet stays open after the request; the server's answer closes it.
 */
export class TalkNowSheetActions {
  /** A balance or a rate as a number; a text that is no number reads as 0. */
  static coins(text: string): number {
    const t = text.trim();
    const n = Number(t);
    return t === '' || !Number.isFinite(n) ? 0 : n;
  }

  /** True when a user caller's stored balance is below the rate of this call kind. */
  static isShort(args: TalkNowArguments, kind: CallKind): boolean {
    if (args.callerRole !== 'user') return false;
    const rate = kind === 'audio' ? args.ratePrivateAudioCall : args.ratePrivateVideoCall;
    return TalkNowSheetActions.coins(Database.userCoin) < TalkNowSheetActions.coins(rate);
  }

  static async onAudioCall(args: TalkNowArguments): Promise<void> {
    if (args.isFake) {
      AppNavigator.pop();
      void AppNavigator.pushNamed('/fakeOutgoingCall', TalkNowSheetActions.fakeCall(args, 'audio'));
      return;
    }
    if (TalkNowSheetActions.isShort(args, 'audio')) {
      TalkNowSheetActions.toWallet('You have not enough coins.');
      return;
    }
    await PermissionHandler.onGetMicrophonePermission(() => TalkNowSheetActions.ring(args, 'audio'));
  }

  static async onVideoCall(args: TalkNowArguments): Promise<void> {
    if (args.isFake) {
      AppNavigator.pop();
      await TalkNowSheetActions.cameraThenMicrophone(() => {
        void AppNavigator.pushNamed('/fakeOutgoingCall', TalkNowSheetActions.fakeCall(args, 'video'));
      });
      return;
    }
    if (TalkNowSheetActions.isShort(args, 'video')) {
      TalkNowSheetActions.toWallet('You have not enough coins');
      return;
    }
    await TalkNowSheetActions.cameraThenMicrophone(() => TalkNowSheetActions.ring(args, 'video'));
  }

  /** The five items the simulated call reads: name, picture, videos, audio, call kind. */
  static fakeCall(args: TalkNowArguments, kind: CallKind): RouteArgument<'/fakeOutgoingCall'> {
    return [args.receiverName, args.receiverImage, [...args.video], args.audio, kind];
  }

  private static toWallet(message: string): void {
    AppNavigator.pop();
    void AppNavigator.pushNamed('/myWalletScreen');
    void Utils.showToast(message);
  }

  /** Asks the camera and, once it is granted, the microphone; `onBoth` runs when both are granted. */
  private static async cameraThenMicrophone(onBoth: () => void): Promise<void> {
    await PermissionHandler.onGetCameraPermission(() => PermissionHandler.onGetMicrophonePermission(onBoth));
  }

  private static ring(args: TalkNowArguments, kind: CallKind): void {
    SocketEmit.emitCallOutgoingRinging({
      callerId: args.callerId,
      receiverId: args.receiverId,
      callType: kind,
      callerRole: args.callerRole,
      receiverRole: args.receiverRole,
      receiverName: args.receiverName,
      receiverImage: args.receiverImage,
      callerName: args.callerName,
      callerImage: args.callerImage,
    });
  }
}
