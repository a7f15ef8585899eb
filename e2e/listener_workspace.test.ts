import { BLOCKED_USER, FILLED_USER, LISTENER } from '../local_backend/fixture_accounts';
import { person } from './support/person';
import { browserApp, onPage, openSignedIn, START_TIMEOUT } from './support/preamble';

const app = browserApp();

// a tapped push message: the browser build's push service is a stand-in, so the tap is handed to it here
type Hooks = { __vesoroListenerPages: { tapPush(data: Record<string, string>): void } };

test('a listener finds a blocked user in the settings, sees the profile, unblocks, and follows a notice to the chat tab', async () => {
  const backend = app.backend;
  const { page, signIn } = await openSignedIn(app, LISTENER, { media: true });
  await onPage(page, '/hostBottomBar', START_TIMEOUT);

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

  // The settings, from the tile on the profile tab.
  await person.tap(page, 'bottom-bar-item-4');
  await page.getByTestId('page-HostProfileScreen').waitFor();
  await person.tap(page, 'hostMenuSettings');
  await onPage(page, '/hostSettingScreen');
  // the header names what the listener's rows hold: a listener blocks users, not listeners
  const header = page.getByTestId('page-/hostSettingScreen').last();
  await expect(header.getByText('Notifications, language, blocked accounts and more').count()).resolves.toBe(1);
  await person.tap(page, 'hostSettingBlockedUser');
  await page.getByTestId('page-/BlockUserList').waitFor();
  await page.getByTestId('blockedUser-1').waitFor();
  expect(await page.getByTestId('blockedUserTitle-0').textContent()).toBe('riya');
  expect(await page.getByTestId('blockedUserTitle-1').textContent()).toBe('karan');
  const list = backend.requests.find(
    (r) => r.method === 'GET' && r.path === '/api/listener/block/getBlockedUsersForListener',
  );
  expect(list?.query).toBe(`listenerId=${LISTENER.listenerId}&start=1&limit=20`);

  // Riya's profile, and a call back from it: the server refuses to ring a user the listener has blocked, and the
  // sheet shows why and stays.
  await person.tap(page, 'blockedUser-0');
  await page.getByTestId('page-/userProfileDetailScreen').waitFor();
  await page.getByText('Riya Sharma ,27').waitFor();
  await person.tap(page, 'userProfileTalkNow');
  await page.getByTestId('talkNowSheet').waitFor();
  const ringing = backend.waitForSocketEvent('callOutgoingRinging');
  await person.tap(page, 'talkNowAudio');
  const ring = await ringing;
  expect(ring.args[0]).toMatchObject({
    callerId: LISTENER.listenerId,
    receiverId: FILLED_USER.accountId,
    callType: 'audio',
    callerRole: 'listener',
    receiverRole: 'user',
  });
  await page
    .getByTestId('toast')
    .filter({ hasText: 'You have blocked this user. Unblock them to call.' })
    .first()
    .waitFor();
  expect(await page.getByTestId('page-/outgoingAudioCallScreen').count()).toBe(0);
  // the refusal closes the sheet: the toast covers none of its buttons
  await page.getByTestId('talkNowSheet').waitFor({ state: 'detached' });
  await person.tap(page, 'userProfileBack');
  await page.getByTestId('page-/userProfileDetailScreen').waitFor({ state: 'detached' });

  // Unblocking after the confirmation takes Riya's row away; Karan stays.
  await person.tap(page, 'blockedUserButton-0');
  await page.getByTestId('block-dialog').waitFor();
  await person.tap(page, 'block-dialog-confirm');
  await page.getByTestId('blockedUser-1').waitFor({ state: 'detached' });
  expect(await page.getByTestId('blockedUserTitle-0').textContent()).toBe('karan');
  expect(backend.data.listenerWorkspace.blocks.map((b) => b.userId)).toEqual([BLOCKED_USER.accountId]);

  // Back in the shell, a tapped push message opens the notifications.
  await person.tap(page, 'app-bar-back');
  await page.getByTestId('page-/BlockUserList').waitFor({ state: 'detached' });
  await person.tap(page, 'app-bar-back');
  await page.getByTestId('page-/hostSettingScreen').waitFor({ state: 'detached' });
  await page.evaluate(() =>
    (globalThis as unknown as Hooks).__vesoroListenerPages.tapPush({
      type: 'listener_notice',
      title: 'New notices',
      body: 'See them',
    }),
  );
  await page.getByTestId('page-/hostNotificationView').waitFor();
  await page.getByTestId('hostNotificationList').waitFor();

  // The first page as the list asks it; a message notice leads back to the shell's chat tab.
  const pages = backend.requests.filter(
    (r) => r.method === 'GET' && r.path === '/api/listener/notification/fetchNotifications',
  );
  expect(pages.map((r) => r.query)).toEqual([`listenerId=${LISTENER.listenerId}&start=1&limit=20`]);
  expect(await page.getByTestId('hostNotification-0').textContent()).toContain('New message');
  await person.tap(page, 'hostNotification-0');
  await page.getByTestId('page-HostChatScreen').waitFor();
  expect(await page.getByTestId('page-/hostNotificationView').count()).toBe(0);
});
