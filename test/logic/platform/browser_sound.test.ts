/*
 * Checks the browser audio player and recorder against fakes of the browser objects they wrap. The
 * fakes report through events, several of them in a later task, and `settle` lets those tasks run
 * before a test looks. Player tests gather every report into one list, `seen`, so the order across
 * kinds of report is checked too. Recorder tests install a fake `MediaRecorder` and microphone as
 * globals, then look at the constraints asked for, the file kept and whether the microphone was
 * let go.
 */
import type { AudioPlayerState } from '@/platform/ports/audio_player/audio_player_port';
import { HtmlAudioPlayer } from '@/platform/ports/audio_player/html_audio_player';
import { VOICE_NOTE_SETTINGS } from '@/platform/ports/audio_recorder/audio_recorder_port';
import { MediaAudioRecorder } from '@/platform/ports/audio_recorder/media_audio_recorder';
import { MemoryLocalFiles } from '@/platform/ports/local_files/memory_local_files';

/**
 * An `<audio>` element as a browser runs one: play and pause report "playing" and "pause" as later tasks, an end
 * pauses the element and then reports "ended", a new source empties the length until its metadata is read.
 */
class FakeAudio extends EventTarget {
  src = '';
  preload = '';
  paused = true;
  ended = false;
  loop = false;
  volume = 1;
  duration = NaN;
  currentTime = 0;
  loads = 0;

  /**
   * Resets what a new source resets in a browser, and counts, so a test can tell a resumed source
   * from one loaded again.
   */
  load(): void {
    this.loads += 1;
    this.ended = false;
    this.paused = true;
    this.currentTime = 0;
    this.duration = NaN;
  }

  async play(): Promise<void> {
    // Playing after the end starts from the beginning, whereas playing after a pause keeps the
    // position.
    if (this.ended) {
      this.ended = false;
      this.currentTime = 0;
    }
    this.paused = false;
    setTimeout(() => this.fire('playing'));
  }

  pause(): void {
    // An element that is already paused reports nothing, so a stop after a pause causes no second
    // event.
    if (this.paused) return;
    this.paused = true;
    setTimeout(() => this.fire('pause'));
  }

  removeAttribute(name: string): void {
    if (name === 'src') this.src = '';
  }

  fire(type: string): void {
    this.dispatchEvent(new Event(type));
  }

  /** Plays to the end as a browser does: the last position, the pause, then "ended". */
  end(): void {
    // Needs a duration set beforehand. Both flags change before the events go out, so a "pause"
    // listener can see `ended` and tell the end from a pause by the user. These events fire at
    // once, not in a later task.
    this.currentTime = this.duration;
    this.fire('timeupdate');
    this.paused = true;
    this.ended = true;
    this.fire('pause');
    this.fire('ended');
  }
}

