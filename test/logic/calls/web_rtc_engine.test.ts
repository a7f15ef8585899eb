import InCallManager from 'react-native-incall-manager';
import { io, type Socket } from 'socket.io-client';
import type { DeviceEngineView } from '@/platform/ports/real_time_engine/device_rtc';
import type { EngineSignalling } from '@/platform/ports/real_time_engine/engine_signalling';
import { realTimeEngineBinding as browserBinding } from '@/platform/ports/real_time_engine/real_time_engine_binding';
import { realTimeEngineBinding as phoneBinding } from '@/platform/ports/real_time_engine/real_time_engine_binding.native';
import type { EngineView, RealTimeEnginePort } from '@/platform/ports/real_time_engine/real_time_engine_port';
import { startLocalBackend, type LocalBackend } from '../../../local_backend/local_backend';
import { released as nativeReleased, streamOfURL } from '../../support/fake_react_native_webrtc';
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
const callAudio = InCallManager as unknown as Record<'start' | 'stop' | 'setForceSpeakerphoneOn', jest.Mock>;

jest.mock('react-native-webrtc', () => jest.requireActual('../../support/fake_react_native_webrtc'));
// the phone's call-audio module: what the engine asks of it recorded
jest.mock('react-native-incall-manager', () => ({
  __esModule: true,
  default: { start: jest.fn(), stop: jest.fn(), setForceSpeakerphoneOn: jest.fn() },
}));

const CALL_ID = 'call-rtc';
const USER = 'user-1';
const LISTENER = 'listener-1';

let backend: LocalBackend;
const sockets: Socket[] = [];

beforeAll(async () => {
  installFakeWebRtc();
  backend = await startLocalBackend({ port: 0 });
});

afterAll(async () => {
  await backend.close();
});

beforeEach(async () => {
  await backend.reset();
  resetFakeWebRtc();
  backend.data.callSessions.calls.set(CALL_ID, {
    callId: CALL_ID,
    description: { callerId: USER, receiverId: LISTENER, callId: CALL_ID },
    state: 'answered',
    charged: 0,
  });
});

afterEach(() => {
  for (const s of sockets.splice(0)) s.disconnect();
});

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** One device in a call: its engine on a connection of its own, the stream it publishes, the views it plays in. */
interface Device {
  engine: RealTimeEnginePort;
  userID: string;
  stream: string;
  /** Stream id → what the view it plays in plays now (with its sound), if anything. */
  playing: Map<string, () => FakeMediaStream | undefined>;
  /** For each view it played in: whether the view was released. */
  released: (() => boolean)[];
}

