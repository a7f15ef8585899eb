/*
 * Serves the listener detail screens over the shared userDiscovery data: reviews and report
 * reasons are only read, while blocks and reports are changed in place. The handlers look up the
 * listener or account first and answer early when it is missing. A report passes a chain of
 * checks, from its shape through its reporter and target to duplicates, and is stored only after
 * the last one. Query numbers go through a helper with a fallback, and body fields through one
 * that turns non-strings into empty text.
 */
import type { LocalBackend } from '../local_backend';
import type { RouteContext } from '../types';
import { publicListener } from './listener_list_routes';
import { USER_NOT_FOUND } from './route_helpers';

const LISTENER_NOT_FOUND = { status: false, message: 'Listener not found.' };
const REVIEW_KEYS = ['_id', 'review', 'rating', 'nickName', 'fullName', 'profilePic', 'time', 'isOnCall'] as const;
const ROLES = ['user', 'listener'];

/** A whole number from the query at least `min`, or the fallback. */
function wholeAtLeast(value: string | null, min: number, fallback: number): number {
  // Number(null), Number('') and Number(' ') are all 0, so the raw value is tested as well;
  // otherwise a blank parameter would pass as 0 when min is 0. "abc", "2.5" and numbers below min
  // take the fallback.
  const n = Number(value);
  return value !== null && value.trim() !== '' && Number.isInteger(n) && n >= min ? n : fallback;
}

