import type { Locator, Page } from 'playwright-core';
import { BLOCKED_USER, FILLED_USER, LISTENER, type FixtureAccount } from '../local_backend/fixture_accounts';
import type { LocalBackend } from '../local_backend/local_backend';
import { startHarness, type AppHarness } from './support/harness';

let app: AppHarness;

jest.setTimeout(90000);

beforeAll(async () => {
  app = await startHarness();
});

afterAll(async () => {
  await app?.close();
});

interface SignIn {
  idToken: string;
  refreshToken: string;
  localId: string;
  expiresIn: string;
}

async function passwordSignIn(backend: LocalBackend, account: FixtureAccount): Promise<SignIn> {
  const url = `${backend.baseUrl}identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=${backend.settings.firebaseApiKey}`;
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: account.email, password: account.password, returnSecureToken: true }),
  });
  return (await res.json()) as SignIn;
}

/** The browser storage of a signed-in account: the sign-in SDK's session and the device store's sign-in keys. */
function signedInStorage(backend: LocalBackend, account: FixtureAccount, signIn: SignIn): Record<string, string> {
  const apiKey = backend.settings.firebaseApiKey;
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

/** Scrolls with the mouse wheel over `area` until `target` lies inside the window, then taps its middle. */
async function tapInView(page: Page, target: Locator, area: Locator, step = 300): Promise<void> {
  await target.waitFor({ state: 'attached' });
  const viewport = page.viewportSize() ?? { width: 412, height: 860 };
  for (let i = 0; i < 30; i += 1) {
    const box = await target.boundingBox();
    if (box && box.y >= 0 && box.y + box.height <= viewport.height) {
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      // Only what is on top at that point takes the tap (a page still fading in or out does not).
      const onTop = await target.evaluate(
        (el, at) => {
          const hit = document.elementFromPoint(at.x, at.y);
          return hit !== null && el.contains(hit);
        },
        { x, y },
      );
      if (onTop) {
        await page.mouse.click(x, y);
        return;
      }
      await page.waitForTimeout(100);
      continue;
    }
    const areaBox = await area.boundingBox();
    if (!areaBox) throw new Error('The scrolling area is not shown');
    await page.mouse.move(areaBox.x + areaBox.width / 2, areaBox.y + areaBox.height / 2);
    await page.mouse.wheel(0, box && box.y < 0 ? -step : step);
    await page.waitForTimeout(100);
  }
  throw new Error('The target never came into the window');
}

/** Taps an element that is already inside the window (a person does not tap what they cannot see). */
async function tap(page: Page, target: Locator): Promise<void> {
  await tapInView(page, target, page.locator('body'));
}

test('a listener finds a blocked user in the settings, sees the profile, unblocks, and follows a notice to the chat tab', async () => {
  const backend = app.backend;
  const signIn = await passwordSignIn(backend, LISTENER);
  const { page } = await app.open({ media: true, localStorage: signedInStorage(backend, LISTENER, signIn) });
  await page.getByTestId('page-/hostBottomBar').waitFor({ timeout: 30000 });

  // The listener blocks Riya the way the conversation header does, with the block toggle request.
  const block = await fetch(
    `${backend.baseUrl}api/listener/block/blockUser?listenerId=${LISTENER.listenerId}&userId=${FILLED_USER.accountId}`,
    {
      method: 'POST',
      headers: {
        key: backend.settings.clientApiKey,
        'x-auth-token': `Bearer ${signIn.idToken}`,
        'x-auth-uid': signIn.localId,
      },
    },
  );
  expect(await block.json()).toMatchObject({ status: true, isBlocked: true });

  // The settings tile of the profile tab comes with that tab: the page is opened by its route meanwhile.
  await page.evaluate(() =>
    (globalThis as unknown as { __vesoroListenerPages: { openPage(r: string): void } }).__vesoroListenerPages.openPage(
      '/hostSettingScreen',
    ),
  );
  await page.getByTestId('page-/hostSettingScreen').waitFor();
  await tap(page, page.getByTestId('hostSettingBlockedUser'));
  await page.getByTestId('page-/BlockUserList').waitFor();
  await page.getByTestId('blockedUser-1').waitFor();
  expect(await page.getByTestId('blockedUserTitle-0').textContent()).toBe('riya');
  expect(await page.getByTestId('blockedUserTitle-1').textContent()).toBe('karan');
  const list = backend.requests.find(
    (r) => r.method === 'GET' && r.path === '/api/listener/block/getBlockedUsersForListener',
  );
  expect(list?.query).toBe(`listenerId=${LISTENER.listenerId}&start=1&limit=20`);

  // Riya's profile, and a call back from it.
  await tap(page, page.getByTestId('blockedUser-0'));
  await page.getByTestId('page-/userProfileDetailScreen').waitFor();
  await page.getByText('Riya Sharma ,27').waitFor();
  await tapInView(page, page.getByTestId('userProfileTalkNow'), page.getByTestId('page-/userProfileDetailScreen'));
  await page.getByTestId('talkNowSheet').waitFor();
  const ringing = backend.waitForSocketEvent('callOutgoingRinging', undefined, 15000);
  await tap(page, page.getByTestId('talkNowAudio'));
  const ring = await ringing;
  expect(ring.args[0]).toMatchObject({
    callerId: LISTENER.listenerId,
    receiverId: FILLED_USER.accountId,
    callType: 'audio',
    callerRole: 'listener',
    receiverRole: 'user',
  });
  // The server places the call: the sheet gives way to the ringing page; the called user declines.
  await page.getByTestId('talkNowSheet').waitFor({ state: 'detached' });
  await page.getByTestId('page-/outgoingAudioCallScreen').waitFor();
  backend.emitToRoom(`globalRoom:${LISTENER.listenerId}`, 'callDeclined', { callType: 'audio' });
  await page.getByTestId('page-/outgoingAudioCallScreen').waitFor({ state: 'detached' });
  await tap(page, page.getByTestId('userProfileBack'));
  await page.getByTestId('page-/userProfileDetailScreen').waitFor({ state: 'detached' });

  // Unblocking after the confirmation takes Riya's row away; Karan stays.
  await tap(page, page.getByTestId('blockedUserButton-0'));
  await page.getByTestId('block-dialog').waitFor();
  await tap(page, page.getByTestId('block-dialog-confirm'));
  await page.getByTestId('blockedUser-1').waitFor({ state: 'detached' });
  expect(await page.getByTestId('blockedUserTitle-0').textContent()).toBe('karan');
  expect(backend.data.listenerWorkspace.blocks.map((b) => b.userId)).toEqual([BLOCKED_USER.accountId]);

  // Back in the shell, a tapped push message opens the notifications.
  await tap(page, page.getByTestId('page-/BlockUserList').getByTestId('app-bar-back'));
  await tap(page, page.getByTestId('page-/hostSettingScreen').getByTestId('app-bar-back'));
  await page.getByTestId('page-/hostSettingScreen').waitFor({ state: 'detached' });
  await page.evaluate(() =>
    (
      globalThis as unknown as { __vesoroListenerPages: { tapPush(d: Record<string, string>): void } }
    ).__vesoroListenerPages.tapPush({ type: 'listener_notice', title: 'New notices', body: 'See them' }),
  );
  await page.getByTestId('page-/hostNotificationView').waitFor();
  const listArea = page.getByTestId('hostNotificationList');
  await listArea.waitFor();

  // The first page as the list asks it; a message notice leads back to the shell's chat tab.
  const pages = backend.requests.filter(
    (r) => r.method === 'GET' && r.path === '/api/listener/notification/fetchNotifications',
  );
  expect(pages.map((r) => r.query)).toEqual([`listenerId=${LISTENER.listenerId}&start=1&limit=20`]);
  expect(await page.getByTestId('hostNotification-0').textContent()).toContain('New message');
  await tapInView(page, page.getByTestId('hostNotification-0'), listArea);
  await page.getByTestId('page-HostChatScreen').waitFor();
  expect(await page.getByTestId('page-/hostNotificationView').count()).toBe(0);
});
