import type { Page } from 'playwright-core';
import { FILLED_USER } from '../local_backend/fixture_accounts';
import { liveConnections } from './support/call_roads';
import { person } from './support/person';
import { browserApp, onPage, openProfileMenu, openSignedIn, shows, START_TIMEOUT, waitUntil } from './support/preamble';
import { gatewaysOf, settleStripeIntent, STRIPE_PROCESSING_CARD } from '../local_backend/routes/payment_gateway_routes';

const app = browserApp();
const RECORD = '/api/user/coinplan/recordPurchasedCoinPlan';
/** The payment-method sheet's rows: the channel index of each gateway. */
const STRIPE = 1;
const FLUTTERWAVE = 2;
const PAYSTACK = 5;
const PAYPAL = 6;

/** Whether the element's middle shows the element itself (the splash no longer fades over it). */
async function uncovered(page: Page, testId: string): Promise<boolean> {
  return page
    .getByTestId(testId)
    .last()
    .evaluate((el) => {
      const r = el.getBoundingClientRect();
      const top = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
      return top !== null && (el === top || el.contains(top));
    })
    .catch(() => false);
}

function recordsSent(): string[] {
  return app.backend.requests.filter((r) => r.path === RECORD).map((r) => r.query ?? '');
}

/** The plan and gateway of each record request (its payment reference left out). */
function recordedPlans(): string[] {
  return recordsSent().map((q) => q.replace(/&paymentReference=[^&]*$/, ''));
}

/** A plan tap and a gateway's row in the payment-method sheet, then Pay. */
async function payWith(page: Page, plan: number, channel: number): Promise<void> {
  await person.tap(page, `coinPlan-${plan}`);
  await page.getByTestId('paymentOptionSheet').waitFor();
  await person.tap(page, `paymentOption-${channel}`);
  await person.tap(page, 'paymentPay');
}

/** The frame of Stripe's Payment Element. */
const FRAME = 'stripe-payment-element';

/** A card typed into the Payment Element's fields, as a person types it. */
async function typeCard(page: Page, number: string): Promise<void> {
  await page.frameLocator(`[data-testid="${FRAME}"]`).getByTestId('card-number').waitFor({ timeout: 15000 });
  await person.typeInFrame(page, FRAME, 'card-number', number);
  await person.typeInFrame(page, FRAME, 'card-expiry', '12 / 34');
  await person.typeInFrame(page, FRAME, 'card-cvc', '123');
}

/** On a gateway's hosted page inside the app: the payer's choice, then the page gone. */
async function onHostedPage(page: Page, gateway: string, choice: 'approve' | 'cancel'): Promise<void> {
  await shows(page, 'hosted-checkout-title', gateway);
  await page.frameLocator('[data-testid="checkout-page"]').getByTestId('gateway-page').waitFor();
  await person.tapInFrame(page, 'checkout-page', `gateway-${choice}`);
  await page.getByTestId('hosted-checkout').waitFor({ state: 'detached' });
}

