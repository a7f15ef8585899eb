import { CustomFormatAudioTime } from '@/custom/custom_audio_time/custom_format_audio_time';
import { AppPlatform } from '@/platform/app_platform';
import { AppOverlay } from '@/platform/core/app_overlay';
import { Translations } from '@/platform/core/translations';
import { VOICE_NOTE_SETTINGS } from '@/platform/ports/audio_recorder/audio_recorder_port';
import { StandInAudioRecorder } from '@/platform/ports/audio_recorder/stand_in_audio_recorder';
import { StandInHaptics } from '@/platform/ports/haptics/stand_in_haptics';
import { MemoryLocalFiles } from '@/platform/ports/local_files/memory_local_files';
import { easeInOut, nextBarHeights, WaveMotion, waveBars } from '@/shared/chat/widget/whats_app_wave';
import { HostPersonalChatScreenController } from '@/ui/host_flow/host_personal_chat_screen/controller/host_personal_chat_screen_controller';
import { SendImageAudioApi } from '@/ui/user_flow/personal_chat_screen/api/send_image_audio_api';
import { PersonalChatScreenController } from '@/ui/user_flow/personal_chat_screen/controller/personal_chat_screen_controller';
import { SendImageAudioModel } from '@/ui/user_flow/personal_chat_screen/model/send_image_audio_model';
import { capturedLog } from '../../support/captured_log';

/**
 * These must be the very objects installed in the platform, since the tests steer the controllers
 * by changing them and judge the outcome by their logs.
 */
let recorder: StandInAudioRecorder;
let haptics: StandInHaptics;
let files: MemoryLocalFiles;
const toasts = () => AppOverlay.shown.filter((t) => t.kind === 'toast').map((t) => t.message);
/**
 * Advancing fake timers does not by itself wait for promise chains, so asynchronous steps get
 * these microtask turns instead.
 */
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

function userController(): PersonalChatScreenController {
  const c = new PersonalChatScreenController([]);
  c.receiverId = 'listener-1';
  return c;
}

/** A hold-mode recording running. */
async function holding(c = userController()): Promise<PersonalChatScreenController> {
  await c.recorder.onMicLongPressStart();
  // The press handler can return before the recorder has started, so awaiting it is not enough to
  // see isRecording become true.
  await flush();
  expect(c.recorder.isRecording).toBe(true);
  return c;
}