function text(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

/** The signed-in account's id for a role: the account's "_id" for a user, its "listenerId" for a listener. */
function ownIdFor(ctx: RouteContext, role: string): string | undefined {
  const account = ctx.account;
  if (!account) return undefined;
  // An account not marked as a listener gets undefined, which equals no reporter id, so it cannot
  // report in the listener role.
  if (role === 'listener') return account.isListener === true ? text(account.listenerId) : undefined;
  return account._id;
}

/**
 * What a user reads and does about one listener: the profile, the reviews, the block toggle and the list of blocked
 * listeners, the report reasons and the report itself. Every route needs the key, a valid ID token and the matching
 * "x-auth-uid"; a report must come from the signed-in account in the role it names.
 */
export function registerListenerDetailRoutes(backend: LocalBackend): void {
  backend.route(
    'GET',
    '/api/user/listener/getListenerProfile',
    (ctx) => {
      const listener = ctx.data.listenerById(ctx.query.get('listenerId') ?? '');
      if (!listener) return ctx.reply(200, LISTENER_NOT_FOUND);
      // The self-introduction is added here on top of the shared public form; written after the
      // spread, it wins over a field of the same name.
      const data = { ...publicListener(listener), selfIntro: listener.selfIntro };
      ctx.reply(200, { status: true, message: 'Listener profile fetched successfully.', data });
    },
    { auth: 'user' },
  );

  backend.route(
    'GET',
    '/api/user/rating/fetchListenerReviews',
    (ctx) => {
      const listenerId = ctx.query.get('listenerId') ?? '';
      const reviews = ctx.data.userDiscovery.reviews
        .filter((r) => r.listenerId === listenerId)
        .map((r) => {
          const out: Record<string, unknown> = {};
          // Only the listed keys are copied, so other fields of the record, such as its
          // listenerId, stay out of the answer. Undefined ones are dropped, null ones kept.
          for (const key of REVIEW_KEYS) if (r[key] !== undefined) out[key] = r[key];
          return out;
        });
      ctx.reply(200, { status: true, message: 'Reviews fetched successfully.', reviews });
    },
    { auth: 'user' },
  );

  backend.route(
    'POST',
    '/api/user/block/blockListener',
    (ctx) => {
      if (!ctx.account) return ctx.reply(200, USER_NOT_FOUND);
      const listenerId = ctx.query.get('listenerId') ?? '';
      if (!ctx.data.listenerById(listenerId)) return ctx.reply(200, LISTENER_NOT_FOUND);
      const data = ctx.data.userDiscovery;
      const userId = ctx.account._id;
      // The same request blocks and unblocks, so sending it twice restores the first state. An
      // entry is added only when the pair has none, so this route creates no duplicates.
      const at = data.blocks.findIndex((b) => b.userId === userId && b.listenerId === listenerId);
      if (at >= 0) {
        data.blocks.splice(at, 1);
        return ctx.reply(200, { status: true, message: 'Listener unblocked successfully.', isBlocked: false });
      }
      data.blocks.push({ userId, listenerId, createdAt: new Date().toISOString() });
      ctx.reply(200, { status: true, message: 'Listener blocked successfully.', isBlocked: true });
    },
    { auth: 'user' },
  );

  backend.route(
    'GET',
    '/api/user/block/getBlockedListenersForUser',
    (ctx) => {
      if (!ctx.account) return ctx.reply(200, USER_NOT_FOUND);
      const userId = ctx.account._id;
      // filter makes a new array, so the in-place sort leaves the stored order alone. The ISO
      // times compare correctly as text, and the newest block comes first.
      const own = ctx.data.userDiscovery.blocks
        .filter((b) => b.userId === userId)
        .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
      // "start" counts pages from 0 here, as the app asks for them
      const start = wholeAtLeast(ctx.query.get('start'), 0, 0);
      const limit = wholeAtLeast(ctx.query.get('limit'), 1, 20);
      // With start 1 and limit 20 this takes entries 20 to 39; a page past the end is empty, while
      // "total" still counts the whole list.
      const blockedListeners = own.slice(start * limit, (start + 1) * limit).map((b) => {
        // When the listener no longer resolves, the bare id takes the place of the object, so
        // "listenerId" has two possible shapes.
        const l = ctx.data.listenerById(b.listenerId);
        return {
          createdAt: b.createdAt,
          listenerId: l
            ? { _id: l._id, name: l.name, nickName: l.nickName, image: l.image, uniqueId: l.uniqueId }
            : b.listenerId,
        };
      });
      ctx.reply(200, {
        status: true,
        message: 'Blocked listeners fetched successfully.',
        total: own.length,
        blockedListeners,
      });
    },
    { auth: 'user' },
  );

  backend.route(
    'GET',
    '/api/user/reportReason/fetchReportReasons',
    (ctx) => {
      ctx.reply(200, {
        status: true,
        message: 'Report reasons fetched successfully.',
        data: ctx.data.userDiscovery.reportReasons,
      });
    },
    { auth: 'user' },
  );

  backend.route(
    'POST',
    '/api/user/report/submitReport',
    (ctx) => {
      if (!ctx.account) return ctx.reply(200, USER_NOT_FOUND);
      // Without a body each field becomes empty text, and the role check below answers 400.
      const body = (ctx.json ?? {}) as Record<string, unknown>;
      const report = {
        reporterId: text(body.reporterId),
        reporterRole: text(body.reporterRole),
        targetId: text(body.targetId),
        targetRole: text(body.targetRole),
        reason: text(body.reason).trim(),
      };
      if (!ROLES.includes(report.reporterRole) || !ROLES.includes(report.targetRole) || report.reason === '') {
        return ctx.reply(400, { status: false, message: 'Reporter, target and reason are required.' });
      }
      // The empty id is refused separately: a listener account without a listenerId yields empty
      // text too, and the two would match.
      if (ownIdFor(ctx, report.reporterRole) !== report.reporterId || report.reporterId === '') {
        return ctx.reply(403, { status: false, message: 'The reporter is not the signed-in account.' });
      }
      // A listener is found by listener id, a user by account id. An account marked as a listener
      // does not count as a user target.
      const targetExists =
        report.targetRole === 'listener'
          ? ctx.data.listenerById(report.targetId) !== undefined
          : ctx.data.accounts.some((a) => a._id === report.targetId && a.isListener !== true);
      if (!targetExists) return ctx.reply(404, { status: false, message: 'The reported account was not found.' });
      const reports = ctx.data.userDiscovery.reports;
      // Only the two ids decide, so a second report with another reason is refused as well.
      if (reports.some((r) => r.reporterId === report.reporterId && r.targetId === report.targetId)) {
        return ctx.reply(400, { status: false, message: 'You have already reported this account.' });
      }
      reports.push({ ...report, createdAt: new Date().toISOString() });
      ctx.reply(200, { status: true, message: 'Report submitted successfully.' });
    },
    { auth: 'user' },
  );
}