/** A browser, or a phone with the device's WebRTC module. */
async function device(room: string, userID: string, name: string, build: 'browser' | 'phone' = 'browser') {
  const socket = io(backend.baseUrl, {
    transports: ['websocket'],
    query: { globalRoom: `globalRoom:${room}` },
    forceNew: true,
  });
  sockets.push(socket);
  await new Promise<void>((r) => socket.once('connect', () => r()));
  const channel: EngineSignalling = {
    get connected() {
      return socket.connected;
    },
    emit: (event, payload) => socket.emit(event, payload),
    on: (event, handler) => {
      socket.on(event, handler);
      return () => socket.off(event, handler);
    },
  };
  const engine = (build === 'browser' ? browserBinding : phoneBinding)(() => channel);
  const d: Device = { engine, userID, stream: `${CALL_ID}_${name}_call`, playing: new Map(), released: [] };
  engine.setEventHandlers({
    onRoomStreamUpdate: (_room, type, streams) => {
      if (type !== 'Add') return;
      for (const s of streams) {
        void engine
          .createCanvasView(() => undefined)
          .then(async (view: EngineView | undefined) => {
            if (build === 'browser') {
              const element = (view as unknown as { element: FakeVideo }).element;
              d.playing.set(s.streamID, () =>
                element.paused || element.muted ? undefined : (element.srcObject ?? undefined),
              );
              d.released.push(() => element.removed && element.paused && element.srcObject === null);
            } else {
              const surface = (view as DeviceEngineView).surface;
              d.playing.set(s.streamID, () => streamOfURL(surface.snapshot.streamURL));
              d.released.push(() => surface.snapshot.streamURL === undefined);
            }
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
  expect(result.errorCode).toBe(0);
}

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
  for (const track of stream?.getAudioTracks() ?? []) {
    const mic = track.origin;
    if (mic && mic.kind === 'audio' && mic.readyState === 'live') return mic;
  }
  return undefined;
}

const hears = (to: Device, from: Device) => heard(to, from) !== undefined;

describe('the WebRTC engine over the room relay', () => {
  test.each([
    ['both publish at once', 0, 0, 0],
    ['the caller publishes first', 0, 40, 0],
    ['the listener publishes first', 40, 0, 0],
    ['both publish at once, again', 1, 1, 0],
    ["the devices open while the other side's offer is being applied", 0, 0, 60],
  ])(
    '%s: each plays the other, and leaving releases every view of the room',
    async (_case, userAfter, listenerAfter, applyDelay) => {
      fakeWorld.openDelay = applyDelay / 3;
      fakeWorld.applyDelay = applyDelay;
      const user = await device(USER, USER, 'user');
      const listener = await device(LISTENER, LISTENER, 'listener');
      await Promise.all([login(user), login(listener)]);
      await Promise.all([publish(user, userAfter), publish(listener, listenerAfter)]);

      await until(() => hears(user, listener) && hears(listener, user), 'sound both ways', 4000);

      await user.engine.logoutRoom(CALL_ID);
      await listener.engine.logoutRoom(CALL_ID);
      const views = [...user.released, ...listener.released];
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
    await until(() => fakeWorld.captured.length === 2, 'the devices opened', 4000);
    await until(() => fakeWorld.captured.every((t) => t.readyState === 'ended'), 'the devices closed', 4000);

    // left while the devices are still opening
    fakeWorld.openDelay = 50;
    void user.engine.loginRoom(
      CALL_ID,
      { userID: USER, userName: USER },
      { maxMemberCount: 0, isUserStatusNotify: true, token: '', capabilityNegotiationTypes: 0, roomType: 0 },
    );
    await user.engine.logoutRoom(CALL_ID);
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
    await pause(20);
    await engine.logoutRoom(CALL_ID);
    const outcome = await Promise.race([pending, pause(2000).then(() => 'still waiting')]);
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
    expect(callAudio.start).toHaveBeenCalledWith({ media: 'audio', auto: false });
    expect(callAudio.setForceSpeakerphoneOn).toHaveBeenLastCalledWith(true);
    const played = phone.playing.get(browser.stream)?.();
    await phone.engine.logoutRoom(CALL_ID);
    expect(callAudio.stop).toHaveBeenCalledTimes(1);
    expect(phone.released.map((released) => released())).toEqual([true]);
    // the native stream the view showed is released, not the received tracks in it
    expect(nativeReleased).toContain(played);
    expect(played?.getTracks().map((t) => [t.kind, t.readyState])).toEqual([
      ['audio', 'live'],
      ['video', 'live'],
    ]);
  });

  test('a party signed in twice is two members: each has its own connection and plays the caller', async () => {
    const user = await device(USER, USER, 'user');
    const first = await device(LISTENER, LISTENER, 'first');
    const second = await device(LISTENER, LISTENER, 'second');
    await login(user);
    await login(first);
    await login(second);
    await Promise.all([publish(user, 0), publish(first, 0), publish(second, 0)]);

    await until(() => hears(first, user) && hears(second, user), 'both listener devices hear the caller', 4000);
    await until(() => hears(user, first) && hears(user, second), 'the caller hears both', 4000);
    expect(heard(user, first)).not.toBe(heard(user, second));
    // a connection for every two members: three
    expect(FakePeerConnection.all).toHaveLength(6);
  });
});
