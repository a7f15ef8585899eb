/*
 * Starts one local backend and checks it from the client's side, through the real Firebase auth
 * SDK, plain HTTP requests and Socket.IO clients. The backend, the Firebase app and the auth
 * object are made once and shared; before each test the SDK is signed out and the backend reset.
 * Most REST tests obtain an ID token, from an SDK sign-in or straight from the backend, turn it
 * into headers with authed and judge what get returns. The tests also use the backend object
 * itself, to change its data store, set faults, emit to rooms, and read its request log and socket
 * records.
 */
import crypto from 'node:crypto';
import http from 'node:http';
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  GoogleAuthProvider,
  inMemoryPersistence,
  initializeAuth,
  sendPasswordResetEmail,
  signInAnonymously,
  signInWithCredential,
  signInWithEmailAndPassword,
  signOut,
  type Auth,
} from 'firebase/auth';
import { io as connectSocket, type Socket } from 'socket.io-client';
import { emulatorIdToken } from '@/platform/ports/google_sign_in/google_sign_in_port';
import {
  BLOCKED_USER,
  FILLED_USER,
  GOOGLE_NEW_USER,
  GOOGLE_USER,
  LISTENER,
  NEW_USER,
  NO_APP_ACCOUNT,
} from '../../../local_backend/fixture_accounts';
import { startLocalBackend, type LocalBackend } from '../../../local_backend/local_backend';
import {
  DEFAULT_CLIENT_API_KEY,
  DEFAULT_FIREBASE_API_KEY,
  DEFAULT_FIREBASE_PROJECT_ID as PROJECT,
} from '../../../local_backend/settings';
import { until } from '../../support/until';

const KEY = DEFAULT_CLIENT_API_KEY;
let backend: LocalBackend;
let app: FirebaseApp;
let auth: Auth;

beforeAll(async () => {
  // Port 0 asks the system for a free port, so the address is known only afterwards, from
  // backend.baseUrl and backend.port.
  backend = await startLocalBackend({ port: 0 });
  app = initializeApp({ apiKey: DEFAULT_FIREBASE_API_KEY, projectId: PROJECT }, 'local-backend-test');
  // With in-memory persistence no signed-in user outlives the run or leaks into another one.
  auth = initializeAuth(app, { persistence: inMemoryPersistence });
  // The emulator has to be connected before the first auth call, or the SDK would talk to the real
  // service. baseUrl ends in a slash, which slice takes off.
  connectAuthEmulator(auth, backend.baseUrl.slice(0, -1), { disableWarnings: true });
});

beforeEach(async () => {
  // reset works on the backend, while the SDK holds its user in memory, so that user is dropped
  // here. A leftover anonymous user would matter most: signInAnonymously hands back the current
  // one instead of signing up a new one.
  if (auth.currentUser) await signOut(auth);
  await backend.reset();
});

afterAll(async () => {
  await deleteApp(app);
  await backend.close();
});

/**
 * One HTTP answer in two readings: text is the body as received, json its parsed form, or
 * undefined when the body is not valid JSON. Tests of broken or empty bodies therefore look at
 * text.
 */
interface Answer {
  status: number;
  text: string;
  json: unknown;
}

/**
 * Fetches a backend path and reads the whole body. baseUrl already ends in a slash, so one leading
 * slash is cut from the path: '/json' becomes baseUrl + 'json'. Headers given by the caller
 * replace the default instead of adding to it, so {} sends a request without a key. An HTTP error
 * status does not throw; it comes back in the Answer.
 */
async function get(path: string, headers: Record<string, string> = { key: KEY }): Promise<Answer> {
  const res = await fetch(`${backend.baseUrl}${path.replace(/^\//, '')}`, { headers });
  const text = await res.text();
  let json: unknown;
  try {
    // Parsing may fail without failing the test: the fault tests ask for bodies such as
    // '{"status": tru' and an empty one.
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: res.status, text, json };
}

