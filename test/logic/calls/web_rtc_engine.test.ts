/*
 * Runs the WebRTC engine, in its browser and its phone build, through a local backend with real
 * sockets, while media and peer connections are fakes. device gives each party an engine on a
 * socket of its own and plays every stream that is added. A test then calls login, publish and
 * logoutRoom in that order and follows what one side plays back to the other side's microphone or
 * camera through heard and seen. Time is real here, so until polls for results. The backend is
 * shared by all tests and, like the fakes, reset before each.
 */
import notifee, { AndroidForegroundServiceType } from '@notifee/react-native';
import { Platform } from 'react-native';
import InCallManager from 'react-native-incall-manager';
import { io, type Socket } from 'socket.io-client';
import type { CallServicePort } from '@/platform/ports/call_service/call_service_port';
import { StandInCallService } from '@/platform/ports/call_service/stand_in_call_service';
import { StandInPermissions } from '@/platform/ports/permissions/stand_in_permissions';
import { deviceRtcMedia, deviceVideoViews, type DeviceEngineView } from '@/platform/ports/real_time_engine/device_rtc';
import type { EngineSignalling } from '@/platform/ports/real_time_engine/engine_signalling';
import { realTimeEngineBinding as browserBinding } from '@/platform/ports/real_time_engine/real_time_engine_binding';
import type { EngineBindingSettings } from '@/platform/ports/real_time_engine/real_time_engine_binding';
import { realTimeEngineBinding as phoneBinding } from '@/platform/ports/real_time_engine/real_time_engine_binding.native';
import type { EngineView, RealTimeEnginePort } from '@/platform/ports/real_time_engine/real_time_engine_port';
import { WebRtcEngine } from '@/platform/ports/real_time_engine/web_rtc_engine';
import { startLocalBackend, type LocalBackend } from '../../../local_backend/local_backend';
import {
  cameras,
  lens,
  released as nativeReleased,
  opened,
  openedStreams,
  resetNativeMedia,
  streamOfURL,
  type NativeTrack,
} from '../../support/fake_react_native_webrtc';
import {
  FakePeerConnection,
  fakeWorld,
  installFakeWebRtc,
  resetFakeWebRtc,
  type FakeMediaStream,
  type FakeTrack,
  type FakeVideo,
} from '../../support/fake_web_rtc';
import { until } from '../../support/until';

// the device's WebRTC module, replaced at the port's edge
const callAudio = InCallManager as unknown as Record<
  'start' | 'stop' | 'setForceSpeakerphoneOn' | 'chooseAudioRoute',
  jest.Mock
>;
/**
 * The same kind of cast as for the call audio: the import is already the mock, and this type gives
 * access to its recorded calls.
 */
const service = notifee as unknown as Record<'displayNotification' | 'stopForegroundService', jest.Mock>;

// Jest moves these calls above the imports, so the engine's modules get the fakes when they load.
// That is also why each factory fetches its module with requireActual and uses none of the names
// imported above.
jest.mock('react-native-webrtc', () => jest.requireActual('../../support/fake_react_native_webrtc'));
// the phone's call-audio module: what the engine asks of it recorded
jest.mock('react-native-incall-manager', () => ({
  __esModule: true,
  default: { start: jest.fn(), stop: jest.fn(), setForceSpeakerphoneOn: jest.fn(), chooseAudioRoute: jest.fn() },
}));
// the call's foreground service on Android: Notifee's own jest mock
jest.mock('@notifee/react-native', () => jest.requireActual('@notifee/react-native/jest-mock'));

/**
 * Serves as both the room id and the key of the session stored in the backend; the two must agree
 * for a log-in to succeed.
 */
const CALL_ID = 'call-rtc';
const USER = 'user-1';
const LISTENER = 'listener-1';

let backend: LocalBackend;
const sockets: Socket[] = [];

// The WebRTC fakes go in before any engine is built. Port 0 lets the system choose a free port,
// and the devices read the resulting address from the backend.
beforeAll(async () => {
  installFakeWebRtc();
  backend = await startLocalBackend({ port: 0 });
});

