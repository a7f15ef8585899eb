import type { Page } from 'playwright-core';
import { FILLED_USER, LISTENER, PAYOUT_LISTENER } from '../local_backend/fixture_accounts';
import { liveConnections, onRandomTab, serverEndsCall } from './support/call_roads';
import { listenerOpensRiyasChat, shows, userOpensAaravsChat } from './support/chat_roads';
import { person } from './support/person';
import { browserApp, onPage, openSignedIn, START_TIMEOUT, waitUntil, within } from './support/preamble';

const app = browserApp();

beforeEach(async () => {
  await app.backend.reset();
});

/**
 * The contrast ratio between a button's caption and its fill, as the page draws them: the colour of the text
 * inside the button against the button's own background colour.
 */
function captionContrast(page: Page, testId: string): Promise<number> {
  return page
    .getByTestId(testId)
    .last()
    .evaluate((button) => {
      const rgb = (css: string) => (css.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);
      const lum = ([r, g, b]: number[]) => {
        const ch = (c: number) => {
          const v = c / 255;
          return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
        };
        return 0.2126 * ch(r) + 0.7152 * ch(g) + 0.0722 * ch(b);
      };
      const texts = [...button.querySelectorAll('*')].filter(
        (e) => e.childElementCount === 0 && (e.textContent ?? '').trim() !== '',
      );
      if (texts.length === 0) throw new Error('the button holds no caption');
      const fill = lum(rgb(getComputedStyle(button).backgroundColor));
      const ink = lum(rgb(getComputedStyle(texts[0]).color));
      return (Math.max(fill, ink) + 0.05) / (Math.min(fill, ink) + 0.05);
    });
}

/**
 * How many pixels in the middle of an element (a square 30 across, where a round button's picture sits), as it
 * shows on the screen, are clearly darker than white: what a person sees drawn on a light button.
 */
async function darkPixels(page: Page, testId: string): Promise<number> {
  const shot = await page.getByTestId(testId).last().screenshot();
  return page.evaluate(async (png) => {
    const img = new Image();
    img.src = `data:image/png;base64,${png}`;
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.width;
    canvas.height = img.height;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no canvas');
    ctx.drawImage(img, 0, 0);
    const side = 30;
    const data = ctx.getImageData((img.width - side) / 2, (img.height - side) / 2, side, side).data;
    let dark = 0;
    for (let i = 0; i < data.length; i += 4) if (data[i] + data[i + 1] + data[i + 2] < 3 * 200) dark += 1;
    return dark;
  }, shot.toString('base64'));
}

/** The fill colours' opacity of the shell bar's five item circles. */
function barHighlights(page: Page): Promise<number[]> {
  return page.evaluate(() =>
    [0, 1, 2, 3, 4].map((i) => {
      const circle = document.querySelector(`[data-testid="bottom-bar-item-${i}"] > div`);
      if (!circle) return -1;
      const parts = (getComputedStyle(circle).backgroundColor.match(/[\d.]+/g) ?? []).map(Number);
      return parts.length === 4 ? parts[3] : parts.length === 3 ? 1 : 0;
    }),
  );
}

test("after a call the summary's Feedback and the rating sheet's Submit read on their fill, and the duration shows a picture", async () => {
  const { page } = await openSignedIn(app, FILLED_USER);
  await onPage(page, '/bottomBar', START_TIMEOUT);
  await page.getByTestId('page-HomeScreen').waitFor();
  await waitUntil(
    () => liveConnections(app.backend, `globalRoom:${FILLED_USER.accountId}`).length > 0,
    'the user shell joined',
  );
  const callId = 'e2e-summary-looks';
  serverEndsCall(app.backend, callId, 30_000);
  await onPage(page, '/callCutScreen');
  await person.scrollTo(page, 'callCutFeedback');
  expect(await captionContrast(page, 'callCutFeedback')).toBeGreaterThanOrEqual(4.5);

  // the duration's tile draws a picture beside its texts, as the date's does, and no character in its place
  const tile = page.getByTestId('callCutDuration');
  await person.scrollTo(page, 'callCutDuration');
  const pictures = tile.locator('img');
  expect(await pictures.count()).toBe(1);
  await waitUntil(
    () => pictures.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
    'the picture',
  );
  expect(await pictures.boundingBox()).toMatchObject({ width: 24, height: 24 });
  expect((await tile.innerText()).replace(/\s+/g, ' ').trim()).toMatch(/^Duration 00:\d\d$/);

  await person.tap(page, 'callCutFeedback');
  await person.scrollTo(page, 'ratingSubmit');
  expect(await captionContrast(page, 'ratingSubmit')).toBeGreaterThanOrEqual(4.5);
});