test('a user buys coins with PayPal, Paystack, Flutterwave and a card; each purchase is recorded and the balance grows', async () => {
  const { page } = await openSignedIn(app, FILLED_USER);
  const consoleLines: string[] = [];
  page.on('console', (m) => consoleLines.push(m.text()));
  await page.getByTestId('page-HomeScreen').waitFor({ timeout: START_TIMEOUT });
  await waitUntil(() => uncovered(page, 'homeCoinPill'), 'the home tab uncovered');
  await person.tap(page, 'homeCoinPill');
  await onPage(page, '/myWalletScreen');
  const plans = app.backend.data.userWallet.coinPlans;
  let balance = FILLED_USER.coins;
  await shows(page, 'walletBalance', String(balance));

  // PayPal, cancelled on its approval page: the page closes over the sheet that stays, nothing is recorded
  await payWith(page, 0, PAYPAL);
  await onHostedPage(page, 'PayPal', 'cancel');
  await page.getByTestId('paymentOptionSheet').waitFor();
  await waitUntil(() => consoleLines.includes('Payment Fail'), 'the failure log line');
  expect(recordsSent()).toEqual([]);

  // the same sheet, approved this time
  await person.tap(page, 'paymentPay');
  await onHostedPage(page, 'PayPal', 'approve');
  await shows(page, 'toast', 'PayPal Payment Successful');
  balance += plans[0].coins;
  await shows(page, 'walletBalance', String(balance));
  expect(recordedPlans()).toEqual([`coinPlanId=${plans[0]._id}&paymentGateway=Paypal`]);
  expect(await page.getByTestId('paymentOptionSheet').count()).toBe(0);

  for (const [channel, gateway, name] of [
    [PAYSTACK, 'Paystack', 'Paystack'],
    [FLUTTERWAVE, 'Flutterwave', 'Flutterwave'],
  ] as const) {
    await payWith(page, 1, channel);
    await onHostedPage(page, gateway, 'approve');
    balance += plans[1].coins;
    await shows(page, 'walletBalance', String(balance));
    expect(recordedPlans().at(-1)).toBe(`coinPlanId=${plans[1]._id}&paymentGateway=${name}`);
  }

  // a card typed into Stripe's Payment Element (the frame of Stripe.js): a declined card first, then one that pays
  await payWith(page, 2, STRIPE);
  await page.getByTestId('stripe-sheet').waitFor();
  await shows(page, 'stripe-sheet-amount', `${plans[2].price.toFixed(2)} USD`);
  await typeCard(page, '4000 0000 0000 0002');
  await person.tap(page, 'stripe-sheet-pay');
  await shows(page, 'stripe-sheet-error', 'Your card was declined.');
  await person.typeInFrame(page, FRAME, 'card-number', '4242 4242 4242 4242', { replace: true });
  await person.tap(page, 'stripe-sheet-pay');
  await page.getByTestId('stripe-sheet').waitFor({ state: 'detached' });
  balance += plans[2].coins;
  await shows(page, 'walletBalance', String(balance));
  expect(recordedPlans().at(-1)).toBe(`coinPlanId=${plans[2]._id}&paymentGateway=Stripe`);

  // back on the home tab, the pill shows the re-read balance
  await person.tap(page, 'walletBack');
  await shows(page, 'homeCoinText', String(balance));
});

test('a card purchase whose record request fails is credited once after logout and the next sign-in', async () => {
  const { page } = await openSignedIn(app, FILLED_USER);
  await page.getByTestId('page-HomeScreen').waitFor({ timeout: START_TIMEOUT });
  await waitUntil(() => uncovered(page, 'homeCoinPill'), 'the home tab uncovered');
  await person.tap(page, 'homeCoinPill');
  await onPage(page, '/myWalletScreen');
  const plan = app.backend.data.userWallet.coinPlans[2];
  const coins = () => Number(app.backend.data.accounts.find((a) => a._id === FILLED_USER.accountId)?.coins);
  // what the account holds before (the tests of this file share one backend)
  const credited = coins() + plan.coins;

  const earlier = recordsSent().length;
  const sentNow = () => recordsSent().slice(earlier);
  // the server credits the purchase, but its answer does not reach the app
  app.backend.fault(RECORD, { status: 500, times: 1 });
  await payWith(page, 2, STRIPE);
  await page.getByTestId('stripe-sheet').waitFor({ timeout: 15000 });
  await typeCard(page, '4242 4242 4242 4242');
  await person.tap(page, 'stripe-sheet-pay');
  await shows(page, 'toast', 'Your payment went through. The coins are being credited');
  await shows(page, 'walletCrediting', 'A paid purchase is being credited');
  // the payment went through: its sheet closed, with no Pay offered again for it
  await page.getByTestId('paymentOptionSheet').waitFor({ state: 'detached' });
  expect(coins()).toBe(credited);

  // back home, and logout from the settings
  await person.tap(page, 'walletBack');
  await page.getByTestId('page-HomeScreen').last().waitFor();
  await openProfileMenu(page);
  await person.tap(page, 'menuSettings');
  await onPage(page, '/settingScreen');
  await person.tap(page, 'settingLogout');
  await person.tap(page, 'logoutConfirm');
  await onPage(page, '/main');

  await person.type(page, 'main-email', FILLED_USER.email);
  await person.type(page, 'main-password', FILLED_USER.password);
  await person.tap(page, 'main-agree');
  await person.tap(page, 'main-continue');
  await onPage(page, '/bottomBar', START_TIMEOUT);
  await waitUntil(() => sentNow().length === 2, 'the purchase recorded again');
  const [first, retry] = sentNow();
  expect(retry).toBe(first);
  expect(first).toMatch(new RegExp(`^coinPlanId=${plan._id}&paymentGateway=Stripe&paymentReference=pi_\\w+$`));
  await shows(page, 'homeCoinText', String(credited));
  expect(coins()).toBe(credited);

  await waitUntil(() => uncovered(page, 'homeCoinPill'), 'the home tab uncovered');
  await person.tap(page, 'homeCoinPill');
  await onPage(page, '/myWalletScreen');
  await shows(page, 'walletBalance', String(credited));
  expect(await page.getByTestId('walletCrediting').count()).toBe(0);
});

