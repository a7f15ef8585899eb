/** A bundled sound file: the module the bundler gives for it, and its file name for the logs. */
export interface ToneAsset {
  name: string;
  /** What `require` of the file gives (the bundler's asset reference). */
  source: number;
}

export interface RingtoneOptions {
  looping: boolean;
  /** On the alarm stream (a phone plays it even when media sound is low). */
  asAlarm: boolean;
  /** As the caller gives it; a player whose range is 0 to 1 takes anything above 1 as 1. */
  volume: number;
}

/**
 * The system ringtone player (one tone at a time: a new tone replaces the one playing) and the platform's short
 * notification sound.
 */
export interface TonePort {
  /** Starts the tone; fails when it cannot be played. */
  playRingtone(asset: ToneAsset, options: RingtoneOptions): Promise<void>;
  /** Stops the tone playing, if any. */
  stopRingtone(): Promise<void>;
  /** Plays the notification sound once. */
  playNotificationSound(): Promise<void>;
}

/** The player where no sound can be played (tests): it records what it was asked; tests may make a play fail. */
export class StandInTones implements TonePort {
  readonly calls: { op: string; asset?: string; options?: RingtoneOptions }[] = [];
  /** The tone playing now. */
  playing: string | undefined;
  /** When set, the next play fails with it (then it is cleared). */
  failNext: Error | undefined;

  async playRingtone(asset: ToneAsset, options: RingtoneOptions): Promise<void> {
    this.calls.push({ op: 'playRingtone', asset: asset.name, options });
    await Promise.resolve();
    const failure = this.failNext;
    if (failure) {
      this.failNext = undefined;
      throw failure;
    }
    this.playing = asset.name;
  }

  async stopRingtone(): Promise<void> {
    this.calls.push({ op: 'stopRingtone' });
    await Promise.resolve();
    this.playing = undefined;
  }

  async playNotificationSound(): Promise<void> {
    this.calls.push({ op: 'playNotificationSound' });
  }

  /** The recorded calls of one operation. */
  callsOf(op: string): { op: string; asset?: string; options?: RingtoneOptions }[] {
    return this.calls.filter((c) => c.op === op);
  }
}
