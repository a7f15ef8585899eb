/**
 * The road of a private call between two browsers on one local backend: a signed-in user and a signed-in listener,
 * each in a browser profile of its own. Shared by the call browser test and the bench's call figure.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { person, WAIT_TIMEOUT } from './person';
import { onPage, signedInStorage, waitUntil } from './preamble';
import { FILLED_USER, LISTENER } from '../../local_backend/fixture_accounts';
import type { LocalBackend } from '../../local_backend/local_backend';
import { answerCall, endCall } from '../../local_backend/routes/call_history_routes';

/**
 * Counts, in the page, the kinds of the tracks the page's WebRTC connections send (`window.__sentKinds`), so a test
 * can tell a voice call (audio only) from a video call: a track added to a connection, or the first track put into
 * a sender the connection made before. It watches; it changes nothing.
 */
const WATCH_SENT_TRACKS = `(() => {
  const sent = (window.__sentKinds = []);
  const counted = new WeakSet();
  const add = RTCPeerConnection.prototype.addTrack;
  RTCPeerConnection.prototype.addTrack = function (track, ...streams) {
    sent.push(track.kind);
    const sender = add.call(this, track, ...streams);
    counted.add(sender);
    return sender;
  };
  const replace = RTCRtpSender.prototype.replaceTrack;
  RTCRtpSender.prototype.replaceTrack = function (track) {
    if (track && !counted.has(this)) {
      counted.add(this);
      sent.push(track.kind);
    }
    return replace.call(this, track);
  };
})();`;

/**
 * Keeps, in the page, the WebRTC connections it makes (`window.__peers`) and the media elements it plays
 * (`window.__players`), so a test can read what each connection receives and what the page plays. It watches; it
 * changes nothing.
 */
const WATCH_MEDIA = `(() => {
  const peers = (window.__peers = []);
  const players = (window.__players = new Set());
  const Native = RTCPeerConnection;
  window.RTCPeerConnection = function (...args) {
    const pc = new Native(...args);
    peers.push(pc);
    return pc;
  };
  window.RTCPeerConnection.prototype = Native.prototype;
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function () {
    players.add(this);
    return play.call(this);
  };
})();`;

/** What a page receives and plays of the other party's sound at one moment. */
export interface HeardSound {
  /** Audio bytes received by the page's open connections so far. */
  bytes: number;
  /** The audio energy of what they received so far (0 while only silence came). */
  energy: number;
  /** A media element plays, unmuted, a live received audio track. */
  playing: boolean;
  /** The state of each connection and its transceivers, and of each element played, for a failure's message. */
  connections: string[];
  players: string[];
}

export function heardSound(page: Page): Promise<HeardSound> {
  return page.evaluate(async () => {
    const w = window as unknown as { __peers: RTCPeerConnection[]; __players: Set<HTMLMediaElement> };
    let bytes = 0;
    let energy = 0;
    const received = new Set<string>();
    const connections = w.__peers.map(
      (p) =>
        `${p.connectionState}/${p.signalingState}: ` +
        p
          .getTransceivers()
          .map((t) => `${t.mid}:${t.direction}/${t.currentDirection}:${t.sender.track?.kind ?? '-'}`)
          .join(' '),
    );
    for (const pc of w.__peers.filter((p) => p.connectionState !== 'closed')) {
      const stats = await pc.getStats();
      stats.forEach((s: { type: string; kind?: string; bytesReceived?: number; totalAudioEnergy?: number }) => {
        if (s.type !== 'inbound-rtp' || s.kind !== 'audio') return;
        bytes += s.bytesReceived ?? 0;
        energy += s.totalAudioEnergy ?? 0;
      });
      for (const r of pc.getReceivers()) if (r.track.kind === 'audio') received.add(r.track.id);
    }
    const players = [...w.__players].map((e) => {
      const stream = e.srcObject instanceof MediaStream ? e.srcObject : undefined;
      const tracks = stream
        ?.getTracks()
        .map((t) => `${t.kind}:${t.readyState}:${received.has(t.id) ? 'received' : 'other'}`);
      return `${e.paused ? 'paused' : 'playing'}${e.muted ? ' muted' : ''} [${(tracks ?? []).join(' ')}]`;
    });
    const playing = [...w.__players].some((e) => {
      const stream = e.srcObject;
      return (
        !e.paused &&
        !e.muted &&
        stream instanceof MediaStream &&
        stream.getAudioTracks().some((t) => t.readyState === 'live' && received.has(t.id))
      );
    });
    return { bytes, energy, playing, connections, players };
  });
}

/**
 * Waits until the page plays the other party's sound: a received audio track plays in a media element, and the
 * audio bytes and energy it receives grow between two readings.
 */
