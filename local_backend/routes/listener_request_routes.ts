/*
 * Carries an application to become a listener from its submission to its decision. Submitting
 * stores one record per account, together with its uploaded files, in the data store; the status
 * route reads that record, and the file route finds an upload by the record id and file index in
 * its name. Deciding works on the same record: accepting adds a listener record and links the
 * account to it, declining only marks the request and keeps the reason. A declined application may
 * be followed by a new one.
 */
import crypto from 'node:crypto';
import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';
import type { DataStore } from '../data_store';
import type { LocalBackend } from '../local_backend';
import type { AppAccount, ListenerRecord, ListenerRequestRecord } from '../types';
import { USER_NOT_FOUND } from './route_helpers';

/** The text parts an application carries. */
const TEXT_PARTS = [
  'email',
  'name',
  'selfIntro',
  'talkTopics',
  'language',
  'identityProofType',
  'fcmToken',
  'location',
  'age',
  'experience',
  'nickName',
  'gender',
  'country',
] as const;

/** The keys of an application that the status answer carries. */
const ANSWER_KEYS = ['_id', 'name', 'email', 'selfIntro', 'image', 'uniqueId', 'status', 'date', 'location', 'reason'];

const FILE_PREFIX = '/storage/listener_requests/';
/**
 * An application starts as pending and is decided once, to accepted or declined.
 */
export const PENDING = 1;
export const ACCEPTED = 2;
export const DECLINED = 3;

/**
 * The reason belongs to the decline case only, so the type rules out an acceptance that carries
 * one.
 */
export type ListenerRequestDecision = { decision: 'accept' } | { decision: 'decline'; reason: string };

/**
 * Twelve random bytes give 24 lowercase hex digits; the file route's pattern relies on an id of
 * hex digits without underscores.
 */
function newId(): string {
  return crypto.randomBytes(12).toString('hex');
}

/**
 * Missing and non-text values become '', so the callers can trim, split or compare without further
 * checks.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** "English, Hindi" → ["English", "Hindi"]. */
function list(value: unknown): string[] {
  return text(value)
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
}

function safeName(name: string): string {
  const clean = name.replace(/[^A-Za-z0-9._-]/g, '_');
  return clean === '' ? 'file' : clean;
}

/** The account's latest application (each account keeps one). */
export function listenerRequestOf(data: DataStore, accountId: string): ListenerRequestRecord | undefined {
  // Taking the first match is enough because a submission removes the account's earlier
  // application before adding its own.
  return data.listenerRequests.find((r) => r.accountId === accountId);
}

/** The listener record an accepted application becomes, with the minimum rates of the settings. */
function listenerFrom(data: DataStore, request: ListenerRequestRecord, account: AppAccount): ListenerRecord {
  // A setting that is missing or not a number gives a rate of 0.
  const rate = (key: string) => (typeof data.settings[key] === 'number' ? data.settings[key] : 0);
  // The unique id comes from the account, not from the application's "LR-" number. An age such as
  // "25 years" becomes 25, and one without leading digits becomes 0.
  return {
    _id: newId(),
    userId: account._id,
    name: text(request.name),
    nickName: text(request.nickName),
    uniqueId: text(account.uniqueId),
    email: text(request.email),
    gender: text(request.gender),
    age: Number.parseInt(text(request.age), 10) || 0,
    country: text(request.country),
    selfIntro: text(request.selfIntro),
    talkTopics: list(request.talkTopics),
    language: list(request.language),
    image: text(request.image),
    ratePrivateVideoCall: rate('videoCallRatePrivate'),
    ratePrivateAudioCall: rate('audioCallRatePrivate'),
    rateRandomVideoCall: rate('videoCallRateRandom'),
    rateRandomAudioCall: rate('audioCallRateRandom'),
    rating: 0,
    callCount: 0,
    experience: text(request.experience),
    currentCoinBalance: 0,
    isAvailableForPrivateAudioCall: true,
    isAvailableForPrivateVideoCall: true,
    isAvailableForRandomAudioCall: true,
    isAvailableForRandomVideoCall: true,
    isAvailableForChat: true,
    isNotificationEnabled: true,
    isFake: false,
    video: [],
  };
}

/**
 * Decides an account's pending application, as the backend's reviewers do. Accepting makes the account a listener
 * with a listener record built from the application; declining keeps the reason, which the status answer shows.
 */
export function decideListenerRequest(
  data: DataStore,
  accountId: string,
  how: ListenerRequestDecision,
): ListenerRequestRecord {
  // Failures are thrown rather than answered, since this function has no request context; the
  // decide route turns them into a 409.
  const request = listenerRequestOf(data, accountId);
  if (!request) throw new Error(`No listener request for the account ${accountId}`);
  // Without this check a second acceptance would add another listener record for the same account.
  if (request.status !== PENDING) throw new Error(`The listener request of ${accountId} is not pending`);
  const account = data.accounts.find((a) => a._id === accountId);
  // All checks come before the first write, so a thrown error leaves the request, the account and
  // the listeners unchanged.
  if (!account) throw new Error(`No account ${accountId}`);
  if (how.decision === 'decline') {
    request.status = DECLINED;
    request.reason = how.reason;
    return request;
  }
  const listener = listenerFrom(data, request, account);
  data.listeners.push(listener);
  // Both fields must be set together: the flag marks the account as a listener, and the id ties it
  // to the record just added.
  account.isListener = true;
  account.listenerId = listener._id;
  request.status = ACCEPTED;
  request.reason = '';
  return request;
}

/**
 * The application to become a listener: its status, its submission (kept with its files, which are served under
 * "/storage/listener_requests/"), the identity-proof and talk-topic catalogues, and the review that tests and the
 * demo run ("POST /local/listenerRequests/decide" with {"email" or "accountId", "decision": "accept" | "decline",
 * "reason"}).
 */
