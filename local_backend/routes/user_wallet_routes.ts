import { createHash, randomBytes } from 'node:crypto';
import type { LocalBackend } from '../local_backend';
import type { AppAccount, RouteContext } from '../types';
import type { CryptoOrder, UserHistoryRecord } from '../user_wallet_data';
import { USER_NOT_FOUND } from './route_helpers';
import { displayDate } from '../display_text';

const PAGE_SIZE = 20;
const DAY = /^\d{4}-\d{2}-\d{2}$/;
const BASE58 = '123456789ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz';
/** Where a person running the demo marks a crypto order as paid. */
export const CRYPTO_ORDERS_PAGE = 'nowpayments/orders';

/** A positive whole number from the query, or the fallback. */
function positive(value: string | null, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

/** A TRON-style deposit address (34 base58 characters starting with "T") derived from the order id. */
function depositAddress(orderId: string): string {
  const bytes = createHash('sha256').update(orderId).digest();
  let out = 'T';
  for (let i = 0; out.length < 34; i += 1) out += BASE58[bytes[i % bytes.length] % BASE58.length];
  return out;
}

/**
 * The records of the signed-in user between "startDate" and "endDate" (each "All" or a "yyyy-MM-dd" day, both ends
 * included), newest first, one page ("start" is the page number, from 1). Answers the refusal itself otherwise.
 */
function historyPage(ctx: RouteContext, records: UserHistoryRecord[]): Record<string, unknown>[] | undefined {
  const account = ctx.account;
  if (!account) {
    ctx.reply(200, USER_NOT_FOUND);
    return undefined;
  }
  const from = ctx.query.get('startDate') ?? 'All';
  const to = ctx.query.get('endDate') ?? 'All';
  for (const d of [from, to]) {
    if (d !== 'All' && !DAY.test(d)) {
      ctx.reply(400, { status: false, message: 'startDate and endDate are "All" or yyyy-MM-dd' });
      return undefined;
    }
  }
  const start = positive(ctx.query.get('start'), 1);
  const limit = positive(ctx.query.get('limit'), PAGE_SIZE);
  return records
    .filter((r) => r.userId === account._id)
    .filter((r) => {
      const day = r.createdAt.slice(0, 10);
      return (from === 'All' || day >= from) && (to === 'All' || day <= to);
    })
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
    .slice((start - 1) * limit, start * limit)
    .map(({ userId: _userId, ...shown }) => shown);
}

/**
 * Completes a paid crypto order as the server does when NOWPayments reports it finished: the plan's coins are
 * credited, the purchase and the coin movement are recorded, and "coinPlanPurchaseCompleted" goes to the buyer's
 * room. Without an id, the newest open order. Gives the order, or nothing when there is no open order of that id.
 */
export function completeCryptoOrder(backend: LocalBackend, orderId?: string): CryptoOrder | undefined {
  const wallet = backend.data.userWallet;
  const open = wallet.cryptoOrders.filter((o) => o.status === 'waiting');
  const order = orderId === undefined ? open[open.length - 1] : open.find((o) => o.orderId === orderId);
  if (!order) return undefined;
  const plan = wallet.coinPlans.find((p) => p._id === order.planId);
  const account = backend.data.accounts.find((a) => a._id === order.userId);
  if (!plan || !account) return undefined;
  order.status = 'finished';
  const coins = plan.coins;
  account.coins = (typeof account.coins === 'number' ? account.coins : 0) + coins;
  const now = new Date();
  const createdAt = now.toISOString();
  wallet.purchases.push({
    _id: randomBytes(12).toString('hex'),
    userId: account._id,
    uniqueId: `PUR${now.getTime().toString().slice(-6)}`,
    userCoin: coins,
    price: plan.price,
    paymentGateway: 'NOWPayments',
    date: displayDate(now),
    createdAt,
  });
  wallet.walletRecords.push({
    _id: randomBytes(12).toString('hex'),
    userId: account._id,
    type: 2,
    userCoin: coins,
    isIncome: true,
    date: displayDate(now),
    createdAt,
    duration: '',
    receiverName: '',
    receiverImage: '',
  });
  backend.emitToRoom(`globalRoom:${account._id}`, 'coinPlanPurchaseCompleted', {
    orderId: order.orderId,
    paymentId: order.paymentId,
    coinPlanId: plan._id,
    coins,
  });
  return order;
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The demo's stand-in for a crypto wallet paying: the open orders, each with a button that marks it paid. */
function ordersPage(backend: LocalBackend): string {
  const open = backend.data.userWallet.cryptoOrders.filter((o) => o.status === 'waiting');
  const rows = open
    .map((o) => {
      const id = escapeHtml(o.orderId);
      return (
        `<li data-testid="order-${id}"><p>${escapeHtml(String(o.payAmount))} ${escapeHtml(o.payCurrency.toUpperCase())} ` +
        `to <code>${escapeHtml(o.payAddress)}</code></p>` +
        `<form method="post" action="/${CRYPTO_ORDERS_PAGE}/${encodeURIComponent(o.orderId)}/paid">` +
        `<button type="submit" data-testid="pay-${id}">Mark as paid</button></form></li>`
      );
    })
    .join('');
  return (
    '<!doctype html><html><head><meta charset="utf-8"><title>Crypto orders</title></head><body>' +
    `<h1>Open crypto orders</h1>${rows === '' ? '<p data-testid="no-orders">No open order.</p>' : `<ul>${rows}</ul>`}` +
    '</body></html>'
  );
}

function ownAccount(ctx: RouteContext): AppAccount | undefined {
  if (!ctx.account) ctx.reply(200, USER_NOT_FOUND);
  return ctx.account;
}

/** The user's coin plans, crypto orders and both histories; the demo page that pays crypto orders. */
export function registerUserWalletRoutes(backend: LocalBackend): void {
  backend.route(
    'GET',
    '/api/user/coinplan/getAvailableCoinPackage',
    (ctx) => {
      const account = ownAccount(ctx);
      if (!account) return;
      ctx.reply(200, {
        status: true,
        message: 'Coin plans retrieved successfully.',
        userCoin: typeof account.coins === 'number' ? Math.trunc(account.coins) : 0,
        data: ctx.data.userWallet.coinPlans.filter((p) => p.isActive !== false),
      });
    },
    { auth: 'user' },
  );

  backend.route(
    'POST',
    '/api/user/coinplan/createCoinPlanNowPaymentOrder',
    (ctx) => {
      const account = ownAccount(ctx);
      if (!account) return;
      const body = ctx.json as { coinPlanId?: unknown } | undefined;
      const plan = ctx.data.userWallet.coinPlans.find((p) => p._id === body?.coinPlanId);
      if (!plan) return ctx.reply(200, { status: false, message: 'Coin plan not found.' });
      const orderId = randomBytes(12).toString('hex');
      const order: CryptoOrder = {
        orderId,
        paymentId: String(5_000_000_000 + ctx.data.userWallet.cryptoOrders.length + 1),
        userId: account._id,
        planId: plan._id,
        payAddress: depositAddress(orderId),
        // The settings' currency is the US dollar: one USDT each.
        payAmount: plan.price,
        payCurrency: 'usdt',
        network: 'trc20',
        status: 'waiting',
        createdAt: new Date().toISOString(),
      };
      ctx.data.userWallet.cryptoOrders.push(order);
      ctx.reply(200, {
        status: true,
        message: 'NOWPayments order created successfully.',
        data: {
          paymentId: order.paymentId,
          orderId: order.orderId,
          payAddress: order.payAddress,
          payAmount: order.payAmount,
          payCurrency: order.payCurrency,
          network: order.network,
        },
      });
    },
    { auth: 'user' },
  );

  backend.route(
    'GET',
    '/api/user/history/getCoinPackagePurchaseHistory',
    (ctx) => {
      const data = historyPage(ctx, ctx.data.userWallet.purchases);
      if (data) ctx.reply(200, { status: true, message: 'Purchase history retrieved successfully.', data });
    },
    { auth: 'user' },
  );

  backend.route(
    'GET',
    '/api/user/history/getCoinWalletRecords',
    (ctx) => {
      const data = historyPage(ctx, ctx.data.userWallet.walletRecords);
      if (data) ctx.reply(200, { status: true, message: 'Coin history retrieved successfully.', data });
    },
    { auth: 'user' },
  );

  backend.route('GET', `/${CRYPTO_ORDERS_PAGE}`, 'none', (ctx) => {
    ctx.replyRaw(200, ordersPage(backend), 'text/html; charset=utf-8');
  });

  backend.route('POST', `/${CRYPTO_ORDERS_PAGE}/*`, 'none', (ctx) => {
    const rest = ctx.req.path.slice(`/${CRYPTO_ORDERS_PAGE}/`.length);
    const [orderId, action] = rest.split('/');
    if (action !== 'paid') return ctx.reply(404, { status: false, message: 'Unknown action' });
    const done = completeCryptoOrder(backend, decodeURIComponent(orderId));
    const notice = done ? '<p data-testid="order-paid">Paid: the app has been told.</p>' : '<p>No open order.</p>';
    ctx.replyRaw(200, ordersPage(backend).replace('<h1>', `${notice}<h1>`), 'text/html; charset=utf-8');
  });
}
