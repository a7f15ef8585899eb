import { FILLED_USER, LISTENER, type FixtureAccount } from '../local_backend/fixture_accounts';
import type { LocalBackend } from '../local_backend/local_backend';
import { startHarness, type AppHarness } from './support/harness';

let app: AppHarness;

jest.setTimeout(60000);

beforeAll(async () => {
  app = await startHarness();
});

afterAll(async () => {
  await app?.close();
});

/**
 * The browser storage of a signed-in account: the sign-in session as the sign-in SDK keeps it (made from a real
 * password sign-in at the local sign-in service) and the device store's sign-in keys.
 */
async function signedInStorage(backend: LocalBackend, account: FixtureAccount): Promise<Record<string, string>> {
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

async function openSignedIn(account: FixtureAccount) {
  return app.open({ localStorage: await signedInStorage(app.backend, account) });
}

/** Waits until the backend holds an open connection in `room`. */
async function joined(room: string): Promise<void> {
  const end = Date.now() + 10000;
  while (!app.backend.connections.some((c) => c.room === room && c.disconnectedAt === undefined)) {
    if (Date.now() > end) throw new Error(`No open connection in ${room}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

test('a signed-in user lands in the user shell, which joins the own room, and switches tabs', async () => {
  const { page } = await openSignedIn(FILLED_USER);
  await page.getByTestId('page-/bottomBar').waitFor({ timeout: 30000 });
  await page.getByTestId('page-HomeScreen').waitFor();
  await page.getByTestId('bottom-bar-item-3').click();
  await page.getByTestId('page-ChatScreen').waitFor();
  expect(await page.getByTestId('page-HomeScreen').count()).toBe(0);
  await page.getByTestId('bottom-bar-item-1').click();
  await page.getByTestId('page-ListenersScreen').waitFor();
  await joined(`globalRoom:${FILLED_USER.accountId}`);
});

test("a signed-in listener lands in the listener shell in the listener record's room", async () => {
  const { page } = await openSignedIn(LISTENER);
  await page.getByTestId('page-/hostBottomBar').waitFor({ timeout: 30000 });
  await page.getByTestId('page-HostHomeScreen').waitFor();
  await page.getByTestId('bottom-bar-item-4').click();
  await page.getByTestId('page-HostProfileScreen').waitFor();
  await joined(`globalRoom:${LISTENER.listenerId}`);
});
