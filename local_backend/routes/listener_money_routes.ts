/*
 * Registers the money routes of a listener: the availability toggle, the payout channels, two
 * paged histories and withdrawal requests. Routes that take a listener id go through ownListener
 * first, which gives the record or has already answered 403, so the handler only returns. Both
 * histories share one paging helper whose text result becomes a 400. A withdrawal request joins
 * the list that the payout history reads and lowers the balance that the next request is checked
 * against.
 */
import { displayDate } from '../display_text';
import type { LocalBackend } from '../local_backend';
import type { ListenerRecord, RouteContext } from '../types';

/**
 * The toggle writes to a record key named by the query, so this list is what keeps it from
 * flipping other fields, such as the coin balance.
 */
const AVAILABILITY_FIELDS = [
  'isAvailableForPrivateAudioCall',
  'isAvailableForPrivateVideoCall',
  'isAvailableForRandomAudioCall',
  'isAvailableForRandomVideoCall',
  'isAvailableForChat',
];

const NOT_YOURS = { status: false, message: 'This listener does not belong to the signed-in account.' };
/**
 * The fixed width with leading zeros lets days be compared as plain text.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * The listener record named by `listenerId` when it is the signed-in account's own one; otherwise the refusal has
 * been answered and nothing is given.
 */
function ownListener(ctx: RouteContext, listenerId: string): ListenerRecord | undefined {
  const listener = ctx.data.listenerById(listenerId);
  // An unknown id, another account's id and a missing account all get the same 403.
  if (!ctx.account || ctx.account.listenerId !== listenerId || !listener) {
    ctx.reply(403, NOT_YOURS);
    return undefined;
  }
  return listener;
}

/** Rows whose "createdAt" day lies in [startDate, endDate] ("All" for no bound), newest first, one page of them. */
function page(rows: Record<string, unknown>[], query: URLSearchParams): Record<string, unknown>[] | string {
  const from = query.get('startDate') ?? 'All';
  const to = query.get('endDate') ?? 'All';
  // A returned text means bad input; callers tell it from rows with a typeof check.
  for (const d of [from, to]) if (d !== 'All' && !DAY.test(d)) return `Invalid date: ${d}`;
  const start = Number(query.get('start') ?? '1');
  const limit = Number(query.get('limit') ?? '20');
  // An absent value takes its default, but an empty one becomes 0 and is refused, as is 2.5.
  if (!Number.isInteger(start) || start < 1 || !Number.isInteger(limit) || limit < 1) return 'Invalid paging';
  // A row without "createdAt" has the day '', which sorts before any date: it fails a start bound
  // and passes an end bound.
  const day = (r: Record<string, unknown>) => String(r.createdAt ?? '').slice(0, 10);
  // The filter makes a new array, so the sort leaves the stored history in its own order.
  const shown = rows
    .filter((r) => (from === 'All' || day(r) >= from) && (to === 'All' || day(r) <= to))
    .sort((a, b) => String(b.createdAt ?? '').localeCompare(String(a.createdAt ?? '')));
  // Page 2 with a limit of 20 takes indexes 20 to 39; a page past the end is empty.
  return shown.slice((start - 1) * limit, start * limit);
}

/**
 * Shared by all backends in the process; it keeps ids apart when two requests fall in the same
 * millisecond.
 */
let references = 0;

/**
 * The listener's money side: the availability toggle, the payout channels, the coin and withdrawal histories and
 * withdrawal requests. Every route runs as the signed-in account, and a listener id must be the account's own.
 */
