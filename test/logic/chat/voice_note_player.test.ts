import { AppPlatform } from '@/platform/app_platform';
import type { StandInAudioPlayer } from '@/platform/ports/audio_player/stand_in_audio_player';
import { StandInAudioPlayers } from '@/platform/ports/audio_player/stand_in_audio_players';
import { MemoryLocalFiles } from '@/platform/ports/local_files/memory_local_files';
import { formatTime, VoiceNotePlayer, voiceNoteSource } from '@/shared/chat/voice_note_player';
import { AppConfig } from '@/utils/app_config';

/**
 * The same array object that the installed audio port fills, so a player created later in a test
 * shows up here without another assignment.
 */
let players: StandInAudioPlayer[];
/**
 * Gives pending promise steps a few microtask turns to finish, so that a load started without
 * being awaited has reached the recorded calls.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

beforeEach(() => {
  const audio = new StandInAudioPlayers();
  players = audio.players;
  AppPlatform.install({
    audio,
    localFiles: new MemoryLocalFiles(
      '/tmp',
      () => 'blob:kept',
      () => {},
    ),
  });
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('the source of a note', () => {
  // Trailing slashes are cut so that joining with /storage gives a single slash. It is a function
  // so the address is read when a case runs, not when the table is built.
  const base = () => AppConfig.baseUrl.replace(/\/+$/, '');
  // Ownership decides the outcome for device paths: the sender's own note plays from the file,
  // while a received one gives undefined. Backslashes in a storage path become forward slashes.
  test.each([
    ['storage\\chat\\a.mp4', true, () => ({ kind: 'url', url: `${base()}/storage/chat/a.mp4` })],
    ['https://cdn.example.org/a.mp4', false, () => ({ kind: 'url', url: 'https://cdn.example.org/a.mp4' })],
    ['/data/user/0/app/audio_1.mp4', true, () => ({ kind: 'file', path: '/data/user/0/app/audio_1.mp4' })],
    ['file:///x/audio_1.mp4', true, () => ({ kind: 'file', path: 'file:///x/audio_1.mp4' })],
    ['/storage/emulated/0/a.mp4', false, () => undefined],
    ['file:///x/audio_1.mp4', false, () => undefined],
  ])('%s (own %s)', (path, own, expected) => {
    expect(voiceNoteSource(path, own)).toEqual(expected());
  });

  test('an own note the app keeps in memory plays from its file', async () => {
    await AppPlatform.localFiles.writeFile('/documents/audio_1.weba', new Uint8Array(3), 'audio/webm');
    expect(voiceNoteSource('/documents/audio_1.weba', true)).toEqual({ kind: 'file', path: '/documents/audio_1.weba' });
  });
});

// Minutes never roll over into hours: 3,725,000 ms is 3,725 s, or 62 × 60 + 5, hence 62:05.
test.each([
  [0, '00:00'],
  [65_000, '01:05'],
  [3_725_000, '62:05'],
  [4_510_000, '75:10'],
  [6_000_000, '100:00'],
])('%i ms read %s', (ms, text) => {
  expect(formatTime(ms)).toBe(text);
});

describe('a bubble player', () => {
  test('a 65 s note: 01:05, counts up while playing, back to 01:05 at the end', async () => {
    const changed = jest.fn();
    const v = new VoiceNotePlayer('storage/a.mp4', false, changed);
    await flush();
    const [p] = players;
    // The constructor starts the load itself; nothing here has called loadAudio.
    expect(p.calls[0]).toMatch(/^setSource url .*\/storage\/a\.mp4$/);
    p.events.emit('duration', 65_000);
    expect([v.progressText, v.sliderMax, v.sliderValue]).toEqual(['01:05', 65, 0]);
    await v.onPlayAudio();
    expect(v.isPlaying).toBe(true);
    // Even a position of zero switches the text from total length to elapsed time.
    p.events.emit('position', 0);
    expect(v.progressText).toBe('00:00');
    p.events.emit('position', 12_400);
    expect([v.progressText, v.sliderValue]).toEqual(['00:12', 12]);
    await v.onPlayAudio();
    expect([p.calls.at(-1), v.isPlaying]).toEqual(['pause', false]);
    expect(v.progressText).toBe('00:12');
    await v.onPlayAudio();
    expect(p.calls.filter((c) => c.startsWith('play'))).toHaveLength(2);
    p.events.emit('state', 'completed');
    // The end arrives as two events, a state and a completion; after both, the bubble must be back
    // at its idle look.
    p.events.emit('complete');
    expect([v.isPlaying, v.progressText, v.sliderValue]).toEqual([false, '01:05', 0]);
    expect(changed).toHaveBeenCalled();
  });

  test('a drag to 7.9 seeks to 7 s; a failed load leaves 00:00 and a slider of 1', async () => {
    const v = new VoiceNotePlayer('storage/a.mp4', true, () => {});
    players[0].fail.add('setSource');
    await v.loadAudio();
    expect(console.debug).toHaveBeenCalledWith('Audio preload error: cannot load');
    expect([v.progressText, v.sliderMax]).toEqual(['00:00', 1]);
    // The fraction is dropped before the conversion to milliseconds: 7.9 becomes 7, then 7000.
    await v.seekTo(7.9);
    expect(players[0].calls.at(-1)).toBe('seek 7000');
  });

  test('another path stops, resets and reloads; a release ends playback and ignores later events', async () => {
    const v = new VoiceNotePlayer('storage/a.mp4', true, () => {});
    const [p] = players;
    p.events.emit('duration', 5000);
    p.events.emit('position', 2000);
    await v.setPath('storage/b.mp4');
    expect([v.duration, v.position, v.isPlaying]).toEqual([0, 0, false]);
    expect(p.calls.slice(-2)).toEqual(['stop', expect.stringMatching(/^setSource url .*\/storage\/b\.mp4$/)]);
    v.release();
    expect(p.released).toBe(true);
    // A late event from the released player must not bring the old length back.
    p.events.emit('duration', 9000);
    expect(v.duration).toBe(0);
  });

  test('a received note naming a device file is not read from the device', async () => {
    const v = new VoiceNotePlayer('/storage/emulated/0/a.mp4', false, () => {});
    await flush();
    await v.onPlayAudio();
    expect(players[0].calls).toEqual([]);
  });
});
