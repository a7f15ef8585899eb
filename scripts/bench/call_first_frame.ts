import type { Page } from 'playwright-core';
import type { BenchContext } from './bench_context';
import { median } from './bench_context';
import type { Figure, FigureGroup } from './figure';
import { bothReady, listenerFirst, openParty, placeCall } from '../../e2e/support/call_roads';
import { person } from '../../e2e/support/person';
import { FILLED_USER, LISTENER } from '../../local_backend/fixture_accounts';

const CALLS = 5;

/**
 * Marks, in the page, the first moment of each step of a call's set-up (`window.__callMarks`, milliseconds on the
 * machine's clock, so the two pages' marks compare): the accept tap, the socket message that carries
 * "callAnswered", the in-call screen in the page, the engine room's log-in answer, the devices opened after the
 * answer (the microphone alone, the camera alone, or both for the engine), the first peer connection, its first settled offer and answer, ICE connected. It
 * watches; it changes nothing.
 */
const MARK_PHASES = `(() => {
  const marks = (window.__callMarks = {});
  const now = () => performance.timeOrigin + performance.now();
  const mark = (name) => { if (!(name in marks)) marks[name] = now(); };
  document.addEventListener('pointerdown', (e) => {
    const t = e.target;
    if (t && t.closest && t.closest('[data-testid="incomingCallAccept"]')) mark('accept');
  }, true);
  const NativeSocket = WebSocket;
  const Socket = function (...args) {
    const ws = new NativeSocket(...args);
    ws.addEventListener('message', (m) => {
      if (typeof m.data !== 'string') return;
      if (m.data.includes('"callAnswered"')) mark('answered');
      if (m.data.includes('"engineRoomLoginResult"')) mark('room');
    });
    return ws;
  };
  Socket.prototype = NativeSocket.prototype;
  for (const k of ['CONNECTING', 'OPEN', 'CLOSING', 'CLOSED']) Socket[k] = NativeSocket[k];
  window.WebSocket = Socket;
  new MutationObserver(() => {
    if (document.querySelector('[data-testid="page-/videoCallScreen"]')) mark('screen');
  }).observe(document, { subtree: true, childList: true });
  const gum = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
  navigator.mediaDevices.getUserMedia = async (c) => {
    const stream = await gum(c);
    if ('answered' in marks) mark(c && c.video ? (c.audio ? 'media' : 'camera') : 'microphone');
    return stream;
  };
  const NativePeer = window.RTCPeerConnection;
  const Peer = function (...args) {
    const pc = new NativePeer(...args);
    mark('peer');
    pc.addEventListener('signalingstatechange', () => {
      if (pc.signalingState === 'stable' && pc.currentRemoteDescription && pc.currentLocalDescription) mark('negotiated');
    });
    pc.addEventListener('iceconnectionstatechange', () => {
      if (pc.iceConnectionState === 'connected' || pc.iceConnectionState === 'completed') mark('ice');
    });
    return pc;
  };
  Peer.prototype = NativePeer.prototype;
  window.RTCPeerConnection = Peer;
})();`;

type Marks = Record<string, number>;

const marksOf = (page: Page): Promise<Marks> =>
  page.evaluate(() => (window as unknown as { __callMarks: Marks }).__callMarks);

/** Waits for the first frame of the remote video and marks its moment in the page. */
async function markFirstFrame(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const v = document.querySelector('[data-testid="videoCallRemote-video"]') as HTMLVideoElement | null;
      if (v === null || v.videoWidth === 0 || v.readyState < 2) return false;
      const marks = (window as unknown as { __callMarks: Marks }).__callMarks;
      marks.frame ??= performance.timeOrigin + performance.now();
      return true;
    },
    undefined,
    { timeout: 30000, polling: 'raf' },
  );
}

/** The steps measured, each from the listener's accept tap: on which side, and what it means. */
const PHASES: [side: 'user' | 'listener', mark: string, label: string][] = [
  ['listener', 'answered', 'listener: answer relayed back'],
  ['listener', 'screen', 'listener: call screen shown'],
  ['user', 'answered', 'caller: answer relayed'],
  ['user', 'screen', 'caller: call screen shown'],
  ['user', 'room', 'caller: in the engine room'],
  ['user', 'microphone', "caller: microphone open (the screen's permission check)"],
  ['user', 'media', "caller: the engine's camera and microphone open"],
  ['user', 'peer', 'caller: peer connection made'],
  ['user', 'negotiated', 'caller: offer and answer exchanged'],
  ['user', 'ice', 'caller: ICE connected'],
  ['user', 'frame', "caller: first frame of the listener's camera"],
];

/** One video call between two fresh browser profiles (a user and a listener) on the production export. */
async function oneCall(ctx: BenchContext, url: string): Promise<Record<string, number>> {
  const browser = await ctx.browser();
  const backend = await ctx.backend();
  await backend.reset();
  listenerFirst(backend);
  const user = await openParty(browser, backend, url, FILLED_USER, [MARK_PHASES]);
  const listener = await openParty(browser, backend, url, LISTENER, [MARK_PHASES]);
  try {
    await bothReady(backend, user.page, listener.page);
    await placeCall(user.page, listener.page, 'video');
    await person.tap(listener.page, 'incomingCallAccept');
    await markFirstFrame(user.page);
    const [u, l] = [await marksOf(user.page), await marksOf(listener.page)];
    const accept = l.accept;
    const phases: Record<string, number> = {};
    for (const [side, mark, label] of PHASES) {
      const at = (side === 'user' ? u : l)[mark];
      if (at !== undefined && accept !== undefined) phases[label] = Math.round(at - accept);
    }
    await person.tap(user.page, 'videoCallEnd');
    await user.page.getByTestId('page-/videoCallScreen').waitFor({ state: 'detached' });
    return phases;
  } finally {
    await user.context.close();
    await listener.context.close();
  }
}

/** The listener's accept to the caller's first remote video frame, and the steps between, median of five calls. */
export const callFirstFrame: FigureGroup = {
  name: 'call',
  title: `Video call in chromium, two browser profiles (median of ${CALLS} calls, from the listener's accept tap)`,
  async run(ctx) {
    const url = await ctx.serve('app');
    const runs: Record<string, number>[] = [];
    for (let i = 0; i < ctx.runs(CALLS); i += 1) runs.push(await oneCall(ctx, url));
    const figures: Figure[] = [];
    for (const [, , label] of PHASES) {
      const values = runs.map((r) => r[label]).filter((v): v is number => v !== undefined);
      if (values.length === 0) continue;
      const last = label === PHASES[PHASES.length - 1][2];
      figures.push({
        figure: last ? "listener's accept to the caller's first remote frame" : label,
        unit: 'ms',
        app: median(values),
        note: last ? `calls: ${values.join(', ')}` : undefined,
      });
    }
    return figures;
  },
};