afterAll(async () => {
  await backend.close();
});

beforeEach(async () => {
  // The reset has to come before the call is stored below, or it would take that session away
  // again.
  await backend.reset();
  resetFakeWebRtc();
  resetNativeMedia();
  jest.clearAllMocks();
  // An answered call between the two parties is what the relay lets them into. A room without such
  // an entry, like "no-such-call" further down, is refused.
  backend.data.callSessions.calls.set(CALL_ID, {
    callId: CALL_ID,
    description: { callerId: USER, receiverId: LISTENER, callId: CALL_ID },
    state: 'answered',
    charged: 0,
  });
});

afterEach(() => {
  // splice(0) empties the list while handing over its sockets, so the next test starts with none
  // and no socket is closed twice.
  for (const s of sockets.splice(0)) s.disconnect();
});

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** One device in a call: its engine on a connection of its own, the stream it publishes, the views it plays in. */
interface Device {
  engine: RealTimeEnginePort;
  userID: string;
  /**
   * Built from the device's name and not from the user id, so that two devices of one user publish
   * under different ids.
   */
  stream: string;
  /** Stream id → what the view it plays in plays now (with its sound), if anything. */
  playing: Map<string, () => FakeMediaStream | undefined>;
  /** For each view it played in: whether the view was released. */
  released: (() => boolean)[];
}

/** A browser, or a phone with the device's WebRTC module. */
async function device(
  room: string,
  userID: string,
  name: string,
  build: 'browser' | 'phone' = 'browser',
  settings: EngineBindingSettings & { callService?: CallServicePort } = {},
) {
  // forceNew keeps socket.io from sharing one connection between devices in this process, which
  // would make two parties look like one to the relay.
  const socket = io(backend.baseUrl, {
    transports: ['websocket'],
    query: { globalRoom: `globalRoom:${room}` },
    forceNew: true,
  });
  sockets.push(socket);
  // The engine is built only once the socket is connected, so a log-in never depends on how
  // quickly the connection came up.
  await new Promise<void>((r) => socket.once('connect', () => r()));
  const channel: EngineSignalling = {
    // A getter and not a copied value, so the engine sees the state of the socket at the moment it
    // asks.
    get connected() {
      return socket.connected;
    },
    emit: (event, payload) => socket.emit(event, payload),
    // Hands back the function that takes the handler off again, as the engine's signalling
    // expects.
    on: (event, handler) => {
      socket.on(event, handler);
      return () => socket.off(event, handler);
    },
  };
  // a phone with a call service of the test's: the device engine with that service only
  const engine = settings.callService
    ? new WebRtcEngine(() => channel, deviceRtcMedia, deviceVideoViews, { callService: settings.callService })
    : (build === 'browser' ? browserBinding : phoneBinding)(() => channel, settings);
  const d: Device = { engine, userID, stream: `${CALL_ID}_${name}_call`, playing: new Map(), released: [] };
  // The handlers are in place before any log-in, so no stream of the room is missed. Every added
  // stream gets a view of its own and is then played in it, much as a call screen would do.
  engine.setEventHandlers({
    onRoomStreamUpdate: (_room, type, streams) => {
      if (type !== 'Add') return;
      for (const s of streams) {
        void engine
          .createCanvasView(() => undefined)
          .then(async (view: EngineView | undefined) => {
            if (build === 'browser') {
              const element = (view as unknown as { element: FakeVideo }).element;
              // Stored as a function, so each look reads the element as it is now. A paused or
              // muted element counts as playing nothing, even with a stream attached.
              d.playing.set(s.streamID, () =>
                element.paused || element.muted ? undefined : (element.srcObject ?? undefined),
              );
              // Released means all three at once: out of the page, paused and without a stream.
              d.released.push(() => element.removed && element.paused && element.srcObject === null);
            } else {
              const surface = (view as DeviceEngineView).surface;
              // A phone's view holds only a stream URL, so the fake module is asked which stream
              // belongs to it.
              d.playing.set(s.streamID, () => streamOfURL(surface.snapshot.streamURL));
              d.released.push(() => surface.snapshot.streamURL === undefined);
            }
            // The look-ups above are registered before playback starts, so a test polling through
            // until can follow the view from the beginning.
            await engine.startPlayingStream(s.streamID, { viewId: view!.viewId, viewMode: 'AspectFill' });
          });
      }
    },
  });
  await engine.createEngineWithProfile({ appID: 1, scenario: 'Default' });
  return d;
}

