import fs from 'node:fs';
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { FILLED_USER } from '../local_backend/fixture_accounts';
import { liveConnections } from './support/call_roads';
import { startHarness, type AppHarness } from './support/harness';
import { signedInStorage, waitUntil } from './support/preamble';
import { decideListenerRequest } from '../local_backend/routes/listener_request_routes';

let app: AppHarness;

beforeAll(async () => {
  app = await startHarness();
});

afterAll(async () => {
  await app?.close();
});

type Hooks = { __vesoroListenerApplication?: { openProfileMenu(): void; pullStatusPage(): boolean } };

/** Three of the app's own pictures stand for the photos a person picks. */
const picture = (name: string) => ({
  name,
  mimeType: 'image/png',
  buffer: fs.readFileSync(path.resolve(__dirname, '../assets/images', name)),
});

/** The visible rectangle a target must lie in: the scroll area's, or the window's. */
async function visibleArea(page: Page, area?: string): Promise<{ top: number; bottom: number; middle: number }> {
  const size = page.viewportSize() ?? { width: 412, height: 860 };
  if (!area) return { top: 0, bottom: size.height, middle: size.width / 2 };
  const box = await page.getByTestId(area).boundingBox();
  if (!box) throw new Error(`No scroll area ${area}`);
  return { top: Math.max(box.y, 0), bottom: Math.min(box.y + box.height, size.height), middle: box.x + box.width / 2 };
}

/** The target's box once it has stopped moving (a wheel scroll and a re-layout take a moment). */
async function settledBox(target: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  let last = await target.boundingBox();
  for (let i = 0; i < 40; i += 1) {
    await new Promise((r) => setTimeout(r, 50));
    const now = await target.boundingBox();
    if (now && last && now.x === last.x && now.y === last.y && now.height === last.height) return now;
    last = now;
  }
  throw new Error('The target keeps moving');
}

/** Scrolls with the mouse wheel over the scroll area until the whole target lies inside it. */
async function scrollTo(page: Page, target: Locator, area?: string): Promise<void> {
  await target.waitFor({ state: 'visible' });
  for (let i = 0; i < 60; i += 1) {
    const view = await visibleArea(page, area);
    const box = await settledBox(target);
    if (box.y >= view.top && box.y + box.height <= view.bottom) return;
    const below = box.y + box.height > view.bottom;
    const distance = below ? box.y + box.height - view.bottom + 16 : view.top - box.y + 16;
    await page.mouse.move(view.middle, (view.top + view.bottom) / 2);
    await page.mouse.wheel(0, (below ? 1 : -1) * Math.min(distance, 250));
  }
  throw new Error(`The target never scrolled into view: ${JSON.stringify(await target.boundingBox())}`);
}

/** Waits until nothing covers the point any more (a page fading out over it during a transition). */
async function uncovered(page: Page, testId: string, x: number, y: number): Promise<void> {
  const onTop = () =>
    page.evaluate(([px, py, id]) => document.elementFromPoint(px, py)?.closest(`[data-testid="${id}"]`) != null, [
      x,
      y,
      testId,
    ] as const);
  await waitUntil(onTop, `${testId} uncovered`);
}

/** A tap where a person would tap: on the middle of the target once it is in view and on top. */
async function tap(page: Page, testId: string, area?: string): Promise<void> {
  const target = page.getByTestId(testId).first();
  await scrollTo(page, target, area);
  const box = await settledBox(target);
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await uncovered(page, testId, x, y);
  await page.mouse.click(x, y);
}

/** Taps a field and types into it with the keyboard, replacing what it held. */
async function typeInto(page: Page, testId: string, text: string, area?: string): Promise<void> {
  await tap(page, testId, area);
  await page.keyboard.press('Control+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.type(text, { delay: 10 });
}

/** Picks a picture through the browser's file chooser, opened by the slot's button. */
async function pickPicture(page: Page, button: string, name: string): Promise<void> {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), tap(page, button, 'hostVerificationScroll')]);
  await chooser.setFiles(picture(name));
}

const text = (page: Page, testId: string) => page.getByTestId(testId).innerText();