export async function untilSoundHeard(page: Page, timeout = 15000): Promise<void> {
  const end = Date.now() + timeout;
  let last = await heardSound(page);
  while (Date.now() < end) {
    await new Promise((r) => setTimeout(r, 250));
    const now = await heardSound(page);
    if (now.playing && now.bytes > last.bytes && now.energy > last.energy) return;
    last = now;
  }
  throw new Error(`No sound heard within ${timeout} ms (last reading ${JSON.stringify(last)})`);
}

export interface CallParty {
  context: BrowserContext;
  page: Page;
}

/** A browser profile holding a signed-in account, opened on the app, with its sent tracks watched. */
export async function openParty(
  browser: Browser,
  backend: LocalBackend,
  appUrl: string,
  account: typeof FILLED_USER | typeof LISTENER,
  /** Further scripts run in the page before the app (the bench's timing marks). */
  scripts: string[] = [],
): Promise<CallParty> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  context.setDefaultTimeout(WAIT_TIMEOUT);
  await context.addInitScript(WATCH_SENT_TRACKS);
  await context.addInitScript(WATCH_MEDIA);
  for (const script of scripts) await context.addInitScript(script);
  await context.addInitScript((base: string) => {
    (globalThis as { __VESORO_BACKEND__?: string }).__VESORO_BACKEND__ = base;
  }, backend.baseUrl);
  const seed = await signedInStorage(backend, account);
  await context.addInitScript((items: Record<string, string>) => {
    if (sessionStorage.getItem('__seeded__') === '1') return;
    for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
    sessionStorage.setItem('__seeded__', '1');
  }, seed);
  const page = await context.newPage();
  await page.goto(appUrl);
  return { context, page };
}

/** Puts the fixture listener first on the user's home tab (best rated), free for calls. */
export function listenerFirst(backend: LocalBackend): void {
  const record = backend.data.listeners.find((l) => l._id === LISTENER.listenerId);
  if (!record) throw new Error('the fixture listener is missing');
  Object.assign(record, { rating: 5, callCount: 1000000, isOnCall: false, isOnline: true });
}

/** No real listener online: the demo listeners online are the matching's first choice. */
export function onlyDemoListenersOnline(backend: LocalBackend): void {
  for (const l of backend.data.listeners) if (l.isFake !== true) l.isOnline = false;
}

/** The user's shell on the random-call tab, its bubbles up. */
export async function onRandomTab(user: Page): Promise<void> {
  await person.tap(user, 'bottom-bar-item-2');
  await onPage(user, 'RandomCallScreen');
  await user.getByTestId('random-bubble-0').waitFor();
}

/** The backend's connections in `room` that are still open. */
export function liveConnections(backend: LocalBackend, room: string): LocalBackend['connections'] {
  return backend.connections.filter((c) => c.room === room && c.disconnectedAt === undefined);
}

/** Both shells are up and both connections are in their rooms. */
export async function bothReady(backend: LocalBackend, user: Page, listener: Page): Promise<void> {
  await user.getByTestId('page-HomeScreen').waitFor();
  await user.getByTestId('talk-now-0').waitFor();
  await listener.getByTestId('page-HostHomeScreen').waitFor();
  const live = (room: string) => liveConnections(backend, room).length > 0;
  await waitUntil(
    () => live(`globalRoom:${FILLED_USER.accountId}`) && live(`globalRoom:${LISTENER.listenerId}`),
    'the two connections in their rooms',
  );
}

/** The user calls the first card's listener by `kind`; the listener's browser rings. */
export async function placeCall(user: Page, listener: Page, kind: 'audio' | 'video'): Promise<void> {
  await person.tap(user, 'talk-now-0');
  await user.getByTestId('talkNowSheet').waitFor();
  await person.tap(user, kind === 'audio' ? 'talkNowAudio' : 'talkNowVideo');
  await user.getByTestId(kind === 'audio' ? 'page-/outgoingAudioCallScreen' : 'page-/outgoingCallScreen').waitFor();
  await listener.getByTestId('page-/incomingCallScreen').waitFor();
}

/** Milliseconds until the page's remote video element shows a frame (its `videoWidth` above 0). */
export async function untilRemoteFrame(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const v = document.querySelector('[data-testid="videoCallRemote-video"]') as HTMLVideoElement | null;
      return v !== null && v.videoWidth > 0 && v.readyState >= 2;
    },
    undefined,
    { polling: 'raf' },
  );
}

/**
 * A private voice call of the filled user to Aarav Mehta that the server answered `lastedMs` ago and ends now, as if
 * it had run on another device: the user's shell gets the server's end and opens the summary.
 */
export function serverEndsCall(backend: LocalBackend, callId: string, lastedMs: number): void {
  answerCall(backend, callId, Date.now() - lastedMs);
  endCall(backend, {
    callerId: FILLED_USER.accountId,
    receiverId: LISTENER.listenerId,
    callType: 'audio',
    callMode: 'private',
    callerRole: 'user',
    receiverRole: 'listener',
    callId,
    receiverName: 'Aarav Mehta',
    receiverImage: 'storage/avatars/aarav.png',
  });
}