async function login(d: Device): Promise<void> {
  const result = await d.engine.loginRoom(
    CALL_ID,
    { userID: d.userID, userName: d.userID },
    { maxMemberCount: 0, isUserStatusNotify: true, token: '', capabilityNegotiationTypes: 0, roomType: 0 },
  );
  // A refused log-in fails right here, not four seconds later in a wait for sound that cannot
  // come.
  expect(result.errorCode).toBe(0);
}

/**
 * The delay in milliseconds lets a test choose which side publishes first.
 */
async function publish(d: Device, after: number): Promise<void> {
  await pause(after);
  await d.engine.startPublishingStream(d.stream);
}

/**
 * The microphone track `to` plays for `from`'s stream, when sound really flows: the view plays it (unmuted), and
 * the received track carries a live microphone of the other end by both ends' settled connections.
 */
function heard(to: Device, from: Device): FakeTrack | undefined {
  const stream = to.playing.get(from.stream)?.();
  // With no view or nothing playing the list is empty, the loop is skipped and the result is
  // undefined.
  for (const track of stream?.getAudioTracks() ?? []) {
    const mic = track.origin;
    if (mic && mic.kind === 'audio' && mic.readyState === 'live') return mic;
  }
  return undefined;
}

/**
 * True for a muted microphone as well, because it asks only whether a live track arrives.
 * hearsSound also needs that track to be enabled.
 */
const hears = (to: Device, from: Device) => heard(to, from) !== undefined;
/** `to` plays `from`'s microphone, and it sends sound (not the silence of a muted track). */
const hearsSound = (to: Device, from: Device) => heard(to, from)?.enabled === true;

/** The camera track of `from` whose picture `to` shows now, if any. */
function seen(to: Device, from: Device): NativeTrack | undefined {
  // Goes the same way as heard, but for the picture. The cast to NativeTrack matters to tests that
  // read facingMode or released, which they do for a phone's camera.
  const stream = to.playing.get(from.stream)?.();
  for (const track of stream?.getVideoTracks() ?? []) {
    const camera = track.origin;
    if (camera && camera.readyState === 'live') return camera as NativeTrack;
  }
  return undefined;
}

const ROOM_CONFIG = {
  maxMemberCount: 0,
  isUserStatusNotify: true,
  token: '',
  capabilityNegotiationTypes: 0,
  roomType: 0,
};