beforeEach(() => {
  jest.useFakeTimers();
  files = new MemoryLocalFiles();
  // The recorder writes to the same store the platform exposes, which lets a test ask whether a
  // recording's file still exists.
  recorder = new StandInAudioRecorder(files);
  haptics = new StandInHaptics();
  // The factory hands out one shared instance, so two controllers within a test write to the same
  // call log.
  AppPlatform.install({ recorders: () => recorder, haptics, localFiles: files });
  AppOverlay.reset();
  Translations.updateLocale({ languageCode: 'en', countryCode: 'US' });
  // The permission toast is compared by its English text, so the table has to hold that key before
  // a refusal happens.
  Translations.putTables({ en_US: { txtPleaseAllowPermission: 'Please allow permission' } });
  jest
    .spyOn(SendImageAudioApi, 'callApi')
    .mockResolvedValue(
      SendImageAudioModel.fromJson({ status: true, message: 'ok', chat: { _id: 's-1', audio: 'a.mp4' } }),
    );
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('holding the microphone', () => {
  test('a long press vibrates once, records AAC into documents/audio_<ms>.mp4 and shows the lock hint', async () => {
    const c = await holding();
    // Thirteen digits are what a present-day timestamp in milliseconds has.
    expect(recorder.calls[0]).toMatch(/^start \/documents\/audio_\d{13}\.mp4$/);
    expect(recorder.starts[0].settings).toEqual(VOICE_NOTE_SETTINGS);
    expect(haptics.calls).toEqual([{ kind: 'vibrate', durationMs: 50, amplitude: 128 }]);
    expect([
      c.recorder.showLockHint,
      c.recorder.recordingSeconds,
      CustomFormatAudioTime.convert(c.recorder.recordingSeconds),
    ]).toEqual([true, 0, '00:00:00']);
  });

  // The limits are strict: a slide of -120 still records and -121 cancels, while -100 stays
  // unlocked and -101 locks. When both limits are passed, the cancel wins and no lock follows. A
  // cancel also leaves the hint as the start had set it, which is why those rows still expect
  // true.
  test.each([
    // dx, dy, cancelled, locked, hint, vibrations after the start
    [-120, 0, false, false, false, 0],
    [-121, 0, true, false, true, 1],
    [0, -21, false, false, true, 0],
    [0, -100, false, false, true, 0],
    [0, -101, false, true, false, 1],
    [-121, -101, true, false, true, 1],
    [40, 60, false, false, false, 0],
  ])(
    'a drag of (%i, %i): cancelled %s, locked %s, hint %s, %i vibration(s)',
    async (dx, dy, cancelled, locked, hint, n) => {
      const c = await holding();
      c.recorder.updateDragPosition(dx, dy);
      // A cancel goes on to asynchronous work, so let it settle before the flags and vibrations
      // are read.
      await flush();
      expect([c.recorder.isRecordingCancelled, c.recorder.isRecordingLocked, c.recorder.showLockHint]).toEqual([
        cancelled,
        locked,
        hint,
      ]);
      // The one added here is the vibration of the long press itself.
      expect(haptics.calls).toHaveLength(1 + n);
    },
  );

  test('a cancel by sliding deletes the file and the release sends nothing; back down hides the hint', async () => {
    const c = await holding();
    // Remember the path while the recording runs, so the deletion can be checked afterwards.
    const path = recorder.path ?? '';
    c.recorder.updateDragPosition(0, -21);
    // The hint follows the current position rather than the furthest one: -21 shows it, and moving
    // back to -10 hides it.
    c.recorder.updateDragPosition(0, -10);
    expect(c.recorder.showLockHint).toBe(false);
    c.recorder.updateDragPosition(-121, 0);
    await flush();
    expect(await files.exists(path)).toBe(false);
    // The finger still lifts after a cancel, so the release handler runs on a recording that is
    // already gone and must not upload it.
    await c.recorder.onMicLongPressEnd();
    await flush();
    expect([c.recorder.isRecording, c.messageList.length]).toEqual([false, 0]);
    expect(SendImageAudioApi.callApi).not.toHaveBeenCalled();
  });

  test('the release of a locked recording keeps it going; the release of a hold sends it', async () => {
    const c = await holding();
    c.recorder.updateDragPosition(0, -101);
    // Once locked, lifting the finger is no longer the signal to send.
    await c.recorder.onMicLongPressEnd();
    await flush();
    expect([c.recorder.isRecording, c.recorder.isRecordingLocked]).toEqual([true, true]);

    // A second controller is needed because the first is still recording in locked mode.
    const d = await holding(userController());
    await d.recorder.onMicLongPressEnd();
    await flush();
    expect(SendImageAudioApi.callApi).toHaveBeenCalledWith('', 3, 'listener-1', {
      filePath: expect.stringMatching(/audio_/),
    });
    // The row takes its id and audio name from the mocked reply, not from the local file.
    expect(d.messageList[0]).toMatchObject({ _id: 's-1', audio: 'a.mp4', messageType: 3 });
    expect([d.recorder.isRecording, d.recorder.isStoppingRecording, d.isAudioUploading]).toEqual([false, false, true]);
  });

  test('a release while the recorder still starts takes effect once it has started: no recording runs on', async () => {
    const c = userController();
    // Replaced by the promise below once start is called; until then calling it does nothing.
    let started = () => {};
    // Bound before the method is replaced, so the real start keeps its recorder as this and the
    // wrapper does not call itself.
    const start = recorder.start.bind(recorder);
    recorder.start = (path, settings) =>
      new Promise<void>((resolve) => (started = () => void start(path, settings).then(resolve)));
    await c.recorder.onMicLongPressStart();
    await c.recorder.onMicLongPressEnd();
    await flush();
    // The log is empty because the wrapper holds back the real start, so the release has nothing
    // to stop yet.
    expect([c.recorder.isRecording, recorder.calls]).toEqual([false, []]);
    started();
    await flush();
    // The earlier release is remembered: as soon as the start completes, a stop follows without
    // another gesture.
    expect(recorder.calls).toEqual([expect.stringMatching(/^start /), 'stop']);
    expect([c.recorder.isRecording, c.recorder.recordingTimer]).toEqual([false, undefined]);
  });

  test('a long press while the previous note stops does nothing', async () => {
    const c = userController();
    // Set by hand to hold the controller in the short phase between a release and the end of its
    // stop.
    c.recorder.isStoppingRecording = true;
    await c.recorder.onMicLongPressStart();
    await flush();
    expect([recorder.calls, haptics.calls, c.recorder.isRecording]).toEqual([[], [], false]);
  });

  // A grant does not turn the current press into a recording, so the log holds the request and no
  // start. A refusal adds the toast; a grant stays silent.
  test.each([
    [false, ['Please allow permission']],
    [true, []],
  ])('microphone refused, granted at the request %s: no recording this press, toasts %j', async (grant, shown) => {
    recorder.status = 'denied';
    recorder.grantOnRequest = grant;
    const c = userController();
    await c.recorder.onMicLongPressStart();
    await flush();
    expect(recorder.calls).toEqual(['request']);
    expect([c.recorder.isRecording, toasts()]).toEqual([false, shown]);
  });

  test('the listener side vibrates in the controller; a failing vibration is logged and the recording starts', async () => {
    // The error is caught and logged on the way, so feedback that fails cannot block the
    // recording.
    haptics.motorError = new Error('no motor');
    const c = new HostPersonalChatScreenController([]);
    c.receiverId = 'user-1';
    await c.recorder.onMicLongPressStart();
    await flush();
    expect(c.recorder.isRecording).toBe(true);
    expect(capturedLog.lines).toContain('Vibration failed: no motor');
  });
});

describe('locked mode and the clock', () => {
  test('a tap starts locked without vibration; pause freezes the count, 65 counted seconds read 00:01:05', async () => {
    const c = userController();
    await c.onMicTap();
    await flush();
    expect([c.recorder.isRecording, c.recorder.isRecordingLocked, c.recorder.showLockHint, haptics.calls]).toEqual([
      true,
      true,
      false,
      [],
    ]);
    // Ten seconds count before the pause, the next thirty add nothing, and 55 more after the
    // resume make 65, read as 00:01:05.
    jest.advanceTimersByTime(10_000);
    await c.recorder.onPauseResumeTap();
    expect(c.recorder.isRecordingPaused).toBe(true);
    jest.advanceTimersByTime(30_000);
    expect(c.recorder.recordingSeconds).toBe(10);
    await c.recorder.onPauseResumeTap();
    jest.advanceTimersByTime(55_000);
    expect(CustomFormatAudioTime.convert(c.recorder.recordingSeconds)).toBe('00:01:05');
    // Both come from the pause and the resume, as the tapped start gave none.
    expect(haptics.calls).toHaveLength(2);
  });

  test('send while paused resumes first, then stops and uploads; the clock is back at zero', async () => {
    const c = userController();
    await c.onMicTap();
    await flush();
    await c.recorder.onPauseResumeTap();
    // The same tap that starts a locked recording sends it when one is already running, even if
    // paused.
    await c.onMicTap();
    await flush();
    // The start is sliced off. The resume has to come before the stop.
    expect(recorder.calls.slice(1)).toEqual(['pause', 'resume', 'stop']);
    expect(SendImageAudioApi.callApi).toHaveBeenCalledTimes(1);
    expect([
      c.recorder.isRecording,
      c.recorder.isRecordingLocked,
      c.recorder.isRecordingPaused,
      c.recorder.recordingSeconds,
    ]).toEqual([false, false, false, 0]);
    // A timer left running would show up here as a count above zero.
    jest.advanceTimersByTime(5000);
    expect(c.recorder.recordingSeconds).toBe(0);
  });

  test('delete in locked mode stops and deletes the file, nothing is sent', async () => {
    const c = userController();
    await c.onMicTap();
    await flush();
    const path = recorder.path ?? '';
    await c.recorder.onDeleteTap();
    expect(await files.exists(path)).toBe(false);
    expect([c.recorder.isRecording, c.recorder.isRecordingLocked]).toEqual([false, false]);
    expect(SendImageAudioApi.callApi).not.toHaveBeenCalled();
  });

  test('a recorder that cannot start changes nothing', async () => {
    // The failure is set before the tap, so the start rejects and neither flag may be left on.
    recorder.fail.add('start');
    const c = userController();
    await c.onMicTap();
    await flush();
    expect([c.recorder.isRecording, c.recorder.isRecordingLocked]).toEqual([false, false]);
  });

  test('leaving the conversation while recording stops the recorder, deletes the file and stops the clock', async () => {
    const c = await holding();
    const path = recorder.path ?? '';
    // Closing does not return a promise to wait for, so the stop and the deletion are given time
    // by the flush.
    c.onClose();
    await flush();
    expect(recorder.calls.at(-1)).toBe('stop');
    expect(recorder.released).toBe(true);
    expect(await files.exists(path)).toBe(false);
    jest.advanceTimersByTime(3000);
    expect(c.recorder.recordingSeconds).toBe(0);
    expect(SendImageAudioApi.callApi).not.toHaveBeenCalled();
  });
});

describe('the clock text and the wave', () => {
  // Hours are not wrapped at a day or cut to two digits: 360,000 s is 100 hours. For 10,000 s, 2 ×
  // 3600 + 46 × 60 + 40 gives 02:46:40.
  test.each([
    [0, '00:00:00'],
    [59, '00:00:59'],
    [60, '00:01:00'],
    [3600, '01:00:00'],
    [10000, '02:46:40'],
    [360000, '100:00:00'],
  ])('%i seconds read %s', (s, text) => {
    expect(CustomFormatAudioTime.convert(s)).toBe(text);
  });

  test('200 wide: 33 bars repeating from bar 30; index 0 is 6 and the middle reaches 34; paused: 6 and grey', () => {
    // The random source is passed in, so a value just below 1 shows the tallest look and 0 the
    // shortest, where every bar is 6.
    const heights = nextBarHeights(() => 0.999999);
    expect(heights[0]).toBe(6);
    expect(heights[15]).toBeCloseTo(34, 3);
    expect(nextBarHeights(() => 0).every((h) => h === 6)).toBe(true);
    const bars = waveBars(200, heights, false);
    expect(bars).toHaveLength(33);
    // There are 30 heights for 33 bars, so bars 30 to 32 reuse heights 0 to 2.
    expect(bars.slice(30).map((b) => b.height)).toEqual(heights.slice(0, 3));
    // Collapsing the bars into a set leaves one entry only if they share height and colour, so the
    // recorded heights are ignored while paused.
    expect(new Set(waveBars(200, heights, true).map((b) => `${b.height} ${b.color}`))).toEqual(new Set(['6 #BDBDBD']));
  });

  test('bars move to each new look in 180 ms on an ease-in-out curve, a new look starting from where they stand', () => {
    expect([0, 0.5, 1].map(easeInOut)).toEqual([0, expect.closeTo(0.5, 6), 1]);
    expect(easeInOut(0.1)).toBeLessThan(0.05);
    const motion = new WaveMotion(Array.from({ length: 30 }, () => 8));
    const high = Array.from({ length: 30 }, () => 28);
    motion.moveTo(false, 1000, high);
    expect(motion.at(1000).heights[3]).toBe(8);
    // Halfway through the 180 ms the curve stands at 0.5, so the bar is at 8 + 0.5 × 20 = 18.
    expect(motion.at(1090).heights[3]).toBeCloseTo(18, 3);
    expect(motion.at(1180).heights[3]).toBe(28);
    // a frame's new heights halfway through: from 18 on, not from 8 or 28
    motion.moveTo(
      false,
      1090,
      Array.from({ length: 30 }, () => 10),
    );
    // The second move restarts the 180 ms from 1090, so it ends at 1270.
    expect(motion.at(1090).heights[3]).toBeCloseTo(18, 3);
    expect(motion.at(1270).heights[3]).toBe(10);
    expect(motion.isMoving(1269)).toBe(true);
    // The end moment itself counts as finished, so a caller may stop drawing there.
    expect(motion.isMoving(1270)).toBe(false);
    expect(new Set(motion.bars(60, 1500).map((b) => b.color))).toEqual(new Set(['#111329']));
    // a pause: short and grey after 180 ms, on the way in between; the recording's heights are kept
    motion.moveTo(true, 2000);
    // At 2090 the bars are halfway from 10 to 6, which gives 8, and the colour is a blend equal to
    // neither end.
    const halfway = motion.bars(60, 2090);
    expect(halfway[0].color).not.toMatch(/^#(111329|BDBDBD)$/);
    expect(halfway[0].height).toBeCloseTo(8, 3);
    expect(new Set(motion.bars(60, 2180).map((b) => `${b.height} ${b.color}`))).toEqual(new Set(['6 #BDBDBD']));
    // The pause changes what is drawn, not the stored heights.
    expect(motion.barHeights[3]).toBe(10);
  });
});