/**
 * Builds the three headers of a user request. Token and uid are separate arguments so that a test
 * can pair a token with someone else's uid.
 */
function authed(token: string, uid: string): Record<string, string> {
  return { key: KEY, 'x-auth-token': `Bearer ${token}`, 'x-auth-uid': uid };
}

/**
 * Decodes the claims of an emulator token and checks on the way that it is unsigned. Such a token
 * has the form "header.payload.", so splitting at the dots gives three parts, the last one an
 * empty string.
 */
function payloadOf(token: string): Record<string, unknown> {
  const [header, payload, signature] = token.split('.');
  expect(JSON.parse(Buffer.from(header, 'base64url').toString())).toEqual({ alg: 'none', typ: 'JWT' });
  expect(signature).toBe('');
  return JSON.parse(Buffer.from(payload, 'base64url').toString());
}

describe('the sign-in emulator behind the backend, driven by the real sign-in SDK', () => {
  test('e-mail sign-in gives an emulator token that opens the account profile', async () => {
    const cred = await signInWithEmailAndPassword(auth, FILLED_USER.email, FILLED_USER.password);
    expect(cred.user.uid).toBe(FILLED_USER.uid);
    expect(cred.user.email).toBe(FILLED_USER.email);
    const token = await cred.user.getIdToken();
    const claims = payloadOf(token);
    // toMatchObject compares only the claims named here; further ones in the token are allowed.
    expect(claims).toMatchObject({
      iss: `https://securetoken.google.com/${PROJECT}`,
      aud: PROJECT,
      user_id: FILLED_USER.uid,
      sub: FILLED_USER.uid,
      email: FILLED_USER.email,
      firebase: { sign_in_provider: 'password' },
    });
    // Both claims count in seconds, so the difference of 3600 is a lifetime of one hour.
    expect(Number(claims.exp) - Number(claims.iat)).toBe(3600);

    const profile = await get('/api/user/getUserProfile', authed(token, cred.user.uid));
    expect(profile.status).toBe(200);
    expect(profile.json).toMatchObject({
      status: true,
      user: { _id: FILLED_USER.accountId, fullName: 'Riya Sharma', coins: 1250, profilePic: FILLED_USER.profilePic },
    });
  });

  test('anonymous sign-up makes a fresh account whose token works but has no app account yet', async () => {
    const cred = await signInAnonymously(auth);
    expect(cred.user.isAnonymous).toBe(true);
    const token = await cred.user.getIdToken();
    expect(payloadOf(token)).toMatchObject({ firebase: { sign_in_provider: 'anonymous' } });
    // The token itself is accepted, hence HTTP 200; that no app account exists is told only by
    // status false in the body.
    const profile = await get('/api/user/getUserProfile', authed(token, cred.user.uid));
    expect(profile).toMatchObject({ status: 200, json: { status: false, message: 'User not found in the database.' } });
  });

  test('a forced refresh goes through the token endpoint and the new token is accepted', async () => {
    const cred = await signInWithEmailAndPassword(auth, LISTENER.email, LISTENER.password);
    // Without an argument the SDK returns its cached token while that is still valid, so this call
    // need not send a request. Passing true, as below, is what forces one.
    await cred.user.getIdToken();
    // within one second the emulator's new token may be the same text: the request shows the refresh
    const refreshed = await cred.user.getIdToken(true);
    expect(backend.requests.some((r) => r.path === '/securetoken.googleapis.com/v1/token')).toBe(true);
    const coin = await get('/api/user/retrieveUserCoinBalance', authed(refreshed, LISTENER.uid));
    expect(coin.json).toMatchObject({ status: true, coin: 0 });
  });

  test.each([
    ['an unknown e-mail', 'nobody@vesoro.test', 'secret123', 'auth/user-not-found'],
    ['a wrong password', FILLED_USER.email, 'wrong-password', 'auth/wrong-password'],
  ])('e-mail sign-in with %s fails with the SDK error', async (_case, email, password, code) => {
    await expect(signInWithEmailAndPassword(auth, email, password)).rejects.toMatchObject({ code });
  });

  test('a fault set on a sign-in endpoint fails that sign-in with the SDK error; the next one reaches the emulator', async () => {
    // In emulator mode the SDK puts the real service's host name at the front of the path, so the
    // fault is keyed by that longer path. The SDK turns the message in the JSON into its own code,
    // auth/too-many-requests.
    backend.fault('/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword', {
      status: 400,
      json: { error: { code: 400, message: 'TOO_MANY_ATTEMPTS_TRY_LATER', errors: [] } },
      times: 1,
    });
    await expect(signInWithEmailAndPassword(auth, FILLED_USER.email, FILLED_USER.password)).rejects.toMatchObject({
      code: 'auth/too-many-requests',
    });
    // times: 1 was used up by the failed attempt, so the same call now gets through without the
    // fault being removed.
    const cred = await signInWithEmailAndPassword(auth, FILLED_USER.email, FILLED_USER.password);
    expect(cred.user.uid).toBe(FILLED_USER.uid);
  });

  test('password reset mail: sent for a known e-mail, refused for an unknown one', async () => {
    // the emulator keeps the codes of every earlier test of this worker: count the new ones
    const codesFor = async (email: string) => (await backend.auth.oobCodes()).filter((c) => c.email === email);
    const before = (await codesFor(NEW_USER.email)).length;
    await sendPasswordResetEmail(auth, NEW_USER.email);
    const after = await codesFor(NEW_USER.email);
    expect(after).toHaveLength(before + 1);
    // The last entry is taken as the new code, which relies on the list being in order of
    // creation.
    expect(after[after.length - 1]).toEqual(expect.objectContaining({ requestType: 'PASSWORD_RESET' }));
    await expect(sendPasswordResetEmail(auth, 'nobody@vesoro.test')).rejects.toMatchObject({
      code: 'auth/user-not-found',
    });
    // The refused request must leave no code behind. An absolute check is enough here, since no
    // test gets a code made for this address.
    expect(await codesFor('nobody@vesoro.test')).toEqual([]);
  });
});