export function registerListenerRequestRoutes(backend: LocalBackend): void {
  backend.route(
    'GET',
    '/api/user/listener/verifyListenerRequestStatus',
    (ctx) => {
      if (!ctx.account) return ctx.reply(200, USER_NOT_FOUND);
      const request = listenerRequestOf(ctx.data, ctx.account._id);
      if (!request) return ctx.reply(200, { status: false, message: 'No listener request found.' });
      // A key the record lacks is sent as null instead of being left out. The proof paths and the
      // file contents are not among the answered keys.
      const data = Object.fromEntries(ANSWER_KEYS.map((k) => [k, request[k] ?? null]));
      ctx.reply(200, { status: true, message: 'Listener request retrieved successfully.', data });
    },
    { auth: 'user' },
  );

  backend.route(
    'POST',
    '/api/user/listener/initiateListenerRequest',
    (ctx) => {
      const account = ctx.account;
      if (!account) return ctx.reply(200, USER_NOT_FOUND);
      const form = ctx.multipart;
      if (!form) return ctx.reply(400, { status: false, message: 'A multipart form is required.' });
      if (account.isListener === true) return ctx.reply(200, { status: false, message: 'You are already a listener.' });
      const earlier = listenerRequestOf(ctx.data, account._id);
      // Only a declined application may be replaced; a pending or accepted one blocks a new
      // submission.
      if (earlier && earlier.status !== DECLINED) {
        return ctx.reply(200, { status: false, message: 'Your listener request is already under review.' });
      }
      const image = form.files.find((f) => f.field === 'image');
      const proofs = form.files.filter((f) => f.field === 'identityProof');
      // A part holding only spaces counts as missing.
      const missing = ['name', 'selfIntro', 'language', 'talkTopics'].filter((k) => text(form.fields[k]).trim() === '');
      if (!image || proofs.length === 0 || missing.length > 0) {
        return ctx.reply(400, {
          status: false,
          message: 'The picture, the identity proof and the details are required.',
        });
      }
      const id = newId();
      // The order matters: the index in each stored path is the position in this array. The
      // picture is 0 and the proofs start at 1, so a path with "_2_" after the id points to the
      // second proof.
      const files = [image, ...proofs];
      // The form's text parts are spread in before the paths, status and reason, so the later keys
      // would win over a part of the same name. A part that was not sent is stored as ''.
      const request: ListenerRequestRecord = {
        _id: id,
        accountId: account._id,
        ...Object.fromEntries(TEXT_PARTS.map((k) => [k, text(form.fields[k])])),
        image: `storage/listener_requests/${id}_0_${safeName(image.fileName)}`,
        identityProof: proofs.map((p, i) => `storage/listener_requests/${id}_${i + 1}_${safeName(p.fileName)}`),
        uniqueId: `LR-${crypto.randomInt(100000, 1000000)}`,
        status: PENDING,
        date: format(new Date(), 'M/d/yyyy, h:mm:ss a', { locale: enUS }),
        reason: '',
        files,
      };
      // The account's earlier application is dropped in the same step, files included, so its old
      // file paths stop resolving.
      ctx.data.listenerRequests = [...ctx.data.listenerRequests.filter((r) => r.accountId !== account._id), request];
      ctx.reply(200, { status: true, message: 'Listener request submitted successfully.' });
    },
    { auth: 'user' },
  );

  backend.route(
    'GET',
    `${FILE_PREFIX}*`,
    (ctx) => {
      const name = ctx.req.path.slice(FILE_PREFIX.length);
      // The id and the index are all the lookup uses; the file name after them only makes the path
      // readable.
      const match = /^([0-9a-f]+)_(\d+)_/.exec(name);
      const request = match ? ctx.data.listenerRequests.find((r) => r._id === match[1]) : undefined;
      // An index beyond the stored files, or a record that holds none, gives undefined and so a
      // 404.
      const file = match ? request?.files?.[Number(match[2])] : undefined;
      if (!file) return ctx.reply(404, { status: false, message: 'File not found' });
      ctx.replyRaw(200, file.data, file.contentType);
    },
    { auth: 'none' },
  );

  backend.route(
    'GET',
    '/api/user/identityProof/listIdentityProofs',
    (ctx) => {
      ctx.reply(200, { status: true, message: 'Identity proofs fetched successfully.', data: ctx.data.identityProofs });
    },
    { auth: 'key' },
  );

  backend.route(
    'POST',
    '/local/listenerRequests/decide',
    (ctx) => {
      const body = (ctx.json ?? {}) as Record<string, unknown>;
      const email = text(body.email).toLowerCase();
      // The test for an empty email is needed because accounts without an email also read as ''
      // and would otherwise match a body that names none.
      const account = ctx.data.accounts.find(
        (a) => a._id === body.accountId || (email !== '' && text(a.email).toLowerCase() === email),
      );
      if (!account) return ctx.reply(404, { status: false, message: 'Account not found.' });
      const how: ListenerRequestDecision | undefined =
        body.decision === 'accept'
          ? { decision: 'accept' }
          : body.decision === 'decline'
            ? { decision: 'decline', reason: text(body.reason) }
            : undefined;
      // Any other decision is refused here, before the request is touched.
      if (!how) return ctx.reply(400, { status: false, message: 'The decision is "accept" or "decline".' });
      try {
        const request = decideListenerRequest(ctx.data, account._id, how);
        ctx.reply(200, { status: true, message: 'Listener request decided.', requestStatus: request.status });
      } catch (e) {
        // Reached when the account has no application or its application has already been decided.
        ctx.reply(409, { status: false, message: e instanceof Error ? e.message : String(e) });
      }
    },
    { auth: 'none' },
  );
}
