/*
 * Covers the listener's side of money and availability in two separate sign-ins. The first
 * switches a call type off and on, then reads a declined withdrawal in the history; the second
 * files a new withdrawal and finds it there as pending. After an action the test waits for its
 * toast or page, and then reads the backend's records and request log directly. That order
 * matters, because those direct reads do not wait for anything.
 */
import type { Page } from 'playwright-core';
import { LISTENER, PAYOUT_LISTENER } from '../local_backend/fixture_accounts';
import { person } from './support/person';
import { browserApp, openOnSignIn, waitUntil, within } from './support/preamble';

const app = browserApp();

/**
 * `first()` lets the wait succeed when more than one toast on the screen holds the text.
 */
async function toast(page: Page, text: string): Promise<void> {
  await page.getByTestId('toast').filter({ hasText: text }).first().waitFor();
}

test('the demo listener switches private audio off and on, opens the coin history from the chip and expands a withdrawal', async () => {
  const page = await openOnSignIn(app, { media: true });
  await person.tap(page, 'main-demo-listener');
  await page.getByTestId('page-HostHomeScreen').waitFor();
  await page.getByTestId('host-home-coin').filter({ hasText: '37.50' }).waitFor();
  // The record is fetched once and read again after both taps, so these checks rely on the backend
  // changing this same object in place.
  const record = app.backend.data.listenerById(LISTENER.listenerId)!;
  expect(record.isAvailableForPrivateAudioCall).toBe(true);

  await person.tap(page, 'switch-isAvailableForPrivateAudioCall');
  await toast(page, 'Private audio calls are switched off.');
  expect(record.isAvailableForPrivateAudioCall).toBe(false);
  await person.tap(page, 'switch-isAvailableForPrivateAudioCall');
  await toast(page, 'You are now available for private audio calls.');
  expect(record.isAvailableForPrivateAudioCall).toBe(true);
  const toggles = app.backend.requests.filter(
    (r) => r.method === 'PATCH' && r.path === '/api/listener/toggleListenerCall',
  );
  // Both requests are identical: they name the field and carry no target value, so the backend
  // itself turns true into false and then false back into true.
  expect(toggles.map((r) => r.query)).toEqual([
    `listenerId=${LISTENER.listenerId}&field=isAvailableForPrivateAudioCall`,
    `listenerId=${LISTENER.listenerId}&field=isAvailableForPrivateAudioCall`,
  ]);

  await person.tap(page, 'host-home-coin-chip');
  await page.getByTestId('page-/hostViewCoinHistory').waitFor();
  await page.getByTestId('coin-row-0').waitFor();
  await person.tap(page, 'history-tab-withdraw');
  await page.getByTestId('withdraw-row-0').waitFor();
  // the third newest request was declined: scroll down to it and open it
  await person.tap(page, 'withdraw-row-2-toggle');
  await page.getByTestId('withdraw-row-2-details').waitFor();
  expect(await page.getByTestId('withdraw-row-2-status').textContent()).toBe('Failed');
  expect(await page.getByTestId('withdraw-row-2-reason').textContent()).toBe('The UPI ID could not be verified.');
  // Rows count from 0, so row 2 is the third. Opening it must leave row 0 folded.
  expect(await page.getByTestId('withdraw-row-0-details').count()).toBe(0);
});

test('a listener with a balance requests a withdrawal and sees it pending in the history', async () => {
  const page = await openOnSignIn(app, { media: true });
  await person.type(page, 'main-email', PAYOUT_LISTENER.email);
  await person.type(page, 'main-password', PAYOUT_LISTENER.password);
  await person.tap(page, 'main-agree');
  await person.tap(page, 'main-continue');
  await page.getByTestId('page-HostHomeScreen').waitFor();
  await page.getByTestId('host-home-coin').filter({ hasText: '750.50' }).waitFor();

  await person.tap(page, 'bottom-bar-item-3');
  await page.getByTestId('page-HostWalletScreen').waitFor();
  expect(await page.getByTestId('wallet-balance').textContent()).toBe('750.50');
  await person.tap(page, 'wallet-withdraw');
  await page.getByTestId('page-/hostWithdrawCoinScreen').waitFor();
  await page.getByTestId('withdraw-option-selector').waitFor();

  // The stray letter tests the field's filter: typing "5x00" has to leave "500", an amount that
  // the balance of 750.50 covers.
  await person.type(page, 'withdraw-coin', '5x00');
  expect(await page.getByTestId('withdraw-coin').inputValue()).toBe('500');
  await person.tap(page, 'withdraw-option-selector');
  // the option list unfolds over a second: wait until its last option shows whole
  const options = page.getByTestId(/^withdraw-option-\d+$/);
  await options.last().waitFor();
  // Option ids start at 0, so the last one is the count minus 1: with 3 options it is
  // `withdraw-option-2`.
  const last = `withdraw-option-${(await options.count()) - 1}`;
  // An option can count as visible while the panel still clips it, so the wait is for the last
  // option to lie inside the panel; tapping earlier could hit a moving target.
  await waitUntil(() => within(page, last, 'withdraw-option-panel'), 'the unfolded option list');
  await person.tap(page, 'withdraw-option-2');
  await person.type(page, 'withdraw-detail-0', 'kavya@upi');
  await person.tap(page, 'withdraw-submit');
  await toast(page, 'Withdrawal request submitted successfully.');
  // The form has to leave the page before the wallet beneath it can take the next tap.
  await page.getByTestId('page-/hostWithdrawCoinScreen').waitFor({ state: 'detached' });

  // Takes the first stored withdrawal of this listener. Its `uniqueId` is compared with the
  // reference in the history below, which ties the row on the screen to this record.
  const [request] = app.backend.data.listenerMoney.withdrawals[PAYOUT_LISTENER.listenerId];
  expect(request).toMatchObject({
    status: 1,
    coin: 500,
    paymentGateway: 'UPI',
    paymentDetails: { 'UPI ID': 'kavya@upi' },
  });

  await person.tap(page, 'wallet-view-history');
  await page.getByTestId('page-/hostViewCoinHistory').waitFor();
  await person.tap(page, 'history-tab-withdraw');
  await page.getByTestId('withdraw-row-0').waitFor();
  expect(await page.getByTestId('withdraw-row-0-reference').textContent()).toBe(request.uniqueId);
  await person.tap(page, 'withdraw-row-0-toggle');
  await page.getByTestId('withdraw-row-0-details').waitFor();
  expect(await page.getByTestId('withdraw-row-0-status').textContent()).toBe('Pending');
  // With row 0 already shown, the absence of row 1 proves that the submit produced a single
  // request.
  expect(await page.getByTestId('withdraw-row-1').count()).toBe(0);
});