test("the simulated video call's microphone button shows its picture, open and muted", async () => {
  // no listener's app is connected, so only the demo listeners are online: the match is one of them, whose call is
  // simulated
  const { page } = await openSignedIn(app, FILLED_USER);
  await page.getByTestId('page-HomeScreen').waitFor({ timeout: START_TIMEOUT });
  await onRandomTab(page);
  await person.tap(page, 'random-call-type');
  await person.tap(page, 'call-type-1');
  await person.tap(page, 'random-match');
  await onPage(page, '/randomMatchView');
  await person.tap(page, 'match-call');
  await onPage(page, '/fakeVideoCall', 20000);

  // the camera button beside it is the measure of a drawn picture on the same light circle
  await waitUntil(async () => (await darkPixels(page, 'fake-video-toggle')) > 20, 'the camera picture');
  const camera = await darkPixels(page, 'fake-video-toggle');
  expect(await darkPixels(page, 'fake-video-mic')).toBeGreaterThan(camera / 4);
  await person.tap(page, 'fake-video-mic');
  await waitUntil(async () => (await darkPixels(page, 'fake-video-mic')) > camera / 4, 'the muted picture');
  await person.tap(page, 'fake-video-end');
});

test('after a withdrawal request the wallet shows the balance that is left', async () => {
  const { page } = await openSignedIn(app, PAYOUT_LISTENER);
  await page.getByTestId('page-HostHomeScreen').waitFor({ timeout: START_TIMEOUT });
  await person.tap(page, 'bottom-bar-item-3');
  await page.getByTestId('wallet-balance').filter({ hasText: '750.50' }).waitFor();
  await person.tap(page, 'wallet-withdraw');
  await page.getByTestId('withdraw-option-selector').waitFor();
  await person.type(page, 'withdraw-coin', '500');
  await person.tap(page, 'withdraw-option-selector');
  // the option list unfolds over a second: wait until its last option shows whole
  const options = page.getByTestId(/^withdraw-option-\d+$/);
  await options.last().waitFor();
  const last = `withdraw-option-${(await options.count()) - 1}`;
  await waitUntil(() => within(page, last, 'withdraw-option-panel'), 'the unfolded option list');
  await person.tap(page, 'withdraw-option-2');
  await person.type(page, 'withdraw-detail-0', 'kavya@upi');
  await person.tap(page, 'withdraw-submit');
  await page.getByTestId('toast').filter({ hasText: 'Withdrawal request submitted successfully.' }).first().waitFor();
  await page.getByTestId('page-/hostWithdrawCoinScreen').waitFor({ state: 'detached' });
  await page.getByTestId('wallet-balance').filter({ hasText: '250.50' }).waitFor();
});

test('a tap that opens a sheet while the bar still fades between tabs leaves only the new tab lit', async () => {
  const { page } = await openSignedIn(app, FILLED_USER);
  await page.getByTestId('page-HomeScreen').waitFor({ timeout: START_TIMEOUT });
  // the calls tab once, so that its rows are there when it is opened again
  await person.tap(page, 'bottom-bar-item-4');
  await page.getByTestId('callRow-0-talkNow').waitFor();
  await person.tap(page, 'bottom-bar-item-0');
  await page.getByTestId('page-HomeScreen').waitFor();
  await waitUntil(async () => (await barHighlights(page)).join() === '1,0,0,0,0', 'the home tab alone lit');

  await person.tap(page, 'bottom-bar-item-4');
  await person.tap(page, 'callRow-0-talkNow');
  await page.getByTestId('talkNowSheet').waitFor();
  // the bar's fade takes half a second; well after it only the calls tab is lit
  await page.waitForTimeout(1200);
  expect(await barHighlights(page)).toEqual([0, 0, 0, 0, 1]);
});

test("after the user blocks the listener, the listener's next message is refused with its reason and never reaches her", async () => {
  const user = await openSignedIn(app, FILLED_USER);
  const userLog: string[] = [];
  user.page.on('console', (m) => userLog.push(m.text()));
  await userOpensAaravsChat(user.page);
  await person.tap(user.page, 'chat-more');
  await person.tap(user.page, 'more-block');
  await person.tap(user.page, 'block-dialog-confirm');
  await user.page.getByTestId('toast').filter({ hasText: 'Listener Blocked Successfully' }).first().waitFor();
  await user.page.getByTestId('page-/personalChatScreen').waitFor({ state: 'detached' });

  const listener = await openSignedIn(app, LISTENER);
  await listenerOpensRiyasChat(listener.page);
  await person.type(listener.page, 'chat-input', 'Are you still there?');
  await person.tap(listener.page, 'chat-send');
  await listener.page
    .getByTestId('toast')
    .filter({ hasText: 'Your message cannot be delivered to this user.' })
    .first()
    .waitFor();
  await shows(listener.page, 'Are you still there?');
  // the refused text says so at once, long before a text with no answer would
  await listener.page.locator('[data-testid$="-not-sent"]').first().waitFor({ timeout: 5000 });
  expect(app.backend.data.chats.messages.some((m) => m.message === 'Are you still there?')).toBe(false);
  // nothing of it reached the user's app
  await user.page.waitForTimeout(500);
  expect(userLog.filter((line) => line.includes('Are you still there?'))).toEqual([]);
});