/** The wallet of the filled user, opened from the home tab's coin pill. */
async function openWallet(page: Page): Promise<void> {
  await page.getByTestId('page-HomeScreen').waitFor({ timeout: START_TIMEOUT });
  await waitUntil(() => uncovered(page, 'homeCoinPill'), 'the home tab uncovered');
  await person.tap(page, 'homeCoinPill');
  await onPage(page, '/myWalletScreen');
}

const accountCoins = () => Number(app.backend.data.accounts.find((a) => a._id === FILLED_USER.accountId)?.coins);

test('a card payment whose network is lost before its record: the sheet closes, "being credited", credited once when the network is back', async () => {
  const { page, context } = await openSignedIn(app, FILLED_USER);
  await openWallet(page);
  const plan = app.backend.data.userWallet.coinPlans[2];
  const before = accountCoins();
  await shows(page, 'walletBalance', String(before));
  const earlier = recordsSent().length;
  const sentNow = () => recordsSent().slice(earlier);

  await payWith(page, 2, STRIPE);
  await page.getByTestId('stripe-sheet').waitFor({ timeout: 15000 });
  // Stripe's answer to the confirm is on its way when the person's network goes: the card is charged, and the
  // record that follows finds no network
  const intents = app.backend.requests.filter((r) => r.method === 'POST' && r.path.endsWith('/v1/payment_intents'));
  const confirm = `${intents.at(-1)!.path}/${gatewaysOf(app.backend).stripeIntents.at(-1)!.id}/confirm`;
  app.backend.fault(confirm, { delayMs: 1500, times: 1 });
  await typeCard(page, '4242 4242 4242 4242');
  await person.tap(page, 'stripe-sheet-pay');
  await waitUntil(() => app.backend.requests.some((r) => r.path === confirm), 'the confirm request');
  // this page's connection among those of the account (the pages of the tests before stay connected)
  const room = `globalRoom:${FILLED_USER.accountId}`;
  const connected = liveConnections(app.backend, room).length;
  await context.setOffline(true);
  await page.getByTestId('stripe-sheet').waitFor({ state: 'detached' });
  await shows(page, 'toast', 'Your payment went through. The coins are being credited');
  await page.getByTestId('paymentOptionSheet').waitFor({ state: 'detached' });
  await shows(page, 'walletCrediting', 'A paid purchase is being credited');
  expect([await page.getByTestId('paymentPay').count(), accountCoins()]).toEqual([0, before]);

  // the connection back while the wallet is open: the pending record goes again, once, and the note goes
  await waitUntil(() => liveConnections(app.backend, room).length < connected, "the page's connection to drop", 60000);
  await context.setOffline(false);
  await page.getByTestId('walletCrediting').waitFor({ state: 'detached', timeout: 60000 });
  await shows(page, 'walletBalance', String(before + plan.coins));
  // the record that found no network never reached the server: one record, under Stripe's id of the intent
  expect(sentNow()).toEqual([
    `coinPlanId=${plan._id}&paymentGateway=Stripe&paymentReference=${confirm.split('/').at(-2)}`,
  ]);
  expect(accountCoins()).toBe(before + plan.coins);
});

