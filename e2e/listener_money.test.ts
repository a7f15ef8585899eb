import type { Page } from 'playwright-core';
import { LISTENER, PAYOUT_LISTENER } from '../local_backend/fixture_accounts';
import { startHarness, type AppHarness } from './support/harness';

jest.setTimeout(120000);

let app: AppHarness;

beforeAll(async () => {
  app = await startHarness();
});

afterAll(async () => {
  await app?.close();
});

/**
 * Taps an element as a person does: scrolls with the mouse wheel (over `over`, the scrolling area) until the whole
 * element lies inside the window, then clicks its middle.
 */
async function tap(page: Page, testId: string, over?: string): Promise<void> {
  const target = page.getByTestId(testId).first();
  await target.waitFor({ state: 'attached', timeout: 15000 });
  const view = page.viewportSize()!;
  for (let i = 0; i < 40; i += 1) {
    const box = await target.boundingBox();
    if (box && box.width > 0 && box.y >= 0 && box.y + box.height <= view.height) {
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      return;
    }
    const area = over ? await page.getByTestId(over).first().boundingBox() : null;
    const x = area ? area.x + area.width / 2 : view.width / 2;
    const y = area ? Math.min(Math.max(area.y + area.height / 2, 1), view.height - 1) : view.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.wheel(0, box && box.y < 0 ? -250 : 250);
    await page.waitForTimeout(120);
  }
  throw new Error(`${testId} never came into the window`);
}

/** Focuses a field by tapping it and types with the keyboard. */
async function type(page: Page, testId: string, text: string, over?: string): Promise<void> {
  await tap(page, testId, over);
  await page.keyboard.type(text, { delay: 15 });
}

async function toast(page: Page, text: string): Promise<void> {
  await page.getByTestId('toast').filter({ hasText: text }).first().waitFor({ timeout: 15000 });
}

/** A fresh install, through the onboarding onto the sign-in screen. */
async function freshOnSignIn(): Promise<Page> {
  const { page } = await app.open({ media: true });
  await page.getByTestId('page-/onBoarding').waitFor({ timeout: 30000 });
  for (let i = 0; i < 3; i += 1) await tap(page, 'on-boarding-arrow');
  await page.getByTestId('page-/main').waitFor();
  return page;
}

test('the demo listener switches private audio off and on, opens the coin history from the chip and expands a withdrawal', async () => {
  const page = await freshOnSignIn();
  await tap(page, 'main-demo-listener');
  await page.getByTestId('page-HostHomeScreen').waitFor({ timeout: 20000 });
  await page.getByTestId('host-home-coin').filter({ hasText: '37.50' }).waitFor();
  const record = app.backend.data.listenerById(LISTENER.listenerId)!;
  expect(record.isAvailableForPrivateAudioCall).toBe(true);

  await tap(page, 'switch-isAvailableForPrivateAudioCall', 'host-home-scroll');
  await toast(page, 'Private audio calls are switched off.');
  expect(record.isAvailableForPrivateAudioCall).toBe(false);
  await tap(page, 'switch-isAvailableForPrivateAudioCall', 'host-home-scroll');
  await toast(page, 'You are now available for private audio calls.');
  expect(record.isAvailableForPrivateAudioCall).toBe(true);
  const toggles = app.backend.requests.filter(
    (r) => r.method === 'PATCH' && r.path === '/api/listener/toggleListenerCall',
  );
  expect(toggles.map((r) => r.query)).toEqual([
    `listenerId=${LISTENER.listenerId}&field=isAvailableForPrivateAudioCall`,
    `listenerId=${LISTENER.listenerId}&field=isAvailableForPrivateAudioCall`,
  ]);

  await tap(page, 'host-home-coin-chip');
  await page.getByTestId('page-/hostViewCoinHistory').waitFor();
  await page.getByTestId('coin-row-0').waitFor();
  await tap(page, 'history-tab-withdraw');
  await page.getByTestId('withdraw-row-0').waitFor();
  // the third newest request was declined: scroll down to it and open it
  await tap(page, 'withdraw-row-2-toggle', 'withdraw-list');
  await page.getByTestId('withdraw-row-2-details').waitFor();
  expect(await page.getByTestId('withdraw-row-2-status').textContent()).toBe('Failed');
  expect(await page.getByTestId('withdraw-row-2-reason').textContent()).toBe('The UPI ID could not be verified.');
  expect(await page.getByTestId('withdraw-row-0-details').count()).toBe(0);
});

test('a listener with a balance requests a withdrawal and sees it pending in the history', async () => {
  const page = await freshOnSignIn();
  await type(page, 'main-email', PAYOUT_LISTENER.email);
  await type(page, 'main-password', PAYOUT_LISTENER.password);
  await tap(page, 'main-agree');
  await tap(page, 'main-continue');
  await page.getByTestId('page-HostHomeScreen').waitFor({ timeout: 20000 });
  await page.getByTestId('host-home-coin').filter({ hasText: '750.50' }).waitFor();

  await tap(page, 'bottom-bar-item-3');
  await page.getByTestId('page-HostWalletScreen').waitFor();
  expect(await page.getByTestId('wallet-balance').textContent()).toBe('750.50');
  await tap(page, 'wallet-withdraw', 'wallet-scroll');
  await page.getByTestId('page-/hostWithdrawCoinScreen').waitFor();
  await page.getByTestId('withdraw-option-selector').waitFor();

  await type(page, 'withdraw-coin', '5x00', 'withdraw-scroll');
  expect(await page.getByTestId('withdraw-coin').inputValue()).toBe('500');
  await tap(page, 'withdraw-option-selector', 'withdraw-scroll');
  await page.waitForTimeout(1100);
  await tap(page, 'withdraw-option-2', 'withdraw-scroll');
  await type(page, 'withdraw-detail-0', 'kavya@upi', 'withdraw-scroll');
  await tap(page, 'withdraw-submit', 'withdraw-scroll');
  await toast(page, 'Withdrawal request submitted successfully.');
  await page.getByTestId('page-/hostWithdrawCoinScreen').waitFor({ state: 'detached' });

  const [request] = app.backend.data.listenerMoney.withdrawals[PAYOUT_LISTENER.listenerId];
  expect(request).toMatchObject({
    status: 1,
    coin: 500,
    paymentGateway: 'UPI',
    paymentDetails: { 'UPI ID': 'kavya@upi' },
  });

  await tap(page, 'wallet-view-history');
  await page.getByTestId('page-/hostViewCoinHistory').waitFor();
  await tap(page, 'history-tab-withdraw');
  await page.getByTestId('withdraw-row-0').waitFor();
  expect(await page.getByTestId('withdraw-row-0-reference').textContent()).toBe(request.uniqueId);
  await tap(page, 'withdraw-row-0-toggle', 'withdraw-list');
  await page.getByTestId('withdraw-row-0-details').waitFor();
  expect(await page.getByTestId('withdraw-row-0-status').textContent()).toBe('Pending');
  expect(await page.getByTestId('withdraw-row-1').count()).toBe(0);
});