describe('the WebRTC engine over the room relay', () => {
  // The three numbers are the caller's and the listener's wait before publishing and the time an
  // offer takes to be applied, all in milliseconds. Between them they try the orders in which the
  // two sides can meet.
  test.each([
    ['both publish at once', 0, 0, 0],
    ['the caller publishes first', 0, 40, 0],
    ['the listener publishes first', 40, 0, 0],
    ['both publish at once, again', 1, 1, 0],
    ["the devices open while the other side's offer is being applied", 0, 0, 60],
  ])(
    '%s: each plays the other, and leaving releases every view of the room',
    async (_case, userAfter, listenerAfter, applyDelay) => {
      // With a delay of 60 the devices open after 20 ms, in the middle of applying the offer. In
      // the other rows both delays are zero.
      fakeWorld.openDelay = applyDelay / 3;
      fakeWorld.applyDelay = applyDelay;
      const user = await device(USER, USER, 'user');
      const listener = await device(LISTENER, LISTENER, 'listener');
      // Both sides are in the room before either publishes, so the rows differ in the publishing
      // order alone.
      await Promise.all([login(user), login(listener)]);
      await Promise.all([publish(user, userAfter), publish(listener, listenerAfter)]);

      await until(() => hears(user, listener) && hears(listener, user), 'sound both ways', 4000);

      await user.engine.logoutRoom(CALL_ID);
      await listener.engine.logoutRoom(CALL_ID);
      const views = [...user.released, ...listener.released];
      // Exactly two entries are expected, one view on each side for the other's stream, so an
      // extra view would fail here too.
      expect(views.map((released) => released())).toEqual([true, true]);
      expect(FakePeerConnection.all.every((pc) => pc.signalingState === 'closed')).toBe(true);
    },
  );

  test('the devices open with the log-in and close again when it fails or the room is left first', async () => {
    const user = await device(USER, USER, 'user');
    const refused = await user.engine.loginRoom(
      'no-such-call',
      { userID: USER, userName: USER },
      { maxMemberCount: 0, isUserStatusNotify: true, token: '', capabilityNegotiationTypes: 0, roomType: 0 },
    );
    expect(refused.errorCode).not.toBe(0);
    // Microphone and camera are captured although the log-in was refused, which shows that opening
    // them does not wait for the relay's answer.
    await until(() => fakeWorld.captured.length === 2, 'the devices opened', 4000);
    await until(() => fakeWorld.captured.every((t) => t.readyState === 'ended'), 'the devices closed', 4000);

    // left while the devices are still opening
    fakeWorld.openDelay = 50;
    // Not awaited, so that the leaving below falls into the 50 ms in which the devices are still
    // opening.
    void user.engine.loginRoom(
      CALL_ID,
      { userID: USER, userName: USER },
      { maxMemberCount: 0, isUserStatusNotify: true, token: '', capabilityNegotiationTypes: 0, roomType: 0 },
    );
    await user.engine.logoutRoom(CALL_ID);
    // The list keeps the two tracks of the refused log-in, so the second attempt brings it to
    // four.
    await until(() => fakeWorld.captured.length === 4, 'the devices opened again', 4000);
    expect(fakeWorld.captured.map((t) => t.readyState)).toEqual(['ended', 'ended', 'ended', 'ended']);
  });

  test('a log-in whose room is left before the relay answers completes, cut off', async () => {
    const socket = io(backend.baseUrl, { transports: ['websocket'], query: { globalRoom: `globalRoom:${USER}` } });
    sockets.push(socket);
    await new Promise<void>((r) => socket.once('connect', () => r()));
    // the log-in is lost on its way: the relay never answers it
    const channel: EngineSignalling = {
      get connected() {
        return socket.connected;
      },
      emit: (event, payload) => {
        // Swallows only the log-in and lets everything else through, so the engine believes it was
        // sent and waits for an answer.
        if (event !== 'engineRoomLogin') socket.emit(event, payload);
      },
      on: (event, handler) => {
        socket.on(event, handler);
        return () => socket.off(event, handler);
      },
    };
    const engine = browserBinding(() => channel);
    await engine.createEngineWithProfile({ appID: 1, scenario: 'Default' });
    const pending = engine.loginRoom(
      CALL_ID,
      { userID: USER, userName: USER },
      { maxMemberCount: 0, isUserStatusNotify: true, token: '', capabilityNegotiationTypes: 0, roomType: 0 },
    );
    // Gives the engine time to send the log-in, so the room is left while the answer is pending
    // and not before the request.
    await pause(20);
    await engine.logoutRoom(CALL_ID);
    // The race turns a log-in that never completes into a readable mismatch after two seconds,
    // where a plain await would hang until the test's own time-out.
    const outcome = await Promise.race([pending, pause(2000).then(() => 'still waiting')]);
    // Any number is accepted as the code and the next line rules out zero, so the test does not
    // tie itself to one particular error.
    expect(outcome).toEqual({ errorCode: expect.any(Number), extendedData: {} });
    expect((outcome as { errorCode: number }).errorCode).not.toBe(0);
  });

  test("a phone calls a browser: each plays the other over the same relay, and leaving clears the phone's views", async () => {
    const phone = await device(USER, USER, 'phone', 'phone');
    const browser = await device(LISTENER, LISTENER, 'browser');
    await Promise.all([login(phone), login(browser)]);
    await Promise.all([publish(phone, 0), publish(browser, 0)]);

    await until(() => hears(phone, browser) && hears(browser, phone), 'sound both ways', 4000);
    // the phone's loudspeaker choice goes to the call-audio module, which leaves call mode with the room
    await phone.engine.setAudioRouteToSpeaker(true);
    expect(callAudio.start).toHaveBeenCalledWith({ media: 'video', auto: true });
    expect(callAudio.setForceSpeakerphoneOn).toHaveBeenLastCalledWith(true);
    // Taken before the leaving, because afterwards the view no longer leads to its stream.
    const played = phone.playing.get(browser.stream)?.();
    const received = played?.getTracks() ?? [];
    await phone.engine.logoutRoom(CALL_ID);
    expect(callAudio.stop).toHaveBeenCalledTimes(1);
    expect(phone.released.map((released) => released())).toEqual([true]);
    // the native stream the view showed is released, not the received tracks in it
    expect(nativeReleased).toContain(played);
    // The received tracks are still live after the leaving: letting go of the native stream must
    // not stop them.
    expect(received.map((t) => [t.kind, t.readyState])).toEqual([
      ['audio', 'live'],
      ['video', 'live'],
    ]);
  });

  test('a party signed in twice is two members: each has its own connection and plays the caller', async () => {
    const user = await device(USER, USER, 'user');
    // Both devices use the listener's id but different names, so the relay has to keep them apart
    // as members, and their streams differ.
    const first = await device(LISTENER, LISTENER, 'first');
    const second = await device(LISTENER, LISTENER, 'second');
    await login(user);
    await login(first);
    await login(second);
    await Promise.all([publish(user, 0), publish(first, 0), publish(second, 0)]);

    await until(() => hears(first, user) && hears(second, user), 'both listener devices hear the caller', 4000);
    await until(() => hears(user, first) && hears(user, second), 'the caller hears both', 4000);
    // Two different microphones, so the caller does not simply hear one device through both
    // streams.
    expect(heard(user, first)).not.toBe(heard(user, second));
    // a connection for every two members: three
    expect(FakePeerConnection.all).toHaveLength(6);
  });
});

