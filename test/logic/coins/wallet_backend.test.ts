/*
 * Tests the local backend itself over HTTP and sockets, without the app's screens, so that the
 * other tests can rely on its rules. The call helper sends requests with the app's headers, and
 * results are checked both in the answers and in the backend's data. The main path runs from
 * making an order to paying it, then to the socket event, the balance and both histories. The rest
 * covers refused input and a payment that is recorded more than once.
 */
import { io as connectSocket } from 'socket.io-client';
import { AppConfig } from '@/utils/app_config';
import { FirebaseAccessToken } from '@/utils/firebse_access_token';
import { BLOCKED_USER, FILLED_USER, NEW_USER } from '../../../local_backend/fixture_accounts';
import { PAYMENT_OF_ANOTHER_ACCOUNT } from '../../../local_backend/routes/purchase_record_routes';
import { completeCryptoOrder } from '../../../local_backend/routes/user_wallet_routes';
import { signInAs, withLocalBackend } from '../../support/app_backend';
import { CONDITION_TIMEOUT } from '../../support/until';

const env = withLocalBackend();

/** The JSON of an answer, read loosely. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Answer = Record<string, any>;

/**
 * The uid sets just the header, while the token belongs to whoever is signed in. To act as another
 * account, sign in as that account first and then pass its uid, so that the two agree.
 */
