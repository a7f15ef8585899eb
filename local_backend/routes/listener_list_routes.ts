import type { LocalBackend } from '../local_backend';
import type { ListenerRecord, RouteContext } from '../types';

/** The keys of a listener as the lists serve it: no contact, credential or account-keeping field leaves here. */
export const PUBLIC_LISTENER_KEYS = [
  '_id',
  'name',
  'age',
  'talkTopics',
  'language',
  'image',
  'ratePrivateVideoCall',
  'ratePrivateAudioCall',
  'rateRandomVideoCall',
  'rateRandomAudioCall',
  'video',
  'rating',
  'callCount',
  'experience',
  'isFake',
  'isOnline',
  'isOnCall',
  'statusLabel',
  'uniqueId',
  'isAvailableForPrivateAudioCall',
  'isAvailableForPrivateVideoCall',
  'isAvailableForRandomAudioCall',
  'isAvailableForRandomVideoCall',
  'isAvailableForChat',
  'audio',
] as const;

/** "On Call" while in a call, "Available" while online, "Offline" otherwise. */
export function statusLabelOf(listener: ListenerRecord): string {
  if (listener.isOnCall === true) return 'On Call';
  if (listener.isOnline === true) return 'Available';
  return 'Offline';
}

/** A listener as the lists serve it. */
export function publicListener(listener: ListenerRecord): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  const withLabel: Record<string, unknown> = { ...listener, statusLabel: statusLabelOf(listener) };
  for (const key of PUBLIC_LISTENER_KEYS) if (withLabel[key] !== undefined) out[key] = withLabel[key];
  return out;
}

function positiveInt(value: string | null, fallback: number): number {
  const n = value === null ? NaN : Number.parseInt(value, 10);
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

/** "start" is the page number (first page 1), "limit" the page size. */
function page<T>(items: readonly T[], query: URLSearchParams): T[] {
  const start = positiveInt(query.get('start'), 1);
  const limit = positiveInt(query.get('limit'), 20);
  return items.slice((start - 1) * limit, start * limit);
}

/** Several values of one filter come as one text joined by ", ". */
function values(query: URLSearchParams, key: string): string[] {
  const raw = query.get(key);
  if (raw === null) return [];
  return raw
    .split(',')
    .map((v) => v.trim().toLowerCase())
    .filter((v) => v !== '');
}

function texts(v: unknown): string[] {
  return Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string').map((x) => x.toLowerCase()) : [];
}

const STATUS_ORDER: Record<string, number> = { Available: 0, 'On Call': 1, Offline: 2 };

/**
 * The listeners offered to the signed-in account: not the account's own listener record, and none the account has
 * blocked.
 */
function others(ctx: RouteContext): ListenerRecord[] {
  const own = ctx.account?.listenerId;
  const blocked = ctx.data.userDiscovery.blockedBy(ctx.account?._id);
  return ctx.data.listeners.filter((l) => (typeof own !== 'string' || l._id !== own) && !blocked.has(l._id));
}

/**
 * The two listener lists and the talk topics. The top list orders by rating, then by calls taken; the filtered list
 * puts available listeners first, then those in a call, then the offline ones, and narrows by name ("searchString",
 * "All" or absent for everyone), language and talk topic (any of the given values).
 */
export function registerListenerListRoutes(backend: LocalBackend): void {
  backend.route(
    'GET',
    '/api/user/listener/fetchTopListeners',
    (ctx) => {
      const sorted = others(ctx).sort(
        (a, b) =>
          Number(b.rating ?? 0) - Number(a.rating ?? 0) ||
          Number(b.callCount ?? 0) - Number(a.callCount ?? 0) ||
          String(a.name).localeCompare(String(b.name)),
      );
      ctx.reply(200, {
        status: true,
        message: 'Top listeners fetched successfully.',
        data: page(sorted, ctx.query).map(publicListener),
      });
    },
    { auth: 'user' },
  );

  backend.route(
    'GET',
    '/api/user/listener/fetchFilteredListeners',
    (ctx) => {
      const search = ctx.query.get('searchString');
      const name = search === null || search === 'All' ? '' : search.trim().toLowerCase();
      const languages = values(ctx.query, 'language');
      const topics = values(ctx.query, 'talkTopic');
      const matching = others(ctx).filter((l) => {
        if (
          name !== '' &&
          !String(l.name ?? '')
            .toLowerCase()
            .includes(name)
        )
          return false;
        if (languages.length > 0 && !texts(l.language).some((x) => languages.includes(x))) return false;
        if (topics.length > 0 && !texts(l.talkTopics).some((x) => topics.includes(x))) return false;
        return true;
      });
      const sorted = matching.sort(
        (a, b) =>
          STATUS_ORDER[statusLabelOf(a)] - STATUS_ORDER[statusLabelOf(b)] ||
          String(a.name).localeCompare(String(b.name)),
      );
      ctx.reply(200, {
        status: true,
        message: 'Listeners fetched successfully.',
        data: page(sorted, ctx.query).map(publicListener),
      });
    },
    { auth: 'user' },
  );

  backend.route(
    'GET',
    '/api/user/talkTopic/getTalkTopics',
    (ctx) => {
      const talkTopics = ctx.data.talkTopics.map((t) => ({ _id: t._id, name: t.name }));
      ctx.reply(200, { status: true, message: 'Talk topics fetched successfully.', talkTopics });
    },
    { auth: 'key' },
  );

  // the demo's switch to try "nobody online": every listener, demo listeners too, goes offline until a connection
  // of theirs opens again
  backend.route(
    'POST',
    '/local/listeners/offline',
    (ctx) => {
      for (const l of ctx.data.listeners) l.isOnline = false;
      ctx.reply(200, { status: true, message: 'Every listener is offline.' });
    },
    { auth: 'none' },
  );
}
