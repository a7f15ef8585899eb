import { showMoreOptionsBottomSheet } from '@/custom/bottom_sheet/report_block_ui_bottom_sheet';
import { ReportBottomSheetUi } from '@/custom/bottom_sheet/report_bottom_sheet';
import { BlockDialog } from '@/custom/dialog/block_dialog';
import { AppPlatform } from '@/platform/app_platform';
import { AppClock } from '@/platform/core/app_clock';
import { AppNavigator } from '@/platform/core/app_navigator';
import type { EngineEventHandlers, EngineMirrorMode } from '@/platform/ports/real_time_engine/real_time_engine_port';
import { PermissionHandler } from '@/services/permission_handler/permission_handler';
import { BlockToggle } from '@/shared/block_list/block_toggle';
import { CallEngine } from '@/shared/calls/call_engine';
import { HostCoinApi } from '@/shared/listener_coin/api/host_coin_api';
import type { ListenerCoinModel } from '@/shared/listener_coin/model/listener_coin_model';
import { UserCoinApi } from '@/ui/user_flow/home_screen/api/user_coin_api';
import type { UserCoinModel } from '@/ui/user_flow/home_screen/model/user_coin_model';
import { describeError, InCallController } from '@/ui/user_flow/video_call_screen/controller/in_call_controller';
import { Database } from '@/utils/database';
import { ListenerIds } from '@/utils/listener_ids';
import { Utils } from '@/utils/utils';

function mirrorFor(front: boolean): EngineMirrorMode {
  return front ? 'BothMirror' : 'NoMirror';
}

/**
 * The in-call controller of a video call, on both devices: the permissions, the media sequence, the own balance on
 * screen, the clock that starts after the first balance answer, the caller's per-minute charge signal, and the
 * controls (microphone, camera, camera side, more options, end).
 */
export class VideoCallController extends InCallController {
  isFrontCamera = true;
  isMicMute = false;
  isCameraOff = false;
  isRemoteCameraOff = false;
  isRemoteMicMute = false;
  callTime = '00:00';
  userCoinModel: UserCoinModel | undefined;
  listenerCoinModel: ListenerCoinModel | undefined;
  private refused = false;

  override onInit(): void {
    this.started = this.start();
  }

  private async start(): Promise<void> {
    const map = this.argumentMap();
    if (!map) return;
    this.getDataFromArgs(map);
    if (!(await this.permissionManager()) || this.isClosed) return;
    const media = this.startMedia();
    const balances = this.readBalances();
    await Promise.all([media, balances]);
  }

  /**
   * The microphone (waited for), then the camera (not waited for). A refusal ends the call with "callTerminated",
   * so the other side is not left waiting, and closes the screen; nothing of the set-up starts after that.
   */
  async permissionManager(): Promise<boolean> {
    let microphone = false;
    await PermissionHandler.onGetMicrophonePermission(
      () => {
        microphone = true;
        Utils.showLog('Well Done Microphone Permission ');
      },
      { onDenied: () => this.onPermissionRefused() },
    );
    if (!microphone) return false;
    void PermissionHandler.onGetCameraPermission(() => Utils.showLog('Well Done Camera Permission '), {
      onDenied: () => this.onPermissionRefused(),
    });
    return true;
  }

  private onPermissionRefused(): void {
    if (this.refused || this.isClosed) return;
    this.refused = true;
    void this.sendCallTerminated();
    if (AppNavigator.currentRoute === '/videoCallScreen') AppNavigator.pop();
  }

  /** Whether the set-up must stop: the screen closed, or a permission was refused meanwhile. */
  private get stopped(): boolean {
    return this.isClosed || this.refused;
  }

  private async startMedia(): Promise<void> {
    try {
      await CallEngine.createEngine();
    } catch (e) {
      Utils.showLog(`Video call engine creation failed => ${describeError(e)}`);
      return;
    }
    if (this.stopped) return;
    const engine = AppPlatform.engine;
    await engine.muteMicrophone(false);
    await engine.setAudioRouteToSpeaker(true);
    if (this.stopped) return;
    this.startListenEvent();
    void this.joinRoom();
    void AppPlatform.device.keepAwake();
    await this.startTimer();
  }

  /** Leaves the room first (a left-over log-in of the same call), then logs in. */
  private async joinRoom(): Promise<void> {
    try {
      await this.logoutRoom();
      if (this.stopped) return;
      await this.loginRoom();
    } catch (e) {
      Utils.showLog(`Video call room log-in failed => ${describeError(e)}`);
    }
  }

  protected override onLoggedIn(): void {
    const engine = AppPlatform.engine;
    void this.startPreview(() => engine.setVideoMirrorMode(mirrorFor(this.isFrontCamera))).catch((e: unknown) =>
      Utils.showLog(`Preview failed => ${describeError(e)}`),
    );
    void this.startPublish().catch((e: unknown) => Utils.showLog(`Publishing failed => ${describeError(e)}`));
  }

  /** Both balances, whatever the kind of account. */
  private async readBalances(): Promise<void> {
    this.userCoinModel = await UserCoinApi.refreshStored();
    this.listenerCoinModel = await HostCoinApi.refreshStored();
    this.update([InCallController.idVideoCall]);
  }