describe('Google accounts of the emulator', () => {
  // Reads the account list over HTTP at each call, so a test can compare the list before and after
  // a sign-in.
  const listed = async () =>
    ((await get('/local/googleAccounts')).json as { accounts: { sub: string; email?: string; name?: string }[] })
      .accounts;

  test("an ID token naming a listed account signs in to the emulator's account of that identity", async () => {
    // arrayContaining leaves the order open and permits accounts beyond these two.
    expect(await listed()).toEqual(
      expect.arrayContaining(
        [GOOGLE_USER, GOOGLE_NEW_USER].map((g) =>
          expect.objectContaining({ sub: g.sub, email: g.email, name: g.name }),
        ),
      ),
    );
    const token = emulatorIdToken({ sub: GOOGLE_USER.sub, email: GOOGLE_USER.email, name: GOOGLE_USER.name });
    // The credential takes an ID token and an access token; the same text serves as both.
    const cred = await signInWithCredential(auth, GoogleAuthProvider.credential(token, token));
    // Getting the fixture's uid shows that the identity was matched to the existing account and
    // not given a new one.
    expect([cred.user.uid, cred.user.email, cred.providerId]).toEqual([
      GOOGLE_USER.uid,
      GOOGLE_USER.email,
      'google.com',
    ]);
  });

  test('a Google identity new to the emulator gets an account of its own, and the list shows it from then on', async () => {
    const fresh = { sub: '108000000000000002899', email: 'fresh.google@vesoro.test', name: 'Fresh Google' };
    // The absence is checked first; otherwise the final expectation could pass without the sign-in
    // having added anything.
    expect((await listed()).map((a) => a.sub)).not.toContain(fresh.sub);
    const token = emulatorIdToken(fresh);
    const cred = await signInWithCredential(auth, GoogleAuthProvider.credential(token, token));
    expect(cred.user.uid).not.toBe(GOOGLE_USER.uid);
    expect(await listed()).toContainEqual(expect.objectContaining(fresh));
  });
});

