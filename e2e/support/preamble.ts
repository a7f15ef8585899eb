/**
 * What every browser test file starts with, and the roads many of them share.
 *
 *   const app = browserApp();                      // starts the backend, the built app and chromium for this file
 *   test('...', async () => {
 *     const page = await openOnSignIn(app);    // a fresh install, through the onboarding onto the sign-in screen
 *     const { page } = await openSignedIn(app, FILLED_USER); // straight into the shell of a signed-in account
 *     await openProfileMenu(page);             // on the user's home: the header's own picture opens the menu
 *     await waitUntil(() => app.backend.requests.length > 3, 'three requests');
 *   });
 */
import type { Page } from 'playwright-core';
import { startHarness, type AppHarness, type OpenOptions } from './harness';
import { person, WAIT_TIMEOUT } from './person';
import type { FixtureAccount } from '../../local_backend/fixture_accounts';
import type { LocalBackend } from '../../local_backend/local_backend';

export { WAIT_TIMEOUT };
/** How long a page of the app may take to appear after a fresh start (the bundle is parsed first). */
export const START_TIMEOUT = 60000;

/**
 * Starts one harness for the test file (before all its tests) and closes it after them; gives the harness, usable
 * inside tests and hooks.
 */
export function browserApp(): AppHarness {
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
  timeout = WAIT_TIMEOUT,
): Promise<void> {
  const end = Date.now() + timeout;
  while (!(await condition())) {
    if (Date.now() > end) throw new Error(`Timed out after ${timeout} ms waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 25));
  }
}

/** Waits until the page (by its route test id, e.g. "/main") is the one shown. */
export async function onPage(page: Page, route: string, timeout = WAIT_TIMEOUT): Promise<void> {
  await page.getByTestId(`page-${route}`).last().waitFor({ state: 'visible', timeout });
}

/** Waits until the last element of test id `testId` that holds `text` is visible. */
export async function shows(page: Page, testId: string, text: string): Promise<void> {
  await page.getByTestId(testId).filter({ hasText: text }).last().waitFor({ state: 'visible' });
}

/** Whether the whole height of `inner` lies inside `outer` (an unfolded list shows its last row whole). */
export async function within(page: Page, inner: string, outer: string): Promise<boolean> {
  const a = await page.getByTestId(inner).last().boundingBox();
  const b = await page.getByTestId(outer).last().boundingBox();
  return !!a && !!b && a.height > 0 && a.y >= b.y - 0.5 && a.y + a.height <= b.y + b.height + 0.5;
}

/** On the onboarding of a fresh start: the arrow through its three pages onto the sign-in screen. */
export async function throughOnboarding(page: Page): Promise<void> {
  await onPage(page, '/onBoarding', START_TIMEOUT);
  for (let i = 0; i < 3; i += 1) await person.tap(page, 'on-boarding-arrow');
  await onPage(page, '/main');
}

/** On the user's home tab: the header's own picture opens the profile menu. */
export async function openProfileMenu(page: Page): Promise<void> {
  await person.tap(page, 'homeProfilePicture');
  await onPage(page, '/myProfileScreen');
}

/** A fresh install, through the onboarding onto the sign-in screen. */
export async function openOnSignIn(app: AppHarness, opts?: OpenOptions): Promise<Page> {
  const { page } = await app.open(opts);
  await throughOnboarding(page);
  return page;
}

/** What the local sign-in service answers a password sign-in with. */
export interface PasswordSignIn {
  idToken: string;
  refreshToken: string;
  localId: string;
  expiresIn: string;
}

/** A real password sign-in at the local sign-in service, as the sign-in SDK makes it. */
export async function passwordSignIn(backend: LocalBackend, account: FixtureAccount): Promise<PasswordSignIn> {
  const url = `${backend.baseUrl}identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=${backend.settings.firebaseApiKey}`;
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: account.email, password: account.password, returnSecureToken: true }),
  });
  if (!res.ok) throw new Error(`The sign-in of ${account.email} failed with ${res.status}`);
  return (await res.json()) as PasswordSignIn;
}

/** The account keys a sign-in stores from the account's record (name, picture, e-mail, country, ...). */
function accountKeys(backend: LocalBackend, account: FixtureAccount): Record<string, unknown> {
  const record = backend.data.accounts.find((a) => a._id === account.accountId);
  if (!record) return {};
  const keys: Record<string, unknown> = {};
  const text = (key: string, field: string, fallback?: string) => {
    const value = record[field];
    if (typeof value === 'string') keys[key] = value;
    else if (fallback !== undefined) keys[key] = fallback;
  };
  text('loginUserProfilePic', 'profilePic', '');
  text('loginUserName', 'fullName');
  text('loginUserNickName', 'nickName', '');
  text('loginUserEmail', 'email');
  text('country', 'country');
  text('countryFlag', 'countryFlag');
  text('loginUserBirthDate', 'birthDate', '');
  text('loginUserGender', 'gender', 'Male');
  text('loginUserPhoneNumber', 'phoneNumber', '');
  return keys;
}

/**
 * The browser storage a signed-in account leaves behind: the sign-in session as the sign-in SDK keeps it (from
 * `signIn`, or a fresh password sign-in) and the device store's sign-in and account keys as the sign-in wrote them.
 */
export async function signedInStorage(
  backend: LocalBackend,
  account: FixtureAccount,
  signIn?: PasswordSignIn,
): Promise<Record<string, string>> {
  const apiKey = backend.settings.firebaseApiKey;
  const tokens = signIn ?? (await passwordSignIn(backend, account));
  const now = Date.now();
  const session = {
    uid: tokens.localId,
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
      refreshToken: tokens.refreshToken,
      accessToken: tokens.idToken,
      expirationTime: now + Number(tokens.expiresIn) * 1000,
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
    loginUserFirebaseId: tokens.localId,
    loginUserId: account.accountId,
    ...accountKeys(backend, account),
  };
  const items: Record<string, string> = { [`firebase:authUser:${apiKey}:[DEFAULT]`]: JSON.stringify(session) };
  for (const [key, value] of Object.entries(store)) items[`box:${key}`] = JSON.stringify(value);
  return items;
}

/**
 * A browser whose storage holds a signed-in account, opened on the app; gives the sign-in's tokens too, for what a
 * test asks the backend in that account's name.
 */
export async function openSignedIn(app: AppHarness, account: FixtureAccount, opts: OpenOptions = {}) {
  const signIn = await passwordSignIn(app.backend, account);
  const opened = await app.open({ ...opts, localStorage: await signedInStorage(app.backend, account, signIn) });
  return { ...opened, signIn };
}
