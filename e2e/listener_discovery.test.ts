import type { Locator, Page } from 'playwright-core';
import { FILLED_USER, type FixtureAccount } from '../local_backend/fixture_accounts';
import type { LocalBackend } from '../local_backend/local_backend';
import { startHarness, type AppHarness } from './support/harness';

let app: AppHarness;

jest.setTimeout(120000);

beforeAll(async () => {
  app = await startHarness();
});

afterAll(async () => {
  await app?.close();
});

/**
 * The browser storage a signed-in account leaves behind: the sign-in SDK's session (from a real password sign-in at
 * the local sign-in service) and the device store's keys as the sign-in wrote them.
 */
async function signedInStorage(
  backend: LocalBackend,
  account: FixtureAccount,
  profile: { name: string; picture: string },
): Promise<Record<string, string>> {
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
    loginUserName: profile.name,
    loginUserProfilePic: profile.picture,
  };
  const items: Record<string, string> = { [`firebase:authUser:${apiKey}:[DEFAULT]`]: JSON.stringify(session) };
  for (const [key, value] of Object.entries(store)) items[`box:${key}`] = JSON.stringify(value);
  return items;
}

/** True when the element's centre is inside the window and the element itself is what a finger there would touch. */
async function reachable(page: Page, target: Locator): Promise<{ x: number; y: number } | undefined> {
  const box = await target.boundingBox();
  const view = page.viewportSize();
  if (!box || !view) return undefined;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  if (x < 0 || y < 0 || x > view.width || y > view.height) return undefined;
  const onTop = await target.evaluate(
    (el, p) => {
      const hit = document.elementFromPoint(p.x, p.y);
      return hit !== null && (el === hit || el.contains(hit));
    },
    { x, y },
  );
  return onTop ? { x, y } : undefined;
}

/** Scrolls with the mouse wheel over `area` until the element can be touched, then clicks its centre. */
async function tap(page: Page, testId: string, area?: string): Promise<void> {
  const target = page.getByTestId(testId).first();
  await target.waitFor({ timeout: 15000 });
  for (let i = 0; i < 30; i += 1) {
    const point = await reachable(page, target);
    if (point) {
      await page.mouse.click(point.x, point.y);
      return;
    }
    const box = await target.boundingBox();
    const view = page.viewportSize() ?? { width: 412, height: 860 };
    const over = area ? await page.getByTestId(area).first().boundingBox() : null;
    await page.mouse.move(
      over ? over.x + over.width / 2 : view.width / 2,
      over ? over.y + Math.min(over.height / 2, 200) : view.height / 2,
    );
    await page.mouse.wheel(0, box && box.y + box.height / 2 < view.height / 2 ? -160 : 160);
    await page.waitForTimeout(120);
  }
  throw new Error(`${testId} never came within reach`);
}

async function typeInto(page: Page, testId: string, text: string): Promise<void> {
  await tap(page, testId);
  await page.keyboard.type(text, { delay: 30 });
}

async function textOf(page: Page, testId: string): Promise<string> {
  return page.getByTestId(testId).first().innerText();
}

test('a signed-in user: home header and cards, the profile menu and back, a language filter, the coin check', async () => {
  const account = app.backend.data.accounts.find((a) => a._id === FILLED_USER.accountId);
  if (!account) throw new Error('the fixture user is missing');
  account.coins = 5;
  const { page } = await app.open({
    localStorage: await signedInStorage(app.backend, FILLED_USER, {
      name: FILLED_USER.fullName,
      picture: FILLED_USER.profilePic,
    }),
  });

  // the home header shows the stored name; the own picture opens the profile menu, whose back returns home
  await page.getByTestId('page-HomeScreen').waitFor({ timeout: 30000 });
  expect(await textOf(page, 'homeUserName')).toBe(FILLED_USER.fullName);
  await page.getByTestId('homeTopListeners').waitFor({ timeout: 15000 });
  await tap(page, 'homeProfilePicture');
  await page.getByTestId('page-/myProfileScreen').waitFor();
  await tap(page, 'myProfileBack');
  await page.getByTestId('page-HomeScreen').waitFor();

  // four top listeners, the best rated first
  await page.getByTestId('homeTopListeners').waitFor({ timeout: 15000 });
  expect(await page.getByTestId(/^listener-card-\d+$/).count()).toBe(4);
  const best = [...app.backend.data.listeners].sort(
    (a, b) => Number(b.rating) - Number(a.rating) || Number(b.callCount) - Number(a.callCount),
  )[0];
  expect(await textOf(page, 'listener-name-0')).toBe(`${String(best.name)} ,${String(best.age)}`);
  await page.getByTestId('homeCoinText').filter({ hasText: '5' }).waitFor();

  // the listeners tab, narrowed to German speakers through the language sheet
  await tap(page, 'bottom-bar-item-1');
  await page.getByTestId('listenersList').waitFor({ timeout: 15000 });
  await tap(page, 'listenersLanguageButton');
  await typeInto(page, 'languageSearch', 'germ');
  expect(await page.getByTestId(/^language-/).count()).toBe(1);
  await tap(page, 'language-German', 'languageSheet');
  await tap(page, 'languageSubmit');
  await page.getByTestId('languageSheet').waitFor({ state: 'detached' });
  const german = app.backend.data.listeners.filter((l) => (l.language as string[]).includes('German'));
  await page.waitForFunction(
    (n) => document.querySelectorAll('[data-testid^="listener-card-open-"]').length === n,
    german.length,
  );
  const request = app.backend.requests
    .filter((r) => r.method === 'GET' && r.path === '/api/user/listener/fetchFilteredListeners')
    .at(-1);
  expect(request?.query).toBe('start=1&limit=20&language=German');
  for (let i = 0; i < german.length; i += 1) expect(await textOf(page, `listener-language-${i}`)).toBe('German');
  const names = await page.getByTestId(/^listener-name-\d+$/).allInnerTexts();
  expect(names.map((n) => n.split(' ,')[0]).sort()).toEqual(german.map((l) => String(l.name)).sort());

  // back home: the talk-now sheet on the first card; 5 coins are short of its rate, so the wallet opens
  await tap(page, 'bottom-bar-item-0');
  await page.getByTestId('homeTopListeners').waitFor({ timeout: 15000 });
  await tap(page, 'talk-now-0', 'homeScroll');
  await page.getByTestId('talkNowSheet').waitFor();
  expect(await textOf(page, 'talkNowAudio-rate')).toBe(`${String(best.ratePrivateAudioCall)} Coin`);
  await tap(page, 'talkNowAudio');
  await page.getByTestId('page-/myWalletScreen').waitFor();
  await page.getByTestId('toast').filter({ hasText: 'You have not enough coins.' }).waitFor();
  expect(await page.getByTestId('talkNowSheet').count()).toBe(0);
  expect(app.backend.socketEvents.filter((e) => e.event === 'callOutgoingRinging')).toEqual([]);
});
