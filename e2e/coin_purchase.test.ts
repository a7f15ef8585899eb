/*
 * Buys coins in a real browser and follows the purchase through the wallet, the payment sheet and
 * both histories. Expected values come from the fixtures, from the records in `app.backend.data`
 * and from the backend's request log, so the screen is compared with what the backend holds.
 * Payment happens on a second browser page, while the buyer's page stays open and has to change by
 * itself. The steps run in a fixed order, as one step starts from the screen the step before left
 * open.
 */
import jsQR from 'jsqr';
import type { Page } from 'playwright-core';
import { FILLED_USER } from '../local_backend/fixture_accounts';
import { liveConnections } from './support/call_roads';
import { person } from './support/person';
import { browserApp, onPage, openSignedIn, shows, START_TIMEOUT, waitUntil } from './support/preamble';
import { CRYPTO_ORDERS_PAGE } from '../local_backend/routes/user_wallet_routes';

const app = browserApp();
const ORDER = '/api/user/coinplan/createCoinPlanNowPaymentOrder';

/**
 * `last()` picks one element when several carry the id, where Playwright would otherwise refuse to
 * read. Trimming lets callers compare with `toBe`.
 */
async function textOf(page: Page, testId: string): Promise<string> {
  return (await page.getByTestId(testId).last().innerText()).trim();
}

/** What the QR code on the screen says: its picture as the screen shows it, read by a QR decoder. */
async function readQrCode(page: Page, testId: string): Promise<string | undefined> {
  const png = await page.getByTestId(testId).last().screenshot();
  // The decoding runs in a separate page of the same context, so the app's own document stays
  // untouched; `finally` closes it even when decoding throws.
  const scratch = await page.context().newPage();
  try {
    // Values cross into and out of the browser in serialised form, so the picture goes in as
    // base64 and the pixels come back as a plain array of width × height × 4 numbers.
    const { width, height, data } = await scratch.evaluate(async (base64) => {
      const picture = new Image();
      picture.src = `data:image/png;base64,${base64}`;
      await picture.decode();
      const canvas = document.createElement('canvas');
      canvas.width = picture.width;
      canvas.height = picture.height;
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(picture, 0, 0);
      const pixels = ctx.getImageData(0, 0, canvas.width, canvas.height);
      return { width: pixels.width, height: pixels.height, data: Array.from(pixels.data) };
    }, png.toString('base64'));
    // jsQR gives null when it finds no code; the result is then undefined, and the caller's
    // comparison fails instead of a property read throwing.
    return jsQR(Uint8ClampedArray.from(data), width, height)?.data;
  } finally {
    await scratch.close();
  }
}

test('a user buys coins with crypto from the home coin pill; the backend completes it; the pill and the history show it', async () => {
  const { page } = await openSignedIn(app, FILLED_USER);
  await page.getByTestId('page-HomeScreen').waitFor({ timeout: START_TIMEOUT });
  await shows(page, 'homeCoinText', String(FILLED_USER.coins));
  await waitUntil(
    () => liveConnections(app.backend, `globalRoom:${FILLED_USER.accountId}`).length > 0,
    'the user room',
  );

  await person.tap(page, 'homeCoinPill');
  await onPage(page, '/myWalletScreen');
  await shows(page, 'walletBalance', String(FILLED_USER.coins));
  await person.tap(page, 'coinPlan-1');
  await page.getByTestId('paymentOptionSheet').waitFor();
  await person.tap(page, 'paymentOption-7');
  await person.tap(page, 'paymentPay');

  await page.getByTestId('nowPaymentSheet').waitFor();
  const plan = app.backend.data.userWallet.coinPlans[1];
  // Comparing the whole list checks two things at once: one order request was sent, and its body
  // held nothing but the plan's id.
  expect(app.backend.requests.filter((r) => r.path === ORDER).map((r) => r.json)).toEqual([{ coinPlanId: plan._id }]);
  await shows(page, 'nowPaymentStatusLabel', 'Waiting for payment');
  expect(await textOf(page, 'nowPaymentAmount')).toBe('12.5 USDT');
  expect(await textOf(page, 'nowPaymentNetwork')).toBe('TRC20');
  const address = await textOf(page, 'nowPaymentAddress');
  expect(address).toMatch(/^T\w{33}$/);
  expect(await readQrCode(page, 'nowPaymentQr')).toBe(`tron:${address}?amount=12.5`);

  // The payer's side: the demo page of open crypto orders, where the order is marked paid.
  const order = app.backend.data.userWallet.cryptoOrders.find((o) => o.payAddress === address)!;
  // A page opened from the browser gets its own context, so the payer shares no storage or sign-in
  // with the buyer.
  const payer = await app.browser.newPage();
  try {
    await payer.goto(`${app.backend.baseUrl}${CRYPTO_ORDERS_PAGE}`);
    await person.tap(payer, `pay-${order.orderId}`);
    await payer.getByTestId('order-paid').waitFor();
  } finally {
    await payer.close();
  }

  await shows(page, 'nowPaymentStatusLabel', 'Payment Success');
  await page.getByTestId('nowPaymentSheet').waitFor({ state: 'detached' });
  // `count()` does not wait, so it comes after the payment sheet has gone.
  expect(await page.getByTestId('paymentOptionSheet').count()).toBe(0);
  await onPage(page, '/myWalletScreen');
  const credited = String(FILLED_USER.coins + plan.coins);
  await shows(page, 'walletBalance', credited);

  await person.tap(page, 'walletBack');
  await page.getByTestId('page-HomeScreen').last().waitFor();
  await shows(page, 'homeCoinText', credited);

  await person.tap(page, 'homeCoinPill');
  await onPage(page, '/myWalletScreen');
  await person.tap(page, 'viewCoinHistory');
  await onPage(page, '/coinHistoryScreen');
  await shows(page, 'purchaseGateway-0', 'NOWPayments');
  expect(await textOf(page, 'purchaseCoins-0')).toBe(String(plan.coins));
  expect(await textOf(page, 'purchasePrice-0')).toBe('$12.5');
  await person.tap(page, 'historyTab-1');
  await shows(page, 'coinHistoryKind-0', 'Coin Purchase');
  expect(await textOf(page, 'coinHistoryAmount-0')).toBe(`+ ${plan.coins}`);
});
