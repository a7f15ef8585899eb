/**
 * The road of a private call between two browsers on one local backend: a signed-in user and a signed-in listener,
 * each in a browser profile of its own. Shared by the call browser test and the bench's call figure.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { person, WAIT_TIMEOUT } from './person';
import { signedInStorage } from './preamble';
import { FILLED_USER, LISTENER } from '../../local_backend/fixture_accounts';
import type { LocalBackend } from '../../local_backend/local_backend';

/**
 * Counts, in the page, the kinds of the tracks the page's WebRTC connections send (`window.__sentKinds`), so a test
 * can tell a voice call (audio only) from a video call. It watches; it changes nothing.
 */
const WATCH_SENT_TRACKS = `(() => {
  const sent = (window.__sentKinds = []);
  const add = RTCPeerConnection.prototype.addTrack;
  RTCPeerConnection.prototype.addTrack = function (track, ...streams) {
    sent.push(track.kind);
    return add.call(this, track, ...streams);
  };
})();`;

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
): Promise<CallParty> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  context.setDefaultTimeout(WAIT_TIMEOUT);
  await context.addInitScript(WATCH_SENT_TRACKS);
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

/** Both shells are up and both connections are in their rooms. */
export async function bothReady(backend: LocalBackend, user: Page, listener: Page): Promise<void> {
  await user.getByTestId('page-HomeScreen').waitFor();
  await user.getByTestId('talk-now-0').waitFor();
  await listener.getByTestId('page-HostHomeScreen').waitFor();
  const live = (room: string) => backend.connections.some((c) => c.room === room && c.disconnectedAt === undefined);
  const end = Date.now() + WAIT_TIMEOUT;
  while (!live(`globalRoom:${FILLED_USER.accountId}`) || !live(`globalRoom:${LISTENER.listenerId}`)) {
    if (Date.now() > end) throw new Error('the two connections never joined their rooms');
    await new Promise((r) => setTimeout(r, 50));
  }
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