describe('REST auth checks', () => {
  /** An unsigned token shaped as the emulator's, made here: the emulator never issued it. */
  const forged = (uid: string, claims: Record<string, unknown> = {}) => {
    // Token times are in whole seconds, while Date.now() gives milliseconds.
    const now = Math.floor(Date.now() / 1000);
    // The overrides are spread last and so win over the defaults: { iat: 1, exp: 2, auth_time: 1 }
    // turns a token good for an hour into one that ran out in 1970.
    const payload = {
      iss: `https://securetoken.google.com/${PROJECT}`,
      aud: PROJECT,
      auth_time: now,
      user_id: uid,
      sub: uid,
      iat: now,
      exp: now + 3600,
      firebase: { identities: {}, sign_in_provider: 'custom' },
      ...claims,
    };
    const part = (v: unknown) => Buffer.from(JSON.stringify(v)).toString('base64url');
    // The closing dot leaves the signature part empty, the same shape payloadOf expects of an
    // emulator token.
    return `${part({ alg: 'none', typ: 'JWT' })}.${part(payload)}.`;
  };
  /** The same claims signed with a key of someone else's (the emulator signs nothing). */
  const signedElsewhere = (uid: string) => {
    // Only the payload is kept from the unsigned token; its header is replaced by one that names
    // RS256.
    const [, payload] = forged(uid).split('.');
    // The signature covers the encoded header and payload joined by a dot, so this text must be
    // complete before signing and go unchanged into the token.
    const head = `${Buffer.from(JSON.stringify({ alg: 'RS256', typ: 'JWT', kid: 'k1' })).toString('base64url')}.${payload}`;
    // A new key pair is made at each call and its public half is dropped, so the backend has no
    // way to know it.
    const { privateKey } = crypto.generateKeyPairSync('rsa', { modulusLength: 2048 });
    return `${head}.${crypto.sign('sha256', Buffer.from(head), privateKey).toString('base64url')}`;
  };
  const tokenOf = (uid: string) => backend.issueTokenFor(uid);

  // Each row holds a function and not finished headers, because the table is built while the tests
  // are being collected, before beforeAll has set backend. A token can be issued only once the
  // test runs.
  test.each<[string, () => Promise<Record<string, string>>]>([
    [
      'no key',
      async () => ({ 'x-auth-token': `Bearer ${await tokenOf(FILLED_USER.uid)}`, 'x-auth-uid': FILLED_USER.uid }),
    ],
    ['a wrong key', async () => ({ ...authed(await tokenOf(FILLED_USER.uid), FILLED_USER.uid), key: 'x'.repeat(30) })],
    ['a token of a uid the emulator has no account for', async () => authed(forged('fbuid-nobody'), 'fbuid-nobody')],
    ['a token of another project', async () => authed(forged(FILLED_USER.uid, { aud: 'demo-other' }), FILLED_USER.uid)],
    [
      'an expired token',
      async () => authed(forged(FILLED_USER.uid, { iat: 1, exp: 2, auth_time: 1 }), FILLED_USER.uid),
    ],
    ['a token that is no token', async () => authed('not-a-token', FILLED_USER.uid)],
    ['a token signed with a key of its own', async () => authed(signedElsewhere(FILLED_USER.uid), FILLED_USER.uid)],
    ["a uid other than the token's", async () => authed(await tokenOf(FILLED_USER.uid), LISTENER.uid)],
    ['"Bearer null"', async () => ({ key: KEY, 'x-auth-token': 'Bearer null', 'x-auth-uid': FILLED_USER.uid })],
    ['"Bearer " alone', async () => ({ key: KEY, 'x-auth-token': 'Bearer ', 'x-auth-uid': '' })],
  ])('a user request with %s gets 401 and a JSON status false', async (_case, headers) => {
    const answer = await get('/api/user/getUserProfile', await headers());
    expect(answer.status).toBe(401);
    expect(answer.json).toMatchObject({ status: false, message: expect.any(String) });
  });

  test('a missing key gets the exact unauthorized answer, on unknown /api paths too', async () => {
    // The second path has no route, yet the answer is 401 and not 404: the key is checked before
    // the path is looked up.
    for (const path of ['/api/user/setting/getAppConfiguration', '/api/user/noSuchPath']) {
      expect(await get(path, {})).toMatchObject({
        status: 401,
        json: { status: false, message: 'Unauthorized access' },
      });
    }
  });

  test('the settings request passes anonymously with "Bearer null" or "Bearer " but a bad real token is refused', async () => {
    // HTTP drops the trailing blank: "Bearer " reaches the server as "Bearer".
    const blank = await get('/api/user/setting/fetchAppSettingsData', {
      key: KEY,
      'x-auth-token': 'Bearer ',
      'x-auth-uid': '',
    });
    expect(blank.status).toBe(200);
    const anonymous = await get('/api/user/setting/fetchAppSettingsData', {
      key: KEY,
      'x-auth-token': 'Bearer null',
      'x-auth-uid': '',
    });
    // aboutUsUrl is expected to carry the address of this run, which differs from run to run
    // because of port 0.
    expect(anonymous).toMatchObject({
      status: 200,
      json: {
        data: {
          zegoAppId: '123456789',
          isApplicationLive: true,
          minimumCoinsForPayout: 100,
          aboutUsUrl: `${backend.baseUrl}storage/pages/about_us.html`,
        },
      },
    });
    // This token is well formed but names a uid without an account. A token that is present and
    // not accepted must not fall back to anonymous access.
    const bad = await get('/api/user/setting/fetchAppSettingsData', authed(forged('fbuid-nobody'), 'fbuid-nobody'));
    expect(bad.status).toBe(401);
  });
});