/**
 * Timers with the same delay run in the order they were set, so events queued by the fakes before
 * this call have fired when it resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the browser player', () => {
  let element: FakeAudio;
  let player: HtmlAudioPlayer;
  let seen: string[];
  let files: MemoryLocalFiles;

  beforeEach(() => {
    element = new FakeAudio();
    // The second argument supplies the address given for a stored file, fixed here so a test can
    // recognise it; the third does nothing.
    files = new MemoryLocalFiles(
      '/tmp',
      () => 'blob:note',
      () => {},
    );
    player = new HtmlAudioPlayer(files, element as unknown as HTMLAudioElement);
    seen = [];
    // The callbacks read the variable `seen` at each report, so a test can assign a new list and
    // go on collecting.
    player.onDurationChanged((ms) => seen.push(`duration ${ms}`));
    player.onPositionChanged((ms) => seen.push(`position ${ms}`));
    player.onPlayerStateChanged((s: AudioPlayerState) => seen.push(s));
    player.onPlayerComplete(() => seen.push('complete'));
  });

  test('a note that plays to its end: no length until one is known, then completed without a pause', async () => {
    await player.play({ kind: 'url', url: 'http://media.test/a.webm' });
    // The length is still NaN here and Infinity at the next event; neither may be reported. The
    // third, 65.4 seconds, is reported as 65400 milliseconds.
    element.fire('durationchange');
    element.duration = Infinity;
    element.fire('durationchange');
    element.duration = 65.4;
    element.fire('durationchange');
    await settle();
    element.end();
    // 'duration' precedes 'playing' because the test fires it at once while "playing" waits for
    // its task. The element's own "pause" at the end must not appear as 'paused'.
    expect(seen).toEqual(['duration 65400', 'playing', 'position 65400', 'completed', 'complete']);
  });

  test('the same source keeps its place after a pause and starts over after the end; a new one loads', async () => {
    const a = { kind: 'url', url: 'http://media.test/a.webm' } as const;
    await player.play(a);
    element.duration = 10;
    element.currentTime = 4;
    await player.pause();
    await player.play(a);
    // Same source after a pause: no second load, and the position stays at 4 seconds.
    expect([element.loads, element.currentTime]).toEqual([1, 4]);
    element.end();
    await player.play(a);
    // After the end the same source is loaded afresh, which is what takes the position back to 0.
    expect([element.loads, element.currentTime]).toEqual([2, 0]);
    await player.setSource({ kind: 'url', url: 'http://media.test/b.webm' });
    expect([element.loads, element.src]).toEqual([3, 'http://media.test/b.webm']);
  });

  test('a file the app keeps plays from the address the file store gives', async () => {
    await files.writeFile('/documents/audio_1.weba', new Uint8Array(3), 'audio/webm');
    await player.setSource({ kind: 'file', path: '/documents/audio_1.weba' });
    expect(element.src).toBe('blob:note');
  });

  test.each([
    ['playing', true],
    ['paused', false],
  ])('a stop while %s reports one "stopped" and goes back to the start', async (_what, playing) => {
    await player.play({ kind: 'url', url: 'http://media.test/a.webm' });
    if (!playing) await player.pause();
    // Lets the pending "playing" and "pause" events through before the list is emptied, so what
    // follows belongs to the stop alone.
    await settle();
    seen = [];
    element.currentTime = 3;
    await player.stop();
    await settle();
    // Stopping while playing also pauses the element, whose "pause" event arrives afterwards; it
    // must not add a 'paused' to the one 'stopped'.
    expect([seen, element.currentTime]).toEqual([['stopped'], 0]);
  });

  test('looping, the volume kept within 0 and 1, and a release that silences the element and every report', async () => {
    player.setLooping(true);
    // A real media element throws on a volume outside 0 to 1, so the player has to limit it first:
    // 100 becomes 1 and -1 becomes 0.
    player.setVolume(100);
    expect([element.loop, element.volume]).toEqual([true, 1]);
    player.setVolume(-1);
    expect(element.volume).toBe(0);
    await player.play({ kind: 'url', url: 'http://media.test/a.webm' });
    await settle();
    seen = [];
    await player.release();
    // The events are fired by hand after the release, with a valid length, so an empty list shows
    // that the player no longer passes anything on.
    element.duration = 5;
    element.fire('durationchange');
    element.fire('timeupdate');
    await settle();
    expect([seen, element.paused, element.src]).toEqual([[], true, '']);
  });
});

/** A microphone track that says whether it was let go. */
class FakeTrack {
  stopped = false;
  stop(): void {
    this.stopped = true;
  }
}

/** The browser's `MediaRecorder` as far as the recorder uses it: a stop hands over the data, then reports "stop". */
class FakeMediaRecorder extends EventTarget {
  /**
   * The recorder creates its own `MediaRecorder`, so the fakes register here for tests to reach.
   * Emptied before each test.
   */
  static made: FakeMediaRecorder[] = [];
  state: 'inactive' | 'recording' | 'paused' = 'inactive';
  readonly mimeType = 'audio/webm;codecs=opus';
  /** What the next stop hands over. */
  data = new Blob([new Uint8Array([1, 2, 3])]);

  constructor(
    readonly stream: { getTracks(): FakeTrack[] },
    readonly options: { audioBitsPerSecond: number },
  ) {
    super();
    FakeMediaRecorder.made.push(this);
  }

  start(): void {
    this.state = 'recording';
  }

  pause(): void {
    this.state = 'paused';
  }

  resume(): void {
    this.state = 'recording';
  }

