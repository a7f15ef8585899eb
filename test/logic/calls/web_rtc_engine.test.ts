import { io, type Socket } from 'socket.io-client';
import type { EngineSignalling } from '@/platform/ports/real_time_engine/engine_signalling';
import { realTimeEngineBinding } from '@/platform/ports/real_time_engine/real_time_engine_binding';
import type { EngineView, RealTimeEnginePort } from '@/platform/ports/real_time_engine/real_time_engine_port';
import { startLocalBackend, type LocalBackend } from '../../../local_backend/local_backend';
import {
  FakePeerConnection,
  fakeWorld,
  installFakeWebRtc,
  resetFakeWebRtc,
  type FakeMediaStream,
  type FakeTrack,
  type FakeVideo,
} from '../../support/fake_web_rtc';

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

async function until(check: () => boolean, what: string, timeout = 4000): Promise<void> {
  const end = Date.now() + timeout;
  while (!check()) {
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 5));
  }
}

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** One device in a call: its engine on a connection of its own, the stream it publishes, the views it plays in. */
interface Device {
  engine: RealTimeEnginePort;
  userID: string;
  stream: string;
  /** Stream id → the element it plays in. */
  playing: Map<string, FakeVideo>;
}

async function device(room: string, userID: string, name: string): Promise<Device> {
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
  const engine = realTimeEngineBinding(() => channel);
  const playing = new Map<string, FakeVideo>();
  engine.setEventHandlers({
    onRoomStreamUpdate: (_room, type, streams) => {
      if (type !== 'Add') return;
      for (const s of streams) {
        void engine
          .createCanvasView(() => undefined)
          .then(async (view: EngineView | undefined) => {
            playing.set(s.streamID, (view as unknown as { element: FakeVideo }).element);
            await engine.startPlayingStream(s.streamID, { viewId: view!.viewId, viewMode: 'AspectFill' });
          });
      }
    },
  });
  await engine.createEngineWithProfile({ appID: 1, scenario: 'Default' });
  return { engine, userID, stream: `${CALL_ID}_${name}_call`, playing };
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
 * The microphone track `to` plays for `from`'s stream, when sound really flows: the element plays it unmuted, the
 * track is received in a section of a settled connection, and a settled connection on the other end sends a live
 * microphone in that very section.
 */
function heard(to: Device, from: Device): FakeTrack | undefined {
  const element = to.playing.get(from.stream);
  if (!element || element.paused || element.muted || !element.srcObject) return undefined;
  for (const track of (element.srcObject as FakeMediaStream).getAudioTracks()) {
    const mic = track.origin;
    if (!mic || mic.readyState !== 'live') continue;
    for (const pc of FakePeerConnection.all) {
      const mid = pc.transceivers.find((x) => x.receiver.track === track)?.mid;
      if (mid === undefined || mid === null || pc.signalingState !== 'stable') continue;
      const sends = FakePeerConnection.all.some(
        (p) =>
          p !== pc &&
          p.signalingState === 'stable' &&
          p.sentIn(mid) === mic.id &&
          p.transceivers.some((x) => x.sender.track === mic),
      );
      if (sends) return mic;
    }
  }
  return undefined;
}

const hears = (to: Device, from: Device) => heard(to, from) !== undefined;

describe('the WebRTC engine over the room relay', () => {
  test.each([
    ['both publish at once', 0, 0],
    ['the caller publishes first', 0, 40],
    ['the listener publishes first', 40, 0],
    ['both publish at once, again', 1, 1],
  ])(
    '%s: each plays the other, and leaving releases every view of the room',
    async (_case, userAfter, listenerAfter) => {
      const user = await device(USER, USER, 'user');
      const listener = await device(LISTENER, LISTENER, 'listener');
      await Promise.all([login(user), login(listener)]);
      await Promise.all([publish(user, userAfter), publish(listener, listenerAfter)]);

      await until(() => hears(user, listener) && hears(listener, user), 'sound both ways');

      await user.engine.logoutRoom(CALL_ID);
      await listener.engine.logoutRoom(CALL_ID);
      const played = [...user.playing.values(), ...listener.playing.values()];
      expect(played).toHaveLength(2);
      for (const element of played)
        expect([element.removed, element.paused, element.srcObject]).toEqual([true, true, null]);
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
    await until(() => fakeWorld.captured.length === 2, 'the devices opened');
    await until(() => fakeWorld.captured.every((t) => t.readyState === 'ended'), 'the devices closed');

    // left while the devices are still opening
    fakeWorld.openDelay = 50;
    void user.engine.loginRoom(
      CALL_ID,
      { userID: USER, userName: USER },
      { maxMemberCount: 0, isUserStatusNotify: true, token: '', capabilityNegotiationTypes: 0, roomType: 0 },
    );
    await user.engine.logoutRoom(CALL_ID);
    await until(() => fakeWorld.captured.length === 4, 'the devices opened again');
    expect(fakeWorld.captured.map((t) => t.readyState)).toEqual(['ended', 'ended', 'ended', 'ended']);
  });

  test('a party signed in twice is two members: each has its own connection and plays the caller', async () => {
    const user = await device(USER, USER, 'user');
    const first = await device(LISTENER, LISTENER, 'first');
    const second = await device(LISTENER, LISTENER, 'second');
    await login(user);
    await login(first);
    await login(second);
    await Promise.all([publish(user, 0), publish(first, 0), publish(second, 0)]);

    await until(() => hears(first, user) && hears(second, user), 'both listener devices hear the caller');
    await until(() => hears(user, first) && hears(user, second), 'the caller hears both');
    expect(heard(user, first)).not.toBe(heard(user, second));
    // a connection for every two members: three
    expect(FakePeerConnection.all).toHaveLength(6);
  });
});