describe('fixture accounts', () => {
  test('the listener account and its listener record have different ids; balances keep their number kinds', async () => {
    const headers = authed(await backend.issueTokenFor(LISTENER.uid), LISTENER.uid);
    const profile = await get('/api/user/getUserProfile', headers);
    expect(profile.json).toMatchObject({
      user: { _id: LISTENER.accountId, isListener: true, listenerId: LISTENER.listenerId },
    });
    // If the two ids were equal, a handler that mixed them up would still pass the checks around
    // this one.
    expect(LISTENER.accountId).not.toBe(LISTENER.listenerId);

    const record = await get(`/api/listener/fetchListenerProfile?listenerId=${LISTENER.listenerId}`, headers);
    expect(record.json).toMatchObject({
      status: true,
      data: {
        _id: LISTENER.listenerId,
        currentCoinBalance: 37.5,
        talkTopics: expect.arrayContaining([expect.any(String)]),
      },
    });

    // The balance of 37.5 has a fraction on purpose for this check: rounding or conversion to text
    // anywhere on the way would make it fail.
    const coin = await get(`/api/listener/getListenerCoinBalance?listenerId=${LISTENER.listenerId}`, headers);
    expect(coin.json).toMatchObject({ status: true, coin: 37.5 });
    // A parameter name without "=" arrives as an empty value. The look-up then finds nothing and
    // says so in the body, still with HTTP 200.
    const unknown = await get('/api/listener/fetchListenerProfile?listenerId', headers);
    expect(unknown).toMatchObject({ status: 200, json: { status: false, message: 'Listener not found' } });
  });

  test.each([
    ['the new user', NEW_USER, { status: true, user: { fullName: '', isListener: false } }],
    ['the blocked user', BLOCKED_USER, { status: true, user: { isBlock: true } }],
    [
      'the sign-in account without app account',
      NO_APP_ACCOUNT,
      { status: false, message: 'User not found in the database.' },
    ],
  ])('%s signs in and gets its profile answer', async (_case, account, expected) => {
    // A blocked user, or one without an app account, can still sign in; the difference shows only
    // in the profile answer.
    const cred = await signInWithEmailAndPassword(auth, account.email, account.password);
    const profile = await get('/api/user/getUserProfile', authed(await cred.user.getIdToken(), cred.user.uid));
    expect(profile).toMatchObject({ status: 200, json: expected });
  });

  test("the filled user's picture is served as a PNG, and nothing outside the storage folder is", async () => {
    // profilePic is a path without a leading slash, so it joins directly onto baseUrl.
    const res = await fetch(`${backend.baseUrl}${FILLED_USER.profilePic}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    // These are the first four bytes of the PNG signature, 0x89 followed by "PNG", so the content
    // is checked as well as the declared type.
    expect([...new Uint8Array(await res.arrayBuffer()).slice(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    // Sent raw: a URL parser would fold the dots away before the request leaves.
    const escaped = await new Promise<number | undefined>((resolve, reject) => {
      // %2e%2e is an encoded "..", so once decoded the path points to a settings.json one level
      // above the storage folder.
      http
        .get({ host: '127.0.0.1', port: backend.port, path: '/storage/%2e%2e/settings.json' }, (r) => {
          // Only the status matters, but an unread body would hold the connection open, so it is
          // drained.
          r.resume();
          resolve(r.statusCode);
        })
        .on('error', reject);
    });
    expect(escaped).toBe(404);
  });
});

describe('translations and look-ups', () => {
  test('the language list pages by position; a table that lacks a text answers without it', async () => {
    const german = backend.data.translations.texts.de;
    // The rest pattern copies the table without txtHome and leaves the original object whole, so
    // the same object can be put back at the end.
    const { txtHome: _home, ...withoutHome } = german;
    backend.data.translations.texts.de = withoutHome;
    // total counts the whole list, 25 languages, while docs holds just the one entry that limit
    // allows.
    const page = await get('/api/user/translation/getActiveLanguages?start=2&limit=1');
    expect(page.json).toMatchObject({ status: true, total: 25, docs: [{ languageCode: 'de', name: 'German' }] });
    const de = await get('/api/user/translation/getOneLanguageTranslations?languageCode=de&module=app');
    expect(de.json).toMatchObject({
      status: true,
      doc: { languageCode: 'de', version: '1.0.5', translations: { txtChat: 'Nachrichten' } },
    });
    // toMatchObject ignores extra keys, so the check above would pass with txtHome present; its
    // absence needs a check of its own.
    expect(de.json).not.toHaveProperty('doc.translations.txtHome');
    const en = await get('/api/user/translation/getOneLanguageTranslations?languageCode=en&module=app');
    expect(en.json).toHaveProperty('doc.translations.txtHome', 'Home');
    const texts = (en.json as { doc: { translations: Record<string, string> } }).doc.translations;
    expect(Object.keys(texts).length).toBeGreaterThanOrEqual(40);
    expect(await get('/api/user/translation/getVersionOfTranslations')).toMatchObject({
      json: { status: true, data: '1.0.5' },
    });
    backend.data.translations.texts.de = german;
  });

  test('the demo offers only languages whose table holds every English text', () => {
    const saved = backend.data.languages;
    backend.data.offerOnlyTranslatedLanguages();
    // The call before this narrows the list in the data store itself, so the codes are read out
    // before the full list is restored.
    const offered = backend.data.languages.map((l) => l.languageCode);
    backend.data.languages = saved;
    expect(offered).toEqual(['en', 'de', 'hi']);
    const english = Object.keys(backend.data.translations.texts.en);
    for (const code of offered) {
      // An empty text counts as missing too, because the filter tests for a falsy value and not
      // for the key alone.
      expect(english.filter((k) => !backend.data.translations.texts[code][k])).toEqual([]);
    }
  });

  test('the IP look-up needs no key and follows the data store', async () => {
    // The store is changed directly, and the next request must show the new value without a
    // restart.
    backend.data.ipLookup.countryCode = 'DE';
    expect(await get('/json', {})).toMatchObject({ status: 200, json: { status: 'success', countryCode: 'DE' } });
  });

  test('a preflight is answered with open CORS and the asked headers', async () => {
    // A browser sends no custom headers with a preflight, it only lists them, so this request
    // carries no key and must still be answered.
    const res = await fetch(`${backend.baseUrl}api/user/getUserProfile`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'key,x-auth-token,x-auth-uid',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-headers')).toContain('x-auth-uid');
  });
});

describe('fault injection', () => {
  const CONFIG = '/api/user/setting/getAppConfiguration';

  // Each row gives a title, the fault, the expected status and a check of the body. Where the
  // fault sets no status, 200 is expected.
  test.each([
    [
      'a status alone keeps the real answer',
      { status: 500 },
      500,
      (a: Answer) => expect(a.json).toHaveProperty('data.isApplicationLive', true),
    ],
    ['a raw body is sent as is', { body: '{"status": tru' }, 200, (a: Answer) => expect(a.text).toBe('{"status": tru')],
    [
      'JSON replaces the answer',
      { json: { status: 'true' } },
      200,
      (a: Answer) => expect(a.json).toEqual({ status: 'true' }),
    ],
    ['an empty body', { empty: true, status: 502 }, 502, (a: Answer) => expect(a.text).toBe('')],
  ])('%s', async (_case, spec, status, check) => {
    backend.fault(CONFIG, spec);
    // The fault is set for the bare path and must also apply when a query follows it.
    const answer = await get(`${CONFIG}?ignored=1`);
    expect(answer.status).toBe(status);
    check(answer);
  });

  test('"times" limits the fault, and the request log keeps path, raw query and headers', async () => {
    backend.fault(CONFIG, { status: 503, times: 1 });
    expect((await get(CONFIG)).status).toBe(503);
    expect((await get(`${CONFIG}?a=b%20c`)).status).toBe(200);
    // The faulted request is logged like the normal one. query is null when there is none, and
    // otherwise the undecoded text, so %20 stays as sent. The exact list also requires that
    // requests of earlier tests are gone.
    expect(backend.requests.map((r) => [r.path, r.query, r.headers.key])).toEqual([
      [CONFIG, null, KEY],
      [CONFIG, 'a=b%20c', KEY],
    ]);
  });

  test('a delay holds the answer; "noAnswer" never answers', async () => {
    backend.fault(CONFIG, { delayMs: 300 });
    const started = Date.now();
    expect((await get(CONFIG)).status).toBe(200);
    // The limit is 10 ms below the delay, because timer and clock may disagree by a few
    // milliseconds.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);

    // This fault has to take over from the delay on the same path: if the 300 ms delay still
    // applied, the answer would arrive before the 400 ms limit below and win the race.
    backend.fault(CONFIG, { noAnswer: true });
    const outcome = await Promise.race([
      get(CONFIG).then(() => 'answered'),
      new Promise((resolve) => setTimeout(() => resolve('pending'), 400)),
    ]);
    expect(outcome).toBe('pending');
  });
});

describe('Socket.IO', () => {
  // Holds the sockets opened by the current test so that afterEach can close them, even when the
  // test failed midway.
  const clients: Socket[] = [];
  // Opens a client that uses WebSocket from the start, without the polling phase, and does not
  // retry, so a refused handshake gives one clear error. With authToken left out, the handshake
  // has no auth data at all.
  const open = (query: Record<string, string>, authToken?: string) => {
    const socket = connectSocket(backend.baseUrl, {
      query,
      transports: ['websocket'],
      reconnection: false,
      ...(authToken === undefined ? {} : { auth: { token: authToken } }),
    });
    clients.push(socket);
    return socket;
  };
  // Settles with the first outcome of the handshake. It must be called in the same turn as open,
  // before either event can fire, which is why callers await a token before opening the socket.
  const connected = (socket: Socket) =>
    new Promise<void>((resolve, reject) => {
      socket.once('connect', () => resolve());
      socket.once('connect_error', reject);
    });
  afterEach(() => {
    // splice(0) empties the list and returns what was in it, so the next test starts with none.
    for (const c of clients.splice(0)) c.disconnect();
  });

  test('a connection joins its "globalRoom", its events are logged and room emits reach it', async () => {
    const room = `globalRoom:${FILLED_USER.accountId}`;
    const socket = open({ globalRoom: room });
    await connected(socket);
    // The listener is attached before the room emit; an event that arrives with no listener would
    // be lost.
    const got = new Promise((resolve) => socket.once('callIncoming', resolve));
    backend.emitToRoom(room, 'callIncoming', { callId: 'c1' });
    expect(await got).toEqual({ callId: 'c1' });

    const echoed: unknown[] = [];
    // Registers a server-side handler that records the message and sends it back to the sender's
    // room. The returned function removes the handler again.
    const off = backend.onSocketEvent('messageSent', (args, info) => {
      echoed.push(args[0]);
      info.emitToRoom(info.room ?? '', 'messageEcho', args[0]);
    });
    const echo = new Promise((resolve) => socket.once('messageEcho', resolve));
    socket.emit('messageSent', { text: 'hi' });
    // Waits for the server's record of the event, with the predicate picking the message by its
    // text.
    const record = await backend.waitForSocketEvent(
      'messageSent',
      (r) => (r.args[0] as { text: string }).text === 'hi',
    );
    expect(record).toMatchObject({ room, event: 'messageSent', args: [{ text: 'hi' }] });
    expect(await echo).toEqual({ text: 'hi' });
    off();
    expect(echoed).toEqual([{ text: 'hi' }]);

    socket.disconnect();
    // The server learns of the disconnection a little after the client, so its record is polled
    // instead of read once.
    await until(() => backend.connections.every((c) => c.disconnectedAt !== undefined), 'the disconnection');
    // The connection stays in the list after it has ended, marked with the time of its end.
    expect(backend.connections).toEqual([expect.objectContaining({ room, disconnectedAt: expect.any(Number) })]);
  });

  test('a handshake token must be one this backend issued', async () => {
    await expect(connected(open({ globalRoom: 'globalRoom:x' }, 'forged.token.'))).rejects.toThrow(
      'Unauthorized access',
    );
    await expect(
      connected(open({ globalRoom: 'globalRoom:y' }, await backend.issueTokenFor(FILLED_USER.uid))),
    ).resolves.toBeUndefined();
    // No such event is ever sent, so the wait ends after 50 ms with an error that names the event.
    await expect(backend.waitForSocketEvent('neverSent', undefined, 50)).rejects.toThrow('neverSent');
  });
});

describe('reset', () => {
  test("reseeds the data and the emulator's accounts: a sign-up is gone, the seeded accounts sign in", async () => {
    await createUserWithEmailAndPassword(auth, 'fresh.signup@vesoro.test', 'secret123');
    // Entry 1 is the filled user. After the reset it is read through backend.data again, since a
    // reference kept from before could still show the changed object.
    backend.data.accounts[1].fullName = 'Changed';
    await backend.reset();
    expect(backend.data.accounts[1].fullName).toBe('Riya Sharma');
    await expect(signInWithEmailAndPassword(auth, 'fresh.signup@vesoro.test', 'secret123')).rejects.toMatchObject({
      code: 'auth/user-not-found',
    });
    // The reset must bring the seeded sign-in accounts back, password included, and not merely
    // clear the emulator.
    await expect(signInWithEmailAndPassword(auth, FILLED_USER.email, FILLED_USER.password)).resolves.toBeDefined();
  });
});
