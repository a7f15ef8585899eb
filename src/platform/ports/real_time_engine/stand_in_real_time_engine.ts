import type {
  EngineProfile,
  EngineCanvas,
  EngineMirrorMode,
  EngineUser,
  EngineRoomConfig,
  EngineLoginResult,
  EngineEventHandlers,
  EngineView,
  RealTimeEnginePort,
} from '@/platform/ports/real_time_engine/real_time_engine_port';

export interface EngineCall {
  op: string;
  args: unknown[];
}

/**
 * The engine where no native engine runs (tests, the browser build): it records what it was asked and completes
 * on the next turn, as the engine's own calls do. Tests may make the next creation fail, choose the log-in result
 * and raise engine events through `handlers`.
 */
export class StandInRealTimeEngine implements RealTimeEnginePort {
  readonly calls: EngineCall[] = [];
  /** The profile of the engine that exists now, if any. */
  profile: EngineProfile | undefined;
  /** When set, the next creation fails with it (then it is cleared). */
  failNext: Error | undefined;
  /** The error code the next log-ins answer with. */
  loginErrorCode = 0;
  /** When set, canvas views are made (their id is given) but no displayable view comes back. */
  noViews = false;
  handlers: EngineEventHandlers = {};
  private nextViewId = 1;

  private async record(op: string, ...args: unknown[]): Promise<void> {
    this.calls.push({ op, args });
    await Promise.resolve();
  }

  /** The recorded calls of one operation. */
  callsOf(op: string): EngineCall[] {
    return this.calls.filter((c) => c.op === op);
  }

  async createEngineWithProfile(profile: EngineProfile): Promise<void> {
    await this.record('createEngineWithProfile', profile);
    const failure = this.failNext;
    if (failure) {
      this.failNext = undefined;
      throw failure;
    }
    this.profile = profile;
  }

  muteMicrophone(mute: boolean): Promise<void> {
    return this.record('muteMicrophone', mute);
  }

  setAudioRouteToSpeaker(speaker: boolean): Promise<void> {
    return this.record('setAudioRouteToSpeaker', speaker);
  }

  enableCamera(enable: boolean): Promise<void> {
    return this.record('enableCamera', enable);
  }

  useFrontCamera(front: boolean): Promise<void> {
    return this.record('useFrontCamera', front);
  }

  setVideoMirrorMode(mode: EngineMirrorMode): Promise<void> {
    return this.record('setVideoMirrorMode', mode);
  }

  async createCanvasView(onViewCreated: (viewId: number) => void): Promise<EngineView | undefined> {
    const viewId = this.nextViewId++;
    await this.record('createCanvasView', viewId);
    onViewCreated(viewId);
    return this.noViews ? undefined : { viewId };
  }

  destroyCanvasView(viewId: number): Promise<void> {
    return this.record('destroyCanvasView', viewId);
  }

  startPreview(canvas: EngineCanvas): Promise<void> {
    return this.record('startPreview', canvas);
  }

  stopPreview(): Promise<void> {
    return this.record('stopPreview');
  }

  startPublishingStream(streamID: string): Promise<void> {
    return this.record('startPublishingStream', streamID);
  }

  stopPublishingStream(): Promise<void> {
    return this.record('stopPublishingStream');
  }

  startPlayingStream(streamID: string, canvas: EngineCanvas): Promise<void> {
    return this.record('startPlayingStream', streamID, canvas);
  }

  stopPlayingStream(streamID: string): Promise<void> {
    return this.record('stopPlayingStream', streamID);
  }

  async loginRoom(roomID: string, user: EngineUser, config: EngineRoomConfig): Promise<EngineLoginResult> {
    await this.record('loginRoom', roomID, user, config);
    return { errorCode: this.loginErrorCode, extendedData: {} };
  }

  logoutRoom(roomID: string): Promise<void> {
    return this.record('logoutRoom', roomID);
  }

  setEventHandlers(handlers: EngineEventHandlers): void {
    this.calls.push({ op: 'setEventHandlers', args: [Object.keys(handlers)] });
    this.handlers = handlers;
  }
}
