import { formatTime, VoiceNotePlayer, voiceNoteSource } from '@/custom/chat/voice_note_player';
import { AppPlatform } from '@/platform/app_platform';
import { MemoryLocalFiles } from '@/platform/ports/local_files/local_file_port';
import { StandInVoiceNotePlayer } from '@/platform/ports/voice_note_player/voice_note_player_port';
import { AppConfig } from '@/utils/app_config';

let players: StandInVoiceNotePlayer[];
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

beforeEach(() => {
  players = [];
  AppPlatform.install({
    voiceNotePlayers: () => {
      const p = new StandInVoiceNotePlayer();
      players.push(p);
      return p;
    },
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
  const base = () => AppConfig.baseUrl.replace(/\/+$/, '');
  test.each([
    ['storage\\chat\\a.mp4', true, () => ({ kind: 'url', url: `${base()}/storage/chat/a.mp4` })],
    ['https://cdn.example.org/a.mp4', false, () => ({ kind: 'url', url: 'https://cdn.example.org/a.mp4' })],
    ['/data/user/0/app/audio_1.mp4', true, () => ({ kind: 'device', path: '/data/user/0/app/audio_1.mp4' })],
    ['file:///x/audio_1.mp4', true, () => ({ kind: 'device', path: 'file:///x/audio_1.mp4' })],
    ['/storage/emulated/0/a.mp4', false, () => undefined],
    ['file:///x/audio_1.mp4', false, () => undefined],
  ])('%s (own %s)', (path, own, expected) => {
    expect(voiceNoteSource(path, own)).toEqual(expected());
  });

  test('an own note the app keeps in memory plays from its kept address', async () => {
    await AppPlatform.localFiles.writeFile('/documents/audio_1.weba', new Uint8Array(3), 'audio/webm');
    expect(voiceNoteSource('/documents/audio_1.weba', true)).toEqual({ kind: 'device', path: 'blob:kept' });
  });
});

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
    expect(p.calls[0]).toMatch(/^set url .*\/storage\/a\.mp4$/);
    p.emit((e) => e.onDuration(65_000));
    expect([v.progressText, v.sliderMax, v.sliderValue]).toEqual(['01:05', 65, 0]);
    await v.onPlayAudio();
    p.emit((e) => e.onPlaying(true));
    p.emit((e) => e.onPosition(0));
    expect(v.progressText).toBe('00:00');
    p.emit((e) => e.onPosition(12_400));
    expect([v.progressText, v.sliderValue]).toEqual(['00:12', 12]);
    await v.onPlayAudio();
    expect(p.calls.at(-1)).toBe('pause');
    p.emit((e) => e.onPlaying(false));
    expect(v.progressText).toBe('00:12');
    await v.onPlayAudio();
    expect(p.calls.filter((c) => c.startsWith('play'))).toHaveLength(2);
    p.emit((e) => e.onComplete());
    expect([v.isPlaying, v.progressText, v.sliderValue]).toEqual([false, '01:05', 0]);
    expect(changed).toHaveBeenCalled();
  });

  test('a drag to 7.9 seeks to 7 s; a failed load leaves 00:00 and a slider of 1', async () => {
    players = [];
    const v = new VoiceNotePlayer('storage/a.mp4', true, () => {});
    await v.seekTo(7.9);
    expect(players[0].calls.at(-1)).toBe('seek 7000');
    expect([v.progressText, v.sliderMax]).toEqual(['00:00', 1]);
  });

  test('another path stops, resets and reloads; a release ends playback and ignores later events', async () => {
    const v = new VoiceNotePlayer('storage/a.mp4', true, () => {});
    const [p] = players;
    p.emit((e) => e.onDuration(5000));
    p.emit((e) => e.onPosition(2000));
    await v.setPath('storage/b.mp4');
    expect([v.duration, v.position, v.isPlaying]).toEqual([0, 0, false]);
    expect(p.calls.slice(-2)).toEqual(['stop', expect.stringMatching(/^set url .*\/storage\/b\.mp4$/)]);
    v.release();
    expect(p.released).toBe(true);
    p.emit((e) => e.onDuration(9000));
    expect(v.duration).toBe(0);
  });

  test('a received note naming a device file is not read from the device', async () => {
    const v = new VoiceNotePlayer('/storage/emulated/0/a.mp4', false, () => {});
    await flush();
    await v.onPlayAudio();
    expect(players[0].calls).toEqual([]);
  });
});