describe('a muted microphone', () => {
  test.each([
    ['a phone mutes during the call', 'phone', 'during'],
    ['a browser mutes during the call', 'browser', 'during'],
    ['a phone mutes while its devices open', 'phone', 'opening'],
    ['a browser mutes before it enters the room', 'browser', 'before'],
  ] as const)('%s: the other side hears silence, and the voice again once unmuted', async (_case, build, when) => {
    const muter = await device(USER, USER, 'muter', build);
    const other = await device(LISTENER, LISTENER, 'other');
    // Muted before any device is open, so the engine has to remember the choice and apply it to
    // the microphone it opens later.
    if (when === 'before') await muter.engine.muteMicrophone(true);
    fakeWorld.openDelay = when === 'opening' ? 50 : 0;
    // The promise is kept and not awaited here, which lets the "opening" case mute within the 50
    // ms the devices need.
    const logins = Promise.all([login(muter), login(other)]);
    // the log-in has asked for the devices, which are still opening
    if (when === 'opening') await muter.engine.muteMicrophone(true);
    await logins;
    await Promise.all([publish(muter, 0), publish(other, 0)]);
    if (when === 'during') {
      // Waits for the voice first; otherwise the silence checked below might only mean that the
      // connection was not up yet.
      await until(() => hearsSound(other, muter), 'the voice', 4000);
      await muter.engine.muteMicrophone(true);
    }

    // A muted side stays connected: its track still arrives live but disabled, and that is what
    // sets it apart from a side that has gone.
    await until(() => hears(other, muter) && !hearsSound(other, muter), 'silence from the muted side', 4000);
    // Muting works in one direction only, so the muted side goes on hearing the other.
    expect(hearsSound(muter, other)).toBe(true);
    await muter.engine.muteMicrophone(false);
    await until(() => hearsSound(other, muter), 'the voice again', 4000);
  });
});