  /** The own balance: the listener's on a listener account, the user's on any other. */
  private async readOwnBalance(): Promise<void> {
    if (Database.fetchLoginUserProfileModel?.user?.isListener === true) {
      this.listenerCoinModel = await HostCoinApi.refreshStored();
    } else {
      this.userCoinModel = await UserCoinApi.refreshStored();
    }
  }

  /** The pill's balance: two decimals on a listener account, whole coins on any other. */
  get coinText(): string {
    if (Database.fetchLoginUserProfileModel?.user?.isListener === true) {
      return (this.listenerCoinModel?.coin ?? 0).toFixed(2);
    }
    return String(Math.trunc(this.userCoinModel?.coin ?? 0));
  }

  get localImage(): string {
    return this.amICaller ? this.callerImage : this.receiverImage;
  }

  get remoteImage(): string {
    return this.amICaller ? this.receiverImage : this.callerImage;
  }

  /** The charge signal at once, the own balance awaited, then the 1 s ticks. */
  async startTimer(): Promise<void> {
    Utils.showLog('Video call screen start timer >>>>>>>>>>>>>>>>>>');
    this.startTime = AppClock.now();
    this.seconds = 0;
    this.coinCutEveryOneMinute();
    await this.readOwnBalance();
    if (this.isClosed) return;
    this.update([InCallController.idVideoCall]);
    this.startClockTicks();
  }

  protected override setCallTime(text: string): void {
    this.callTime = text;
  }

  protected override onFullMinute(): void {
    super.onFullMinute();
    void this.readOwnBalance().then(() => this.update([InCallController.idVideoCall]));
  }

  protected override handlers(): EngineEventHandlers {
    return {
      onRoomUserUpdate: (roomID, type, users) => this.onRoomUserUpdate(roomID, type, users, true),
      onRoomStreamUpdate: (roomID, type, streams) => this.onRoomStreamUpdate(roomID, type, streams),
      onRemoteCameraStateUpdate: (_streamID, state) => {
        Utils.showLog(`Camera is :: ${state}`);
        this.isRemoteCameraOff = state !== 'Open';
        this.update([InCallController.idVideoCall]);
      },
      onRemoteMicStateUpdate: (_streamID, state) => {
        Utils.showLog(`Mic Mute is :: ${state}`);
        this.isRemoteMicMute = state === 'Mute';
        this.update([InCallController.idVideoCall]);
      },
      onRoomStateUpdate: (roomID, state, code, data) => this.logRoomState(roomID, state, code, data),
      onPublisherStateUpdate: (streamID, state, code, data) => this.logPublisherState(streamID, state, code, data),
    };
  }

  // ---- controls ----

  onMicMute(): void {
    this.isMicMute = !this.isMicMute;
    void AppPlatform.engine.muteMicrophone(this.isMicMute);
    this.update([InCallController.idVideoCall]);
  }

  onCameraOff(): void {
    if (this.isCameraOff) {
      void AppPlatform.engine.enableCamera(true);
      this.isCameraOff = false;
    } else {
      void AppPlatform.engine.enableCamera(false);
      this.isCameraOff = true;
    }
    this.update([InCallController.idVideoCall]);
  }

  onCameraTurn(): void {
    this.isFrontCamera = !this.isFrontCamera;
    const engine = AppPlatform.engine;
    void engine.useFrontCamera(this.isFrontCamera);
    void engine.setVideoMirrorMode(mirrorFor(this.isFrontCamera));
    this.update([InCallController.idVideoCall]);
  }

  /** The other side of the call, for the report and block actions, and the own role. */
  get otherSide(): { id: string; role: string; ownRole: string } {
    if (Database.loginUserId === this.callerId) {
      return { id: this.receiverId, role: this.receiverRole, ownRole: this.callerRole };
    }
    return { id: this.callerId, role: this.callerRole, ownRole: this.receiverRole };
  }

  /** The more-options control: block or report the other side. */
  onMoreOptions(): void {
    showMoreOptionsBottomSheet(
      () => this.onBlock(),
      () => this.onReport(),
    );
  }

  onReport(): void {
    const other = this.otherSide;
    void ReportBottomSheetUi.show(other.ownRole, other.id, other.role);
  }

  /** The block confirmation: a listener to block on a user account (no listener record), a user otherwise. */
  onBlock(): void {
    const targetIsListener = (ListenerIds.ofRecord() ?? '') === '';
    void BlockDialog.show({ targetIsListener, isBlocked: false, onConfirm: () => this.onBlockConfirmed() });
  }

  /** Ends the call, starts the block of the other side (its answer toasts by itself) and closes the dialog. */
  onBlockConfirmed(): void {
    void this.sendCallTerminated();
    const other = this.otherSide;
    if (Database.fetchLoginUserProfileModel?.user?.isListener === true) {
      void BlockToggle.user(ListenerIds.ofAccount() ?? '', other.id);
    } else {
      void BlockToggle.listener(other.id);
    }
    AppNavigator.pop();
  }

  override onClose(): void {
    Utils.showLog('video call controller close');
    this.closeMedia();
  }
}
