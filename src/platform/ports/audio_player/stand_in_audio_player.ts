import {
  clampVolume,
  ReportingPlayer,
  type AudioSource,
  type AudioPlayerState,
  type AudioPlayer,
} from '@/platform/ports/audio_player/audio_player_port';

function describe(source: AudioSource): string {
  return source.kind === 'url' ? `url ${source.url}` : `file ${source.path}`;
}

/**
 * A player in tests: records every call as a line ("play url …", "pause", "seek 7000", "volume 0"…), keeps what it
 * was set to, and reports the state a real player would after play, resume, pause and stop; tests report the
 * other events through `events`. `fail` names the operations that throw.
 */
export class StandInAudioPlayer extends ReportingPlayer implements AudioPlayer {
  readonly calls: string[] = [];
  readonly fail = new Set<'setSource' | 'play' | 'resume'>();
  source: AudioSource | undefined;
  looping = false;
  volume = 1;
  playing = false;
  released = false;

  async setSource(source: AudioSource): Promise<void> {
    this.calls.push(`setSource ${describe(source)}`);
    if (this.fail.has('setSource')) throw new Error('cannot load');
    this.source = source;
  }

  async play(source: AudioSource): Promise<void> {
    this.calls.push(`play ${describe(source)}`);
    if (this.fail.has('play')) throw new Error('cannot play');
    this.source = source;
    this.state('playing');
  }

  async resume(): Promise<void> {
    this.calls.push('resume');
    if (this.fail.has('resume')) throw new Error('cannot play');
    this.state('playing');
  }

  async pause(): Promise<void> {
    this.calls.push('pause');
    this.state('paused');
  }

  async seek(positionMs: number): Promise<void> {
    this.calls.push(`seek ${positionMs}`);
    this.events.emit('position', positionMs);
  }

  async stop(): Promise<void> {
    this.calls.push('stop');
    this.state('stopped');
  }

  setLooping(looping: boolean): void {
    this.calls.push(`looping ${looping}`);
    this.looping = looping;
  }

  setVolume(volume: number): void {
    this.calls.push(`volume ${volume}`);
    this.volume = clampVolume(volume);
  }

  async release(): Promise<void> {
    this.calls.push('release');
    this.released = true;
    this.playing = false;
    this.events.clear();
  }

  private state(s: AudioPlayerState): void {
    this.playing = s === 'playing';
    this.events.emit('state', s);
  }
}
