/**
 * What every browser test file starts with, and the roads many of them share.
 *
 *   const app = browserApp();                      // starts the backend, the built app and chromium for this file
 *   test('...', async () => {
 *     const page = await openOnSignIn(app);    // a fresh install, through the onboarding onto the sign-in screen
 *     const { page } = await openSignedIn(app, FILLED_USER); // straight into the shell of a signed-in account
 *     await waitUntil(() => app.backend.requests.length > 3, 'three requests');
 *   });
 */
import type { Page } from 'playwright-core';
import { startHarness, type AppHarness, type OpenOptions } from './harness';
import { person } from './person';
import type { FixtureAccount } from '../../local_backend/fixture_accounts';
import type { LocalBackend } from '../../local_backend/local_backend';

/** A browser start under a full parallel run can take far longer than Jest's default 5 s. */
export const BROWSER_TEST_TIMEOUT = 90000;
/** How long a page of the app may take to appear after a fresh start. */
export const START_TIMEOUT = 30000;

/**
 * Starts one harness for the test file (before all its tests) and closes it after them; gives the harness, usable
 * inside tests and hooks.
 */
export function browserApp(opts: { timeout?: number } = {}): AppHarness {
  jest.setTimeout(opts.timeout ?? BROWSER_TEST_TIMEOUT);
  let harness: AppHarness | undefined;
  beforeAll(async () => {
    harness = await startHarness();
  });
  afterAll(async () => {
    await harness?.close();
  });
  const running = (): AppHarness => {
    if (!harness) throw new Error('The app harness is used before it started (use it inside a test or hook)');
    return harness;
  };
  return {
    get backend() {
      return running().backend;
    },
    get appUrl() {
      return running().appUrl;
    },
    get browser() {
      return running().browser;
    },
    open: (o?: OpenOptions) => running().open(o),
    close: () => running().close(),
  };
}

/**
 * Polls `condition` until it holds, failing after `timeout` ms with `what` in the message: the wait for something
 * the page or the backend does by itself, in place of a fixed sleep.
 */
export async function waitUntil(
  condition: () => boolean | Promise<boolean>,
  what: string,
  timeout = 10000,
): Promise<void> {
  const end = Date.now() + timeout;
  while (!(await condition())) {
    if (Date.now() > end) throw new Error(`Timed out after ${timeout} ms waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 25));
  }
}

/** Waits until the page (by its route test id, e.g. "/main") is the one shown. */
export async function onPage(page: Page, route: string, timeout = 15000): Promise<void> {
  await page.getByTestId(`page-${route}`).last().waitFor({ state: 'visible', timeout });
}

/** On the onboarding of a fresh start: the arrow through its three pages onto the sign-in screen. */
export async function throughOnboarding(page: Page): Promise<void> {
  await onPage(page, '/onBoarding', START_TIMEOUT);
  for (let i = 0; i < 3; i += 1) await person.tap(page, 'on-boarding-arrow');
  await onPage(page, '/main');
}

/** A fresh install, through the onboarding onto the sign-in screen. */
export async function openOnSignIn(app: AppHarness, opts?: OpenOptions): Promise<Page> {
  const { page } = await app.open(opts);
  await throughOnboarding(page);
  return page;
}

/**
 * The browser storage of a signed-in account: the sign-in session as the sign-in SDK keeps it (made from a real
 * password sign-in at the local sign-in service) and the device store's sign-in keys.
 */
export async function signedInStorage(backend: LocalBackend, account: FixtureAccount): Promise<Record<string, string>> {
  const apiKey = backend.settings.firebaseApiKey;
  const url = `${backend.baseUrl}identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=${apiKey}`;
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: account.email, password: account.password, returnSecureToken: true }),
  });
  const signIn = (await res.json()) as { idToken: string; refreshToken: string; localId: string; expiresIn: string };
  const now = Date.now();
  const session = {
    uid: signIn.localId,
    email: account.email,
    emailVerified: false,
    isAnonymous: false,
    providerData: [
      {
        providerId: 'password',
        uid: account.email,
        displayName: null,
        email: account.email,
        phoneNumber: null,
        photoURL: null,
      },
    ],
    stsTokenManager: {
      refreshToken: signIn.refreshToken,
      accessToken: signIn.idToken,
      expirationTime: now + Number(signIn.expiresIn) * 1000,
    },
    createdAt: String(now),
    lastLoginAt: String(now),
    apiKey,
    appName: '[DEFAULT]',
  };
  const store: Record<string, unknown> = {
    isSeenOnBoarding: true,
    isLogin: true,
    isFillProfile: true,
    isNewUser: false,
    loginType: 4,
    loginUserFirebaseId: signIn.localId,
    loginUserId: account.accountId,
  };
  const items: Record<string, string> = { [`firebase:authUser:${apiKey}:[DEFAULT]`]: JSON.stringify(session) };
  for (const [key, value] of Object.entries(store)) items[`box:${key}`] = JSON.stringify(value);
  return items;
}

/** A browser whose storage holds a signed-in account, opened on the app. */
export async function openSignedIn(app: AppHarness, account: FixtureAccount, opts: OpenOptions = {}) {
  return app.open({ ...opts, localStorage: await signedInStorage(app.backend, account) });
}
