import { AppPlatform } from '@/platform/app_platform';
import { AppClock } from '@/platform/core/app_clock';
import { AppNavigator } from '@/platform/core/app_navigator';
import { AppOverlay } from '@/platform/core/app_overlay';
import { Container } from '@/platform/core/container';
import { StandInAudioPlayers } from '@/platform/ports/audio_player/stand_in_audio_players';
import { StandInCamera } from '@/platform/ports/camera/stand_in_camera';
import { StandInPermissions } from '@/platform/ports/permissions/stand_in_permissions';
import { StandInProximity } from '@/platform/ports/proximity/stand_in_proximity';
import { AppPages } from '@/routes/app_pages';
import { FakeAudioCallController } from '@/ui/user_flow/fake_audio_call_screen/controller/fake_audio_call_controller';
import { FakeOutgoingCallController } from '@/ui/user_flow/fake_outgoing_call_screen/controller/fake_outgoing_call_controller';
import {
  FakeVideoCallController,
  clockText,
} from '@/ui/user_flow/fake_video_call_screen/controller/fake_video_call_controller';
import { AppConfig } from '@/utils/app_config';
import { capturedLog } from '../../support/captured_log';

let audio: StandInAudioPlayers;
let camera: StandInCamera;
let permissions: StandInPermissions;
let proximity: StandInProximity;
let fetchSpy: jest.SpyInstance;

beforeEach(() => {
  // Comes first, so that timers started by the pages below are already the fake ones.
  jest.useFakeTimers();
  AppOverlay.reset();
  AppNavigator.reset();
  audio = new StandInAudioPlayers();
  camera = new StandInCamera();
  permissions = new StandInPermissions();
  proximity = new StandInProximity();
  AppPlatform.install({ audio, camera, permissions, proximity });
  AppNavigator.setRoutes(AppPages.list);
  void AppNavigator.replaceAllNamed('/bottomBar');
  AppConfig.pointAt('http://media.test/');
  // The spy records calls without replacing `fetch`; the check after each test relies on that
  // record.
  fetchSpy = jest.spyOn(globalThis, 'fetch');
});

afterEach(() => {
  // a simulated call never reaches the server
  expect(fetchSpy).not.toHaveBeenCalled();
  fetchSpy.mockRestore();
  AppNavigator.reset();
  // Undoes the random sources that some tests put into AppClock.
  AppClock.restore();
  jest.useRealTimers();
});

/**
 * Fake timers don't run promise continuations. Five rounds let short await chains finish; a longer
 * chain would need more.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

function ringing(args: unknown[]): FakeOutgoingCallController {
  void AppNavigator.pushNamed('/fakeOutgoingCall', args as never);
  return Container.find(FakeOutgoingCallController);
}

/**
 * Goes second by second, so that async work started by one tick settles before the next. A single
 * jump of ten seconds would fire all the ticks with no flush between them.
 */
async function tick(seconds: number): Promise<void> {
  for (let i = 0; i < seconds; i += 1) {
    jest.advanceTimersByTime(1000);
    await flush();
  }
}