  stop(): void {
    // a recorder that has ended already does nothing more
    if (this.state === 'inactive') return;
    // The state changes at once but the data comes in a later task, so a recorder that built its
    // file right after calling stop would have nothing to put in it.
    this.state = 'inactive';
    setTimeout(() => {
      this.dispatchEvent(Object.assign(new Event('dataavailable'), { data: this.data }));
      this.dispatchEvent(new Event('stop'));
    });
  }
}

describe('the browser recorder', () => {
  let constraints: MediaTrackConstraints[];
  let tracks: FakeTrack[];
  let files: MemoryLocalFiles;
  let recorder: MediaAudioRecorder;

  beforeEach(() => {
    constraints = [];
    tracks = [];
    FakeMediaRecorder.made = [];
    files = new MemoryLocalFiles();
    Object.assign(globalThis, { MediaRecorder: FakeMediaRecorder });
    // `configurable` allows the next test's setup to define the property again; without it the
    // second definition would throw.
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: {
        mediaDevices: {
          // Notes the constraints asked for and hands out a fresh track per call, so the
          // microphone of each recording can be checked separately.
          getUserMedia: async ({ audio }: { audio: MediaTrackConstraints }) => {
            constraints.push(audio);
            const track = new FakeTrack();
            tracks.push(track);
            return { getTracks: () => [track] };
          },
        },
      },
    });
    recorder = new MediaAudioRecorder(files);
  });

  afterEach(() => {
    // The cast makes the property optional, which TypeScript requires before it accepts a delete.
    delete (globalThis as { MediaRecorder?: unknown }).MediaRecorder;
  });

  test('records with the asked settings into the file at the path, and lets the microphone go at the stop', async () => {
    await recorder.start('/documents/audio_1.weba', VOICE_NOTE_SETTINGS);
    expect(constraints).toEqual([
      { channelCount: 2, sampleRate: 44_100, autoGainControl: false, echoCancellation: false, noiseSuppression: false },
    ]);
    expect(FakeMediaRecorder.made[0].options).toEqual({ audioBitsPerSecond: 128_000 });
    await recorder.pause();
    await recorder.resume();
    expect(await recorder.stop()).toBe('/documents/audio_1.weba');
    // The three bytes the fake hands over have arrived under the path given at the start.
    expect(files.blobOf('/documents/audio_1.weba')?.size).toBe(3);
    expect(tracks[0].stopped).toBe(true);
  });

  test('settings without the processing switches leave the browser its own', async () => {
    await recorder.start('/tmp/voice_1.m4a', {
      encoder: 'aacLc',
      bitRate: 128_000,
      sampleRate: 44_100,
      numChannels: 2,
    });
    // Switches that were not given must not turn into false, since that would switch the browser's
    // own processing off.
    expect(constraints).toEqual([{ channelCount: 2, sampleRate: 44_100 }]);
  });

  test('a new start drops the recording running; an empty one gives no file; a stop without one gives none', async () => {
    await recorder.start('/documents/a.weba', VOICE_NOTE_SETTINGS);
    // Started with no stop in between, so the recorder itself has to end the first recording and
    // free its microphone.
    await recorder.start('/documents/b.weba', VOICE_NOTE_SETTINGS);
    expect([tracks[0].stopped, FakeMediaRecorder.made[0].state]).toEqual([true, 'inactive']);
    // Replaces what the second fake will hand over with zero bytes; such a recording counts as
    // none.
    FakeMediaRecorder.made[1].data = new Blob([]);
    expect(await recorder.stop()).toBeUndefined();
    // The first recording is missing although its fake holds three bytes: a dropped recording is
    // not saved.
    expect([files.blobOf('/documents/a.weba'), files.blobOf('/documents/b.weba')]).toEqual([undefined, undefined]);
    expect(await recorder.stop()).toBeUndefined();
  });

  test('a stop after the browser ended the recording by itself still gives the file', async () => {
    await recorder.start('/documents/a.weba', VOICE_NOTE_SETTINGS);
    const media = FakeMediaRecorder.made[0];
    // Called on the fake directly, as when the browser ends the recording. Its data and "stop"
    // event go out during the `settle`, before the recorder is asked. The later stop triggers no
    // further event, so the recorder must not wait for one.
    media.stop();
    await settle();
    expect(await recorder.stop()).toBe('/documents/a.weba');
  });
});
