/** The profile the real-time audio/video engine is created with. */
export interface EngineProfile {
  appID: number;
  /** Absent when the settings carry none. */
  appSign?: string;
  scenario: 'Default';
}

/** The real-time audio/video engine of calls. */
export interface RealTimeEnginePort {
  /** Creates (or re-creates) the process-wide engine; completes when the engine call returns. */
  createEngineWithProfile(profile: EngineProfile): Promise<void>;
}

export interface EngineCall {
  op: string;
  args: unknown[];
}

/**
 * The engine where no native engine runs (tests, the browser build): it records what it was asked and completes
 * on the next turn, as the engine's own calls do. Tests may make the next creation fail.
 */
export class StandInRealTimeEngine implements RealTimeEnginePort {
  readonly calls: EngineCall[] = [];
  /** The profile of the engine that exists now, if any. */
  profile: EngineProfile | undefined;
  /** When set, the next creation fails with it (then it is cleared). */
  failNext: Error | undefined;

  async createEngineWithProfile(profile: EngineProfile): Promise<void> {
    this.calls.push({ op: 'createEngineWithProfile', args: [profile] });
    await Promise.resolve();
    const failure = this.failNext;
    if (failure) {
      this.failNext = undefined;
      throw failure;
    }
    this.profile = profile;
  }
}