describe('a call on an Android phone', () => {
  const MIC = AndroidForegroundServiceType.FOREGROUND_SERVICE_TYPE_MICROPHONE;
  const CAMERA = AndroidForegroundServiceType.FOREGROUND_SERVICE_TYPE_CAMERA;
  let os: { restore(): void };
  beforeEach(() => {
    // The engine's Android steps depend on the platform, so it is replaced for this group. The
    // afterEach restores it, since clearAllMocks leaves replaced properties as they are.
    os = jest.replaceProperty(Platform, 'OS', 'android');
  });
  afterEach(() => os.restore());

  test.each([
    ['a voice call', false, 'audio', [MIC]],
    ['a video call', true, 'video', [MIC, CAMERA]],
  ] as const)(
    '%s: Bluetooth is asked for before call mode, and the foreground service runs while the devices are open',
    async (_case, video, media, types) => {
      const permissions = new StandInPermissions();
      const asked = jest.spyOn(permissions, 'request');
      const phone = await device(USER, USER, 'phone', 'phone', { permissions: () => permissions });
      const browser = await device(LISTENER, LISTENER, 'browser');
      // Turned off before the log-in, so the devices open without a camera and both call mode and
      // the service are set up for audio.
      if (!video) await phone.engine.enableCamera(false);
      await Promise.all([login(phone), login(browser)]);
      await Promise.all([publish(phone, 0), publish(browser, 0)]);
      // Waits for both, as sound reaching the browser does not show that the notification has been
      // displayed yet.
      await until(() => hears(browser, phone) && service.displayNotification.mock.calls.length > 0, 'the call', 4000);

      expect(permissions.requests).toEqual(['bluetooth']);
      expect(callAudio.start).toHaveBeenCalledWith({ media, auto: true });
      // Jest numbers the calls of all mocks in one sequence, so the order of two different mocks
      // can be compared: the Bluetooth request must have the lower number.
      expect(asked.mock.invocationCallOrder[0]).toBeLessThan(callAudio.start.mock.invocationCallOrder[0]);
      expect(service.displayNotification).toHaveBeenCalledTimes(1);
      expect(service.displayNotification.mock.calls[0][0]).toMatchObject({
        android: { asForegroundService: true, foregroundServiceTypes: types },
      });
      expect(service.stopForegroundService).not.toHaveBeenCalled();

      await phone.engine.logoutRoom(CALL_ID);
      // Polled because the service may stop a little after logoutRoom has returned.
      await until(() => service.stopForegroundService.mock.calls.length === 1, 'the service stopped', 4000);
      expect(callAudio.stop).toHaveBeenCalledTimes(1);
    },
  );

  test('the service takes the camera once one opens, and never starts for devices that open after the leaving', async () => {
    const callService = new StandInCallService();
    const phone = await device(USER, USER, 'phone', 'phone', { callService });
    const browser = await device(LISTENER, LISTENER, 'browser');
    await phone.engine.enableCamera(false);
    await Promise.all([login(phone), login(browser)]);
    await Promise.all([publish(phone, 0), publish(browser, 0)]);
    await until(() => callService.running === 'audio', 'the service for the microphone', 4000);
    await phone.engine.enableCamera(true);
    await until(() => callService.running === 'video', 'the service with the camera', 4000);
    await phone.engine.enableCamera(false);
    await phone.engine.logoutRoom(CALL_ID);
    // Turning the camera off adds no entry: the service keeps its video kind until the room is
    // left, and a change of kind is a further start without a stop in between.
    expect(callService.calls).toEqual(['start:audio', 'start:video', 'stop']);

    // left while the devices are still opening: they close at once, and no service starts for them
    fakeWorld.openDelay = 50;
    // The list still holds the tracks of the first call, so only a longer list proves that devices
    // opened again.
    const before = opened.length;
    void phone.engine.loginRoom(CALL_ID, { userID: USER, userName: USER }, ROOM_CONFIG);
    await phone.engine.logoutRoom(CALL_ID);
    await until(() => opened.length > before && opened.every((t) => t.released), 'the devices closed', 4000);
    expect(callService.calls).toEqual(['start:audio', 'start:video', 'stop']);
  });

  test('a room log-in that fails ends call mode and releases the devices', async () => {
    const phone = await device(USER, USER, 'phone', 'phone', { permissions: () => new StandInPermissions() });
    const refused = await phone.engine.loginRoom('no-such-call', { userID: USER, userName: USER }, ROOM_CONFIG);
    expect(refused.errorCode).not.toBe(0);
    await until(() => callAudio.stop.mock.calls.length === 1, 'call mode ended', 4000);
    // Two tracks are opened, the microphone and the camera, and both must be released although the
    // call never came about.
    await until(() => opened.length === 2 && opened.every((t) => t.released), 'the devices released', 4000);
  });
});