test('a card payment that Stripe answers as processing: shown as pending, not failed, and credited once when it succeeds', async () => {
  const { page } = await openSignedIn(app, FILLED_USER);
  await openWallet(page);
  const plan = app.backend.data.userWallet.coinPlans[1];
  const before = accountCoins();
  await shows(page, 'walletBalance', String(before));
  const earlier = recordsSent().length;

  await payWith(page, 1, STRIPE);
  await page.getByTestId('stripe-sheet').waitFor({ timeout: 15000 });
  await typeCard(page, STRIPE_PROCESSING_CARD.replace(/(\d{4})(?=\d)/g, '$1 '));
  await person.tap(page, 'stripe-sheet-pay');
  await shows(page, 'toast', 'Your payment is being processed');
  await page.getByTestId('paymentOptionSheet').waitFor({ state: 'detached' });
  await shows(page, 'walletCrediting', 'A paid purchase is being credited');
  expect(await page.getByTestId('stripe-sheet-error').count()).toBe(0);
  const intent = gatewaysOf(app.backend).stripeIntents.at(-1)!;
  expect([intent.status, recordsSent().length, accountCoins()]).toEqual(['processing', earlier, before]);

  // Stripe settles it while the wallet is open
  expect(settleStripeIntent(app.backend, intent.id)).toBe(true);
  await page.getByTestId('walletCrediting').waitFor({ state: 'detached', timeout: 30000 });
  await shows(page, 'walletBalance', String(before + plan.coins));
  expect(recordsSent().slice(earlier)).toEqual([
    `coinPlanId=${plan._id}&paymentGateway=Stripe&paymentReference=${intent.id}`,
  ]);
  expect(accountCoins()).toBe(before + plan.coins);
});

test('on a phone the payment-method sheet shows Pay without a scroll, and the card form takes an expiry typed as digits', async () => {
  const phone = { width: 390, height: 844 };
  const { page } = await openSignedIn(app, FILLED_USER, { viewport: phone });
  await page.getByTestId('page-HomeScreen').waitFor({ timeout: START_TIMEOUT });
  await waitUntil(() => uncovered(page, 'homeCoinPill'), 'the home tab uncovered');
  await person.tap(page, 'homeCoinPill');
  await onPage(page, '/myWalletScreen');
  await person.tap(page, 'coinPlan-2');
  await page.getByTestId('paymentOptionSheet').waitFor();
  // once the sheet has come up, Pay lies whole inside the window and nothing covers it
  await waitUntil(async () => {
    const box = await page.getByTestId('paymentPay').boundingBox();
    return box !== null && box.y >= 0 && box.y + box.height <= phone.height && (await uncovered(page, 'paymentPay'));
  }, 'Pay inside the window');

  await person.tap(page, 'paymentOption-1');
  await person.tap(page, 'paymentPay');
  await page.getByTestId('stripe-sheet').waitFor({ timeout: 15000 });
  await page.frameLocator(`[data-testid="${FRAME}"]`).getByTestId('card-number').waitFor({ timeout: 15000 });
  await person.typeInFrame(page, FRAME, 'card-number', '4242424242424242');
  // as a phone's number pad types it: the form writes the slash itself
  await person.typeInFrame(page, FRAME, 'card-expiry', '1230');
  expect(await page.frameLocator(`[data-testid="${FRAME}"]`).getByTestId('card-expiry').inputValue()).toBe('12 / 30');
  await person.typeInFrame(page, FRAME, 'card-cvc', '123');
  const earlier = recordsSent().length;
  await person.tap(page, 'stripe-sheet-pay');
  await page.getByTestId('stripe-sheet').waitFor({ state: 'detached' });
  await waitUntil(() => recordsSent().length === earlier + 1, 'the purchase recorded');
  expect(recordedPlans().at(-1)).toMatch(/&paymentGateway=Stripe$/);
});