test('a filled user applies with three pictures, waits, is accepted and lands in the listener shell', async () => {
  const { page } = await app.open({ localStorage: await signedInStorage(app.backend, FILLED_USER) });
  await page.getByTestId('page-/bottomBar').waitFor();

  // the profile menu's listeners card opens the become-a-listener page, whose card opens the form
  await page.evaluate(() => (globalThis as Hooks).__vesoroListenerApplication!.openProfileMenu());
  await page.getByTestId('page-/myProfileScreen').waitFor();
  await tap(page, 'menuListenersCenter');
  await page.getByTestId('page-/becomeHostScreen').waitFor();
  await page.getByTestId('listenerFaq-0').waitFor();
  await expect(text(page, 'listenerVerificationCard')).resolves.toContain('Become a Listener');
  await tap(page, 'listenerVerificationCard');
  await page.getByTestId('page-/hostVerificationScreen').waitFor();

  // step 1: the identity proof, three pictures from the file chooser, the address
  await tap(page, 'identityProofHeader', 'hostVerificationScroll');
  await tap(page, 'identityProof-1', 'hostVerificationScroll');
  await expect(text(page, 'identityProofTitle')).resolves.toBe('National ID Card');
  await pickPicture(page, 'pickPersonalPhoto', 'upload_image.png');
  await page.getByTestId('photo-personal').waitFor();
  await pickPicture(page, 'pickFrontPhoto', 'upload_id_image.png');
  await page.getByTestId('photo-front').waitFor();
  await pickPicture(page, 'pickBackPhoto', 'request_sent.png');
  await page.getByTestId('photo-back').waitFor();
  await typeInto(page, 'verificationAddress', '221B Quiet Lane, Pune', 'hostVerificationScroll');
  await expect(text(page, 'verificationCountryName')).resolves.toBe('India');
  await tap(page, 'verificationNext');
  await page.getByTestId('page-/hostVerificationListenersDetailScreen').waitFor();

  // step 2: an introduction, two languages found by search, two topics
  await typeInto(page, 'detailSelfIntro', 'I listen with patience and without judging.', 'listenersDetailScroll');
  await tap(page, 'languagePanelHeader', 'listenersDetailScroll');
  await typeInto(page, 'languageSearch', 'tam', 'listenersDetailScroll');
  await tap(page, 'language-Tamil', 'listenersDetailScroll');
  await typeInto(page, 'languageSearch', 'engl', 'listenersDetailScroll');
  await tap(page, 'language-English', 'listenersDetailScroll');
  await expect(text(page, 'languagePanelTitle')).resolves.toBe('2 languages selected');
  await tap(page, 'topic-2', 'listenersDetailScroll');
  await tap(page, 'topic-0', 'listenersDetailScroll');
  const before = app.backend.requests.length;
  await tap(page, 'verificationSubmit');

  // sent: the dialog, then the status page alone, pending
  await page.getByTestId('request-sent-dialog').waitFor();
  const sent = app.backend.requests
    .slice(before)
    .filter((r) => r.method === 'POST' && r.path === '/api/user/listener/initiateListenerRequest');
  expect(sent).toHaveLength(1);
  expect(sent[0].multipart?.fields).toMatchObject({
    email: FILLED_USER.email,
    name: FILLED_USER.fullName,
    language: 'Tamil, English',
    talkTopics: 'Stress, Relationships',
    identityProofType: 'National ID Card',
    location: '221B Quiet Lane, Pune',
    country: 'India',
  });
  const sizes = ['upload_image.png', 'upload_id_image.png', 'request_sent.png'].map((n) => picture(n).buffer.length);
  expect(sent[0].multipart?.files.map((f) => [f.field, f.size])).toEqual([
    ['image', sizes[0]],
    ['identityProof', sizes[1]],
    ['identityProof', sizes[2]],
  ]);
  await tap(page, 'viewRequestButton');
  await page.getByTestId('page-/hostRequestSentSuccessfullyScreen').waitFor();
  await page.getByTestId('requestInfoCard').waitFor();
  await expect(text(page, 'requestStateText')).resolves.toBe('Pending');
  await expect(text(page, 'requestInfo-address')).resolves.toBe('221B Quiet Lane, Pune');

  // the backend accepts; a pull shows it, and the way home restarts the app on the listener side
  decideListenerRequest(app.backend.data, String(FILLED_USER.accountId), { decision: 'accept' });
  await expect(page.evaluate(() => (globalThis as Hooks).__vesoroListenerApplication!.pullStatusPage())).resolves.toBe(
    true,
  );
  await page.getByText('Accepted', { exact: true }).waitFor();
  await tap(page, 'backToHomeButton');
  await page.getByTestId('page-/hostBottomBar').waitFor();
  await expect(page.evaluate(() => localStorage.getItem('box:isListeners'))).resolves.toBe('true');
  const listenerId = String(app.backend.data.accountByFirebaseId(FILLED_USER.uid)?.listenerId);
  await waitUntil(() => liveConnections(app.backend, `globalRoom:${listenerId}`).length > 0, "the listener's room");
});