describe('simulated outgoing call', () => {
  test('audio: rings back for ten ticks, then replaces itself with the voice call with name, picture, clip', async () => {
    // The arguments are name, picture, video paths, audio path and kind, in that order.
    ringing(['Mia', 'storage/mia.png', ['v/a.webm'], 'storage/demo/mia.wav', 'audio']);
    await flush();
    expect(audio.calls).toEqual([
      { op: 'playNotificationSound' },
      { op: 'playRingtone', asset: 'retro_ring_24.wav', options: { looping: true, asAlarm: false, volume: 100 } },
    ]);
    // Nine ticks must still be ringing, which pins the change to exactly the tenth.
    await tick(9);
    expect(AppNavigator.currentRoute).toBe('/fakeOutgoingCall');
    await tick(1);
    expect(AppNavigator.pageNames()).toEqual(['/bottomBar', '/fakeAudioCall']);
    expect(AppNavigator.routeArguments).toEqual(['Mia', 'storage/mia.png', 'storage/demo/mia.wav']);
    expect(audio.ringing).toBeUndefined();
  });

  // The empty list names no kind of call at all and still opens the video call, so video is the
  // fallback.
  test.each([
    ['an empty list', [], null],
    ['an empty video list', ['Mia', '', [], null, 'video'], null],
    ['one video', ['Mia', '', ['v/only.webm'], null, 'video'], 'v/only.webm'],
  ])('video with %s opens "/fakeVideoCall" with the selected path', async (_n, args, video) => {
    const c = ringing(args);
    expect(c.name).toBe(args.length === 0 ? '' : 'Mia');
    await tick(10);
    expect(AppNavigator.currentRoute).toBe('/fakeVideoCall');
    expect(AppNavigator.routeArguments).toEqual([video, false]);
  });

  test('the pick among several videos follows the random source', () => {
    // Set before the page opens, since the pick is made by then. 0.99 × 3 is 2.97, which rounds
    // down to index 2, the 'c'.
    AppClock.random = () => 0.99;
    expect(ringing(['Mia', '', ['a', 'b', 'c'], null, 'video']).selectedVideo).toBe('c');
  });

  test('the end button before tick 10 stops the ringback and opens nothing', async () => {
    const c = ringing(['Mia', '', [], 'x.wav', 'audio']);
    await tick(5);
    c.onEndCall();
    await flush();
    expect(audio.ringing).toBeUndefined();
    // Ten more ticks go well past the tenth, so a timer that outlived the end button would show up
    // as an opened page.
    await tick(10);
    expect(AppNavigator.pageNames()).toEqual(['/bottomBar']);
  });

  test('mute and speaker flip only their flags; a supported proximity lock goes on and off', async () => {
    proximity.supported = true;
    const c = ringing(['Mia', '', [], null, 'audio']);
    await flush();
    expect(proximity.on).toBe(true);
    c.toggleMicMute();
    c.toggleSpeaker();
    // The speaker starts switched on and the microphone unmuted, so one toggle of each gives true
    // and false.
    expect([c.isMicMute, c.isSpeakerOn]).toEqual([true, false]);
    expect(audio.players).toHaveLength(0);
    AppNavigator.pop();
    await flush();
    expect(proximity.on).toBe(false);
  });
});

describe('simulated audio call', () => {
  async function call(args: unknown[]): Promise<FakeAudioCallController> {
    void AppNavigator.pushNamed('/fakeAudioCall', args as never);
    const c = Container.find(FakeAudioCallController);
    // This first second isn't part of the call time: `clockText` is still null after it and reads
    // 00:01 one tick later.
    jest.advanceTimersByTime(1000);
    await flush();
    return c;
  }

  test('plays the clip looping from the base URL, backslashes turned and the address encoded', async () => {
    // The escaped backslashes are single ones in the path. They become slashes and the space
    // becomes %20 before the path is joined to the base URL.
    const c = await call(['Mia', 'p.png', 'storage\\demo\\mia voice.wav']);
    const [player] = audio.players;
    expect(player.source).toEqual({ kind: 'url', url: 'http://media.test/storage/demo/mia%20voice.wav' });
    expect([player.looping, player.volume, player.playing]).toEqual([true, 1, true]);
    expect(capturedLog.lines).toContain('Playing audio from: http://media.test/storage/demo/mia%20voice.wav');
    expect(c.clockText).toBeNull();
  });

  test('no clip path plays the sample; a play failure is logged and the call goes on', async () => {
    // Has to be set before the page opens, because the page creates the player.
    audio.prepare = (p) => p.fail.add('resume');
    const c = await call(['Mia', '', '']);
    expect(audio.players[0].source).toEqual({ kind: 'url', url: FakeAudioCallController.sampleAudioAddress });
    expect(capturedLog.lines).toContain('Audio play error: Error: cannot play');
    await tick(1);
    expect(c.clockText).toBe('00:01');
  });

  test('mute sets the volume to 0 and back; 61 ticks read 01:01, an hour 60:00; close releases the player', async () => {
    const c = await call(['Mia', '', 'a.wav']);
    c.toggleMicMute();
    expect(audio.players[0].volume).toBe(0);
    // Switching the speaker while muted must not bring the volume back.
    c.toggleSpeaker();
    expect(audio.players[0].volume).toBe(0);
    c.toggleMicMute();
    expect(audio.players[0].volume).toBe(1);
    await tick(61);
    expect(c.clockText).toBe('01:01');
    // 61 + 3539 ticks make 3600 seconds. The minutes run on to 60 here, whereas the video call's
    // clock drops whole hours.
    await tick(3600 - 61);
    expect(c.clockText).toBe('60:00');
    AppNavigator.pop();
    // There is no flush after the pop, so stop and release must both be issued synchronously, in
    // this order.
    expect(audio.players[0].calls.slice(-2)).toEqual(['stop', 'release']);
    expect(audio.players[0].released).toBe(true);
  });

  test('a near proximity state switches to the earpiece; far keeps it', async () => {
    proximity.supported = true;
    const c = await call(['Mia', '', 'a.wav']);
    proximity.emit(true);
    expect(c.isSpeakerOn).toBe(false);
    // Moving away from the ear doesn't return to the loudspeaker, so just one route change is
    // recorded after the initial one.
    proximity.emit(false);
    expect(c.isSpeakerOn).toBe(false);
    // the clip starts on the loudspeaker with the full focus; the switch to the earpiece takes a brief one
    expect(audio.callsOf('setCallAudio').map((r) => r.route)).toEqual([
      { speaker: true, briefFocus: false },
      { speaker: false, briefFocus: true },
    ]);
    AppNavigator.pop();
    await flush();
    expect(proximity.on).toBe(false);
  });
});