describe("a phone's camera", () => {
  test.each([
    ['turns to the other lens in place', true],
    ['that cannot turn in place closes before the other lens opens', false],
  ])('%s; every native stream and track the engine opened is released', async (_case, turns) => {
    lens.turns = turns;
    const phone = await device(USER, USER, 'phone', 'phone');
    const browser = await device(LISTENER, LISTENER, 'browser');
    await Promise.all([login(phone), login(browser)]);
    await Promise.all([publish(phone, 0), publish(browser, 0)]);
    await until(() => seen(browser, phone)?.facingMode === 'user', 'the front camera', 4000);
    // Keeps the track object itself, so that it can be compared by identity after the turn.
    const front = seen(browser, phone);

    await phone.engine.useFrontCamera(false);
    await until(() => seen(browser, phone)?.facingMode === 'environment', 'the back camera', 4000);
    // in place: the same track goes on; else a new one, the old one released before
    expect(seen(browser, phone) === front).toBe(turns);
    expect(front?.released).toBe(!turns);

    // Switching off and on adds one more opening to the history, so the final checks also cover a
    // camera that was closed during the call.
    await phone.engine.enableCamera(false);
    await phone.engine.enableCamera(true);
    await until(() => seen(browser, phone) !== undefined, 'the camera on again', 4000);
    await phone.engine.logoutRoom(CALL_ID);

    // At no time were two cameras open together, which is why the front one has to close before
    // the back one opens when it cannot turn in place.
    expect(cameras.most).toBe(1);
    expect(opened.filter((t) => !t.released)).toEqual([]);
    // Tracks and the streams around them are checked separately, since on the phone releasing one
    // does not stand for releasing the other.
    expect(openedStreams.filter((s) => !nativeReleased.includes(s))).toEqual([]);
  });
});

describe('the ICE servers of a deployment', () => {
  // Covers both forms an entry may take: a single address, and a list of addresses with a user
  // name and credential.
  const servers = [
    { urls: 'stun:stun.example.test:3478' },
    { urls: ['turn:turn.example.test:3478?transport=udp'], username: 'call-user', credential: 'call-secret' },
  ];

  test.each(['browser', 'phone'] as const)(
    'a %s looks for paths through them; a build given none has none',
    async (build) => {
      const withServers = await device(USER, USER, 'with', build, { iceServers: () => servers });
      const without = await device(LISTENER, LISTENER, 'without', build);
      await Promise.all([login(withServers), login(without)]);
      // Nobody publishes here; being in the room together is enough for each side to create its
      // end of the connection.
      await until(() => FakePeerConnection.all.length === 2, 'both connections', 4000);
      const configs = FakePeerConnection.all.map((pc) => JSON.stringify(pc.config));
      // Which end is created first is not fixed, so both lists are sorted before the comparison.
      // Turning the configurations into text gives sort plain values to order.
      expect(configs.sort()).toEqual(
        [JSON.stringify({ iceServers: [] }), JSON.stringify({ iceServers: servers })].sort(),
      );
    },
  );
});