export function registerListenerMoneyRoutes(backend: LocalBackend): void {
  backend.route(
    'PATCH',
    '/api/listener/toggleListenerCall',
    (ctx) => {
      const listener = ownListener(ctx, ctx.query.get('listenerId') ?? '');
      if (!listener) return;
      const field = ctx.query.get('field') ?? '';
      if (!AVAILABILITY_FIELDS.includes(field)) {
        return ctx.reply(400, { status: false, message: `Unknown availability field: ${field}` });
      }
      // A field that is unset or not a boolean counts as off, so its first toggle turns it on.
      listener[field] = listener[field] !== true;
      ctx.reply(200, { status: true, message: 'Listener availability updated successfully.' });
    },
    { auth: 'user' },
  );

  backend.route(
    'GET',
    '/api/listener/paymentOption/getAvailablePaymentOptions',
    (ctx) => {
      ctx.reply(200, {
        status: true,
        message: 'Payment options retrieved successfully.',
        data: ctx.data.listenerMoney.paymentOptions,
      });
    },
    { auth: 'user' },
  );

  backend.route(
    'GET',
    '/api/listener/history/fetchCoinWalletHistory',
    (ctx) => {
      const id = ctx.query.get('listenerId') ?? '';
      if (!ownListener(ctx, id)) return;
      const rows = page(ctx.data.listenerMoney.coinHistory[id] ?? [], ctx.query);
      if (typeof rows === 'string') return ctx.reply(400, { status: false, message: rows });
      ctx.reply(200, { status: true, message: 'Coin history retrieved successfully.', data: rows });
    },
    { auth: 'user' },
  );

  backend.route(
    'GET',
    '/api/listener/withdrawalRecord/getPayoutRecords',
    (ctx) => {
      const id = ctx.query.get('listenerId') ?? '';
      if (!ownListener(ctx, id)) return;
      const rows = page(ctx.data.listenerMoney.withdrawals[id] ?? [], ctx.query);
      if (typeof rows === 'string') return ctx.reply(400, { status: false, message: rows });
      ctx.reply(200, { status: true, message: 'Withdrawal records retrieved successfully.', data: rows });
    },
    { auth: 'user' },
  );

  backend.route(
    'POST',
    '/api/listener/withdrawalRecord/addWithdrawalRecord',
    (ctx) => {
      const body = (ctx.json ?? {}) as Record<string, unknown>;
      const id = typeof body.listenerId === 'string' ? body.listenerId : '';
      const listener = ownListener(ctx, id);
      if (!listener) return;
      // Refusals about the request's content are answered with 200 and status false; only the
      // ownership check uses 403.
      const refuse = (message: string) => ctx.reply(200, { status: false, message });
      // A JSON number is refused too; the pattern rules out signs, decimals and an empty text.
      if (typeof body.coin !== 'string' || !/^\d+$/.test(body.coin)) return refuse('Coin must be a text of digits.');
      const coin = Number(body.coin);
      const settings = ctx.data.settings;
      const minimum = typeof settings.minimumCoinsForPayout === 'number' ? settings.minimumCoinsForPayout : 0;
      const balance = typeof listener.currentCoinBalance === 'number' ? listener.currentCoinBalance : 0;
      if (coin < minimum) return refuse(`At least ${minimum} coins can be withdrawn.`);
      if (coin > balance) return refuse('Insufficient coins for this withdrawal.');
      const option = ctx.data.listenerMoney.paymentOptions.find((o) => o.name === body.paymentGateway);
      if (!option) return refuse('Unknown payment gateway.');
      const details = body.paymentDetails;
      if (details === null || typeof details !== 'object' || Array.isArray(details)) {
        return refuse('Payment details are missing.');
      }
      const given = details as Record<string, unknown>;
      // The chosen option's own labels decide which details are required; an option without a list
      // requires none.
      const labels = Array.isArray(option.details) ? option.details.map(String) : [];
      if (labels.some((l) => typeof given[l] !== 'string' || (given[l] as string).trim() === '')) {
        return refuse('Please fill in every payment detail.');
      }
      // Nothing has been changed up to here, so a refused request leaves the balance and the
      // history as they were.
      const now = new Date();
      references += 1;
      // The amount is coins divided by this rate, rounded to cents: 1000 coins at a rate of 300
      // give 3.33.
      const rate = typeof settings.minimumCoinsForConversion === 'number' ? settings.minimumCoinsForConversion : 1;
      const record = {
        _id: `6b${now.getTime().toString(16).padStart(16, '0')}${references.toString(16).padStart(6, '0')}`,
        listenerId: id,
        uniqueId: `WD-${(now.getTime() % 0xfffff).toString(16).toUpperCase().padStart(5, '0')}${references}`,
        status: 1,
        coin,
        amount: Math.round((coin / rate) * 100) / 100,
        paymentGateway: String(body.paymentGateway),
        paymentDetails: Object.fromEntries(labels.map((l) => [l, given[l]])),
        reason: '',
        requestDate: displayDate(now),
        acceptOrDeclineDate: '',
        createdAt: now.toISOString(),
        updatedAt: now.toISOString(),
      };
      // The first request stores a new list under the id, so the push reaches the history and not
      // a temporary array.
      const list = (ctx.data.listenerMoney.withdrawals[id] ??= []);
      list.push(record);
      // the requested coins are held from the balance until the request is decided
      listener.currentCoinBalance = Math.round((balance - coin) * 100) / 100;
      ctx.reply(200, { status: true, message: 'Withdrawal request submitted successfully.' });
    },
    { auth: 'user' },
  );
}
