import { AppPlatform } from '@/platform/app_platform';
import { AppClock, type Cancel } from '@/platform/core/app_clock';
import { AppNavigator } from '@/platform/core/app_navigator';
import type {
  EngineCanvas,
  EngineEventHandlers,
  EngineRoomConfig,
  EngineUser,
  EngineView,
} from '@/platform/ports/real_time_engine/real_time_engine_port';
import { SocketEmit } from '@/socket/socket_emit';
import { CallScreenController } from '@/ui/user_flow/video_call_screen/controller/call_screen_controller';
import { Database } from '@/utils/database';
import { ListenerIds } from '@/utils/listener_ids';
import { Utils } from '@/utils/utils';

function text(map: Record<string, unknown>, key: string): string {
  const v = map[key];
  return v === undefined || v === null ? '' : String(v);
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}

export function describeError(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** The clock's text of a count of seconds: whole minutes (two digits at least), ":", the seconds (two digits). */
export function clockText(seconds: number): string {
  return `${two(Math.floor(seconds / 60))}:${two(seconds % 60)}`;
}

/**
 * The handler the engine keeps between calls: on leaving the old room it opens the microphone, switches the camera
 * on and picks the front camera, so that the next call starts from there (the closed screen stopped its clock
 * when it closed).
 */
function resetHandlers(): EngineEventHandlers {
  return {
    onRoomStateUpdate: (_roomID, state) => {
      if (state !== 'Disconnected') return;
      const engine = AppPlatform.engine;
      void engine.muteMicrophone(false).catch(() => undefined);
      void engine.enableCamera(true).catch(() => undefined);
      void engine.useFrontCamera(true).catch(() => undefined);
    },
  };
}

/**
 * What the two in-call controllers share: the call description read once from the route argument, the media
 * sequence over the real-time engine (handlers, room log-in, preview, publishing, playing, leaving), the 1 s clock
 * and the caller's per-minute charge signal. Each screen adds its own start order and controls.
 */
export abstract class InCallController extends CallScreenController {
  static readonly idVideoCall = 'idVideoCall';

  callerImage = '';
  callerName = '';
  /** A room token the server offered with the call ("token"), else empty. */
  roomToken = '';
  /** The 1 s clock. */
  clockTimer: Cancel | undefined;
  startTime: number | undefined;
  /** Seconds counted by the clock. */
  seconds = 0;
  localViewId: number | undefined;
  remoteViewId: number | undefined;
  localView: EngineView | undefined;
  remoteView: EngineView | undefined;
  /** Completes when the start step has run to its end or stopped (tests). */
  started: Promise<void> = Promise.resolve();

  /** The route argument as a map, or nothing when it is none. */
  protected argumentMap(): Record<string, unknown> | undefined {
    const arg = AppNavigator.routeArguments;
    return arg !== null && typeof arg === 'object' && !Array.isArray(arg)
      ? (arg as Record<string, unknown>)
      : undefined;
  }

  getDataFromArgs(map: Record<string, unknown>): void {
    this.callId = text(map, 'callId');
    this.callerId = text(map, 'callerId');
    this.receiverId = text(map, 'receiverId');
    this.receiverName = text(map, 'receiverName');
    this.receiverImage = text(map, 'receiverImage');
    this.callerImage = text(map, 'callerImage');
    this.callerName = text(map, 'callerfullName');
    this.callType = text(map, 'callType');
    this.callMode = text(map, 'callMode');
    this.callerRole = text(map, 'callerRole');
    this.receiverRole = text(map, 'receiverRole');
    this.roomToken = text(map, 'token');
    for (const key of [
      'callId',
      'callerId',
      'receiverId',
      'receiverName',
      'receiverImage',
      'callerImage',
      'callerName',
      'callType',
      'callMode',
      'callerRole',
      'receiverRole',
    ] as const) {
      Utils.showLog(`${key} :: ${this[key]}`);
    }
  }

  /** The signed-in account's id in calls: the account's "listenerId" on a listener account, else "loginUserId". */
  static myCallId(): string {
    if (Database.fetchLoginUserProfileModel?.user?.isListener === true) return ListenerIds.ofAccount() ?? '';
    return Database.loginUserId;
  }

  get amICaller(): boolean {
    return InCallController.myCallId() === this.callerId;
  }

  /** The own stream: "<callId>_<loginUserId>_call". */
  get streamId(): string {
    return `${this.callId}_${Database.loginUserId}_call`;
  }

  // ---- the media sequence ----

  /** The screen's own handlers, installed before the room log-in. */
  protected abstract handlers(): EngineEventHandlers;

  startListenEvent(): void {
    AppPlatform.engine.setEventHandlers(this.handlers());
  }

  /** The handler of users joining and leaving: a party leaving ends the call here and closes the top route. */
  protected onRoomUserUpdate(roomID: string, updateType: string, users: EngineUser[], logJoined: boolean): void {
    Utils.showLog(
      `onRoomUserUpdate: roomID: ${roomID}, updateType: ${updateType}, users: ${users.map((u) => u.userID).join(', ')}`,
    );
    if (updateType === 'Delete') {
      if (AppNavigator.stack.length > 1) AppNavigator.pop();
      void this.endCallDueToBackground();
      Utils.showLog('User left the room');
    } else if (updateType === 'Add' && logJoined) {
      Utils.showLog('User joined the room');
    }
  }

  protected onRoomStreamUpdate(roomID: string, updateType: string, streams: { streamID: string }[]): void {
    Utils.showLog(
      `onRoomStreamUpdate: roomID: ${roomID}, updateType: ${updateType}, streams: ${streams.map((s) => s.streamID).join(', ')}`,
    );
    for (const s of streams) {
      if (updateType === 'Add') void this.startPlayStream(s.streamID);
      else void this.stopPlayStream(s.streamID);
    }
  }

  protected logRoomState(roomID: string, state: string, errorCode: number, extendedData: unknown): void {
    Utils.showLog(
      `onRoomStateUpdate: roomID: ${roomID}, state: ${state}, errorCode: ${errorCode}, extendedData: ${JSON.stringify(extendedData)}`,
    );
  }

  protected logPublisherState(streamID: string, state: string, errorCode: number, extendedData: unknown): void {
    Utils.showLog(
      `onPublisherStateUpdate: streamID: ${streamID}, state: ${state}, errorCode: ${errorCode}, extendedData: ${JSON.stringify(extendedData)}`,
    );
  }

  /** Logs into the call's room; on success the local media start (`onLoggedIn`). True when the log-in succeeded. */
  async loginRoom(): Promise<boolean> {
    const user: EngineUser = { userID: InCallController.myCallId(), userName: Database.loginUserName };
    const config: EngineRoomConfig = {
      maxMemberCount: 0,
      isUserStatusNotify: true,
      token: this.roomToken,
      capabilityNegotiationTypes: 0,
      roomType: 0,
    };
    const result = await AppPlatform.engine.loginRoom(this.callId, user, config);
    Utils.showLog(`loginRoom: errorCode:${result.errorCode}, extendedData:${JSON.stringify(result.extendedData)}`);
    if (result.errorCode !== 0) {
      Utils.showLog(`Login Room Failed Status Code :: ${result.errorCode}`);
      return false;
    }
    if (!this.isClosed) this.onLoggedIn();
    return true;
  }

  /** What starts once in the room. */
  protected abstract onLoggedIn(): void;

  protected canvas(viewId: number): EngineCanvas {
    return { viewId, viewMode: 'AspectFill' };
  }

  async startPreview(beforePreview?: () => Promise<void>): Promise<void> {
    const engine = AppPlatform.engine;
    let started: Promise<void> = Promise.resolve();
    const view = await engine.createCanvasView((viewId) => {
      this.localViewId = viewId;
      started = (async () => {
        await beforePreview?.();
        await engine.startPreview(this.canvas(viewId));
      })();
    });
    this.localView = view;
    this.update([InCallController.idVideoCall]);
    await started;
  }

  async startPublish(): Promise<void> {
    await AppPlatform.engine.startPublishingStream(this.streamId);
  }

  async startPlayStream(streamID: string): Promise<void> {
    const engine = AppPlatform.engine;
    let started: Promise<void> = Promise.resolve();
    const view = await engine.createCanvasView((viewId) => {
      this.remoteViewId = viewId;
      started = engine.startPlayingStream(streamID, this.canvas(viewId));
      this.onPlayingStarted(streamID);
    });
    this.remoteView = view;
    this.update([InCallController.idVideoCall]);
    await started;
  }

  protected onPlayingStarted(_streamID: string): void {}

  async stopPlayStream(streamID: string): Promise<void> {
    const engine = AppPlatform.engine;
    await engine.stopPlayingStream(streamID);
    if (this.remoteViewId !== undefined) {
      const id = this.remoteViewId;
      this.remoteViewId = undefined;
      this.remoteView = undefined;
      await engine.destroyCanvasView(id);
      this.update([InCallController.idVideoCall]);
    }
  }

  async stopPreview(): Promise<void> {
    const engine = AppPlatform.engine;
    await engine.stopPreview();
    if (this.localViewId !== undefined) {
      const id = this.localViewId;
      this.localViewId = undefined;
      this.localView = undefined;
      await engine.destroyCanvasView(id);
      this.update([InCallController.idVideoCall]);
    }
  }

  async stopPublish(): Promise<void> {
    await AppPlatform.engine.stopPublishingStream();
  }

  /** Leaves the room: preview, then publishing, then the room (the remote stream ends with the room). */
  async logoutRoom(): Promise<void> {
    await this.stopPreview();
    await this.stopPublish();
    await AppPlatform.engine.logoutRoom(this.callId);
  }

  stopListenEvent(): void {
    Utils.showLog('Enter in stop listen event');
    AppPlatform.engine.setEventHandlers(resetHandlers());
  }

  // ---- clock and charge ----

  /** The per-minute charge signal: only the caller's device sends it. */
  coinCutEveryOneMinute(): void {
    Utils.showLog(`coinCutEveryOneMinute callerId >>>>> ${this.callerId} :: ${Database.loginUserId}`);
    if (this.callerId !== Database.loginUserId) return;
    SocketEmit.callCoinsDeducted(this.call);
  }

  /** One second of the clock: the text, the charge at every full minute, then `afterTick`. */
  protected tick(): void {
    this.seconds += 1;
    this.setCallTime(clockText(this.seconds));
    Utils.showLog(`Start timer :: ${clockText(this.seconds)}`);
    if (this.seconds % 60 === 0) this.onFullMinute();
    this.update([InCallController.idVideoCall]);
  }

  protected abstract setCallTime(text: string): void;

  protected onFullMinute(): void {
    this.coinCutEveryOneMinute();
  }

  protected startClockTicks(): void {
    this.clockTimer?.();
    this.clockTimer = AppClock.setInterval(() => this.tick(), 1000);
  }

  stopTimer(): void {
    const timer = this.clockTimer;
    this.clockTimer = undefined;
    timer?.();
    if (this.startTime !== undefined) {
      const elapsed = Math.floor((AppClock.now() - this.startTime) / 1000);
      Utils.showLog(`Call time :: ${two(Math.floor(elapsed / 60) % 60)}:${two(elapsed % 60)}`);
    }
  }

  // ---- ending ----

  /** Sends "callTerminated" with the nine call fields; the screen stays until the server's "callTerminated". */
  async endCallDueToBackground(): Promise<void> {
    Utils.showLog('endCallDueToBackground');
    await this.sendCallTerminated();
  }

  sendCallTerminated(): Promise<void> {
    return SocketEmit.emitCallTerminated(this.call);
  }

  /** The end button. */
  onEndCall(): void {
    void this.sendCallTerminated();
  }

  /** The close order: handlers away, the room left (not waited for), the clock stopped. */
  protected closeMedia(): void {
    this.stopListenEvent();
    void this.logoutRoom().catch((e: unknown) => Utils.showLog(`Leaving the room failed => ${describeError(e)}`));
    this.stopTimer();
  }
}