describe('simulated video call', () => {
  function call(args: unknown[] | undefined): FakeVideoCallController {
    void AppNavigator.pushNamed('/fakeVideoCall', args as never);
    return Container.find(FakeVideoCallController);
  }

  test('both permissions granted start the last listed camera; the video address is base + "/" + path', async () => {
    const c = call(['storage/demo/v 1.webm', false]);
    await c.cameraReady;
    expect(permissions.requests).toEqual(['camera', 'microphone']);
    expect(c.camera?.camera.id).toBe('front-1');
    // The space stays unencoded here, unlike in the address of the audio clip.
    expect(c.videoAddress).toBe('http://media.test/storage/demo/v 1.webm');
  });

  // Covers missing arguments, an empty list and a null path. The base already ends in a slash, and
  // the result must not double it.
  test.each([[undefined], [[]], [[null, false]]])('no video path (%p) gives the base and "/" alone', (args) => {
    expect(call(args).videoAddress).toBe('http://media.test/');
  });

  test('a refused camera toasts "Please allow permission !!" and starts no camera', async () => {
    permissions.outcomes.camera = 'denied';
    const c = call(['v.webm', false]);
    await c.cameraReady;
    expect(AppOverlay.lastToast).toBe('Please allow permission !!');
    expect(c.camera).toBeUndefined();
    // Not even the camera list is read when the permission is refused.
    expect(camera.calls).toEqual([]);
  });

  test('a failed video keeps the loader; the badge stays in 10..200', () => {
    const c = call(['v.webm', false]);
    c.onVideoFailed(new Error('404'));
    expect([c.videoAddress, c.isVideoInitialized]).toEqual([undefined, false]);
    expect(capturedLog.lines).toContain('Reels Video Initialization Failed !!! => Error: 404');
    // The two ends of what a random source can give. 10..200 holds 191 whole numbers: 0 picks the
    // first, and 0.999999 × 191 is just under 191, which rounds down to 190 and gives 200.
    for (const r of [0, 0.999999]) {
      AppClock.random = () => r;
      c.generateRandomNumber();
      expect(c.badgeNumber).toBe(r === 0 ? 10 : 200);
    }
  });

  test('the clock drops whole hours; the first flip asks for the back camera; close releases it', async () => {
    // 3725 seconds are 1 hour, 2 minutes and 5 seconds, and the hour is left out.
    expect(clockText((3600 + 125) * 1000)).toBe('02:05');
    const c = call(['v.webm', false]);
    await c.cameraReady;
    await c.toggleCamera();
    // The front camera is disposed before the back one opens, so two sessions are never open
    // together.
    expect(camera.calls).toEqual(['list', 'open:front-1', 'list', 'dispose:front-1', 'open:back-0']);
    // With no front camera listed, the next flip fails during the lookup, before anything is
    // disposed, so the back camera keeps running.
    camera.cameras = [{ id: 'back-0', lens: 'back' }];
    await c.toggleCamera();
    expect(capturedLog.lines).toContain('Camera switch error: Error: No front camera');
    expect(c.camera?.camera.id).toBe('back-0');
    AppNavigator.pop();
    await flush();
    expect(camera.openSessions.size).toBe(0);
  });
});