async function call(
  method: string,
  path: string,
  body?: unknown,
  uid = FILLED_USER.uid,
): Promise<{ status: number; json: Answer }> {
  const token = (await FirebaseAccessToken.onGet()) ?? '';
  // The base URL ends with a slash, so paths are given without a leading one.
  const res = await fetch(`${env.backend.baseUrl}${path}`, {
    method,
    headers: {
      key: AppConfig.apiKey,
      'x-auth-token': `Bearer ${token}`,
      'x-auth-uid': uid,
      'Content-Type': 'application/json',
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The body is always read as JSON, so an answer in another format rejects here; the HTML pages
  // below are fetched directly instead.
  return { status: res.status, json: await res.json() };
}

beforeEach(async () => {
  await signInAs(FILLED_USER.email, FILLED_USER.password);
});

test("a paid order credits the plan, records the purchase and the movement, and tells the buyer's room only", async () => {
  const room = connectSocket(env.backend.baseUrl, {
    query: { globalRoom: `globalRoom:${FILLED_USER.accountId}` },
    transports: ['websocket'],
  });
  // The second socket joins another account's room and shows that the event is not sent to
  // everyone.
  const other = connectSocket(env.backend.baseUrl, {
    query: { globalRoom: `globalRoom:${BLOCKED_USER.accountId}` },
    transports: ['websocket'],
  });
  const received: unknown[] = [];
  const elsewhere: unknown[] = [];
  room.on('coinPlanPurchaseCompleted', (p: unknown) => received.push(p));
  other.on('coinPlanPurchaseCompleted', (p: unknown) => elsewhere.push(p));
  // Both sockets must be connected before the payment, since an event emitted earlier would be
  // missed and the test would wait for nothing.
  await Promise.all([room, other].map((s) => new Promise<void>((r) => s.once('connect', () => r()))));
  try {
    const plan = env.backend.data.userWallet.coinPlans[1];
    const made = await call('POST', 'api/user/coinplan/createCoinPlanNowPaymentOrder', { coinPlanId: plan._id });
    expect(made.json.data).toMatchObject({ payAmount: 12.5, payCurrency: 'usdt', network: 'trc20' });
    expect(made.json.data.payAddress).toMatch(/^T[1-9A-HJ-NP-Za-km-z]{33}$/);
    const page = await fetch(`${env.backend.baseUrl}nowpayments/orders`).then((r) => r.text());
    expect(page).toContain(made.json.data.payAddress);

    // Paying goes through the backend's own page here, so the page's action and the function
    // called by other tests are both exercised.
    const paid = await fetch(`${env.backend.baseUrl}nowpayments/orders/${made.json.data.orderId}/paid`, {
      method: 'POST',
    });
    expect(await paid.text()).toContain('order-paid');
    const end = Date.now() + CONDITION_TIMEOUT;
    while (received.length === 0 && Date.now() < end) await new Promise((r) => setTimeout(r, 10));
    // Exactly one event is expected; two deliveries for one payment would fail this comparison.
    expect(received).toEqual([expect.objectContaining({ orderId: made.json.data.orderId, coins: 150 })]);
    expect(elsewhere).toEqual([]);
    // An order already paid cannot be completed again. Undefined is the answer, and the balance
    // below shows that 150 coins were added once.
    expect(completeCryptoOrder(env.backend, made.json.data.orderId)).toBeUndefined();

    const plans = await call('GET', 'api/user/coinplan/getAvailableCoinPackage');
    expect(plans.json.userCoin).toBe(FILLED_USER.coins + 150);
    const purchases = await call(
      'GET',
      'api/user/history/getCoinPackagePurchaseHistory?startDate=All&endDate=All&start=1&limit=20',
    );
    // The newest purchase comes first, so index 0 is the one just paid.
    expect(purchases.json.data[0]).toMatchObject({ userCoin: 150, price: 12.5, paymentGateway: 'NOWPayments' });
    expect(purchases.json.data[0].userId).toBeUndefined();
    const coins = await call('GET', 'api/user/history/getCoinWalletRecords?startDate=All&endDate=All&start=1&limit=20');
    // The same payment also appears as a coin movement: type 2, the purchase type, counted as
    // income.
    expect(coins.json.data[0]).toMatchObject({ type: 2, userCoin: 150, isIncome: true });
  } finally {
    room.disconnect();
    other.disconnect();
  }
});

test('an unknown plan makes no order; a date that is neither "All" nor a day is refused', async () => {
  const made = await call('POST', 'api/user/coinplan/createCoinPlanNowPaymentOrder', { coinPlanId: 'nope' });
  expect(made.json).toMatchObject({ status: false });
  expect(env.backend.data.userWallet.cryptoOrders).toEqual([]);
  // The day must be written year first. 5/3/2025 is answered with a 400 and not quietly read as
  // "All".
  const bad = await call(
    'GET',
    'api/user/history/getCoinWalletRecords?startDate=5/3/2025&endDate=All&start=1&limit=20',
  );
  expect(bad.status).toBe(400);
});

test('a payment recorded twice under one reference is credited once and answered with its first receipt', async () => {
  const plan = env.backend.data.userWallet.coinPlans[0];
  // The reference is encoded because it may contain "&": unencoded, "pi_3Abc&x" would be cut to
  // "pi_3Abc" and the rest taken as another parameter.
  const record = (reference: string) =>
    call(
      'POST',
      `api/user/coinplan/recordPurchasedCoinPlan?coinPlanId=${plan._id}&paymentGateway=Stripe&paymentReference=${encodeURIComponent(reference)}`,
    );
  // Read afresh on each call, so the same expression can be compared before and after a payment.
  const coins = () => env.backend.data.accounts.find((a) => a._id === FILLED_USER.accountId)?.coins;
  const purchases = () => env.backend.data.userWallet.purchases.length;
  const before = purchases();
  const first = await record('pi_3Abc&x');
  const again = await record('pi_3Abc&x');
  expect(first.json).toMatchObject({ status: true, totalCoins: FILLED_USER.coins + plan.coins });
  // The repeat gets the first answer in full, with the same total and receipt, so a client may
  // retry after a lost answer.
  expect(again.json).toEqual(first.json);
  expect(coins()).toBe(FILLED_USER.coins + plan.coins);
  // another payment of the same plan is another purchase
  const other = await record('pi_3Abd');
  expect(other.json.historyRecord.transactionId).not.toBe(first.json.historyRecord.transactionId);
  // Three calls with two different references make two credits, which is why the plan's coins are
  // counted twice.
  expect(coins()).toBe(FILLED_USER.coins + 2 * plan.coins);
  expect(purchases()).toBe(before + 2);

  // one payment is one payment whoever records it: another account's record of it is refused and credits nothing
  await signInAs(NEW_USER.email, NEW_USER.password);
  const coinsOf = (id: string | undefined) => env.backend.data.accounts.find((a) => a._id === id)?.coins;
  const newUserCoins = coinsOf(NEW_USER.accountId);
  // The body is passed as undefined to reach the fourth parameter; without it the header would
  // carry the first user's uid.
  const elsewhere = await call(
    'POST',
    `api/user/coinplan/recordPurchasedCoinPlan?coinPlanId=${plan._id}&paymentGateway=Stripe&paymentReference=pi_3Abd`,
    undefined,
    NEW_USER.uid,
  );
  expect(elsewhere.json).toEqual({ status: false, message: PAYMENT_OF_ANOTHER_ACCOUNT });
  // Both balances and the number of purchases are compared together, so a refusal that still
  // changed something on either side would show.
  expect([coinsOf(NEW_USER.accountId), coins(), purchases()]).toEqual([
    newUserCoins,
    FILLED_USER.coins + 2 * plan.coins,
    before + 2,
  ]);
});
