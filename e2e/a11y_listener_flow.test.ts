/*
 * Walks a listener's account through its shell, its profile and settings, and one conversation,
 * auditing the pages, sheets and dialogs on the way. Each test signs in anew and waits for the
 * listener shell before it touches anything. Since the pages open on top of one another, every
 * detour is closed again before the next control is tapped. The last test adds a check of its own:
 * the controls of the shell and of the conversation are collected, and none may lack a name.
 */
import { LISTENER } from '../local_backend/fixture_accounts';
import { openAndAudit, unnamedControls, visit } from './support/a11y_roads';
import { audit } from './support/axe';
import { listenerOpensRiyasChat } from './support/chat_roads';
import { person } from './support/person';
import { picturePng } from './support/picture_file';
import { onPage, openSignedIn, START_TIMEOUT, browserApp } from './support/preamble';

const app = browserApp();

test("the listener shell's five tabs and the pages they open pass the audit", async () => {
  const { page } = await openSignedIn(app, LISTENER);
  await onPage(page, '/hostBottomBar', START_TIMEOUT);
  await page.getByTestId('page-HostHomeScreen').waitFor();
  // The coin chip is awaited besides the page, so that the audit sees the home with it and the
  // later visit can tap it.
  await page.getByTestId('host-home-coin-chip').waitFor();
  await audit(page, 'listener home');
  await visit(page, 'host-home-notification', '/hostNotificationView');
  await person.tap(page, 'app-bar-back');
  await visit(page, 'host-home-coin-chip', '/hostViewCoinHistory', 'listener history, coins');
  await person.tap(page, 'history-tab-withdraw');
  await audit(page, 'listener history, withdrawals');
  await person.tap(page, 'app-bar-back');
  await onPage(page, '/hostBottomBar');

  // Home, the tab shown at the start, has been audited above, so the list begins with the second
  // tab and the item is the index plus one: HostCallingScreen is item 1 and HostProfileScreen item
  // 4.
  const tabs = ['HostCallingScreen', 'HostChatScreen', 'HostWalletScreen', 'HostProfileScreen'];
  for (const [i, name] of tabs.entries()) {
    await person.tap(page, `bottom-bar-item-${i + 1}`);
    await page.getByTestId(`page-${name}`).waitFor();
    await audit(page, name);
  }

  // The loop ended on the profile tab. The chat search and the withdrawal each start from a tab of
  // their own, which has to be shown again first.
  await person.tap(page, 'bottom-bar-item-2');
  await visit(page, 'chatSearchButton', '/hostChatListSearchView');
  await person.tap(page, 'chatSearchBack');
  await person.tap(page, 'bottom-bar-item-3');
  await visit(page, 'wallet-withdraw', '/hostWithdrawCoinScreen');
  await openAndAudit(page, 'withdraw-option-selector', 'withdraw-option-2', 'the withdrawal method sheet');
});

test("the listener's profile, settings and their pages pass the audit", async () => {
  const { page } = await openSignedIn(app, LISTENER);
  await onPage(page, '/hostBottomBar', START_TIMEOUT);
  await person.tap(page, 'bottom-bar-item-4');
  await page.getByTestId('page-HostProfileScreen').waitFor();
  await visit(page, 'hostMenuListener', '/hostListenersDetailScreen');
  await openAndAudit(page, 'changeImage', 'chooseFromFile', 'the change-picture dialog');
  await person.pickFile(page, 'chooseFromFile', { name: 'me.png', mimeType: 'image/png', buffer: picturePng(60, 40) });
  // A picked file closes the dialog by itself. Until it is gone it would lie over
  // listenerDetailPreview, the next control to tap.
  await page.getByTestId('chooseFromFile').waitFor({ state: 'detached' });
  await visit(page, 'listenerDetailPreview', '/hostEditPreviewProfileScreen');
  await visit(page, 'previewImageEditor', '/ImageEditor', 'the image editor');
  await person.tap(page, 'imageEditorSave');
  // Saving also leaves the editor, so the test taps no back button here; it waits for the page to
  // go before it uses the one on the preview.
  await page.getByTestId('page-/ImageEditor').waitFor({ state: 'detached' });
  await person.tap(page, 'previewBack');
  await onPage(page, '/hostListenersDetailScreen');
  await person.tap(page, 'listenerDetailBack');
  await visit(page, 'hostMenuHelpCenter', '/hostHelpCenterScreen');
  await person.tap(page, 'app-bar-back');
  await visit(page, 'hostMenuSettings', '/hostSettingScreen');
  await visit(page, 'hostSettingAppLanguage', '/appLanguageScreen', "the listener's language page");
  await person.tap(page, 'app-bar-back');
  await visit(page, 'hostSettingBlockedUser', '/BlockUserList');
  // each row: the person and the unblock button side by side, neither inside the other, both reachable
  const list = page.getByTestId('page-/BlockUserList').last();
  // The selector matches a button inside a button, be both elements or both roles, so a count of 0
  // means that no row nests them that way.
  expect(await list.locator('button button, [role="button"] [role="button"]').count()).toBe(0);
  await expect(list.getByTestId('blockedUserButton-0').getAttribute('role')).resolves.toBe('button');
  await openAndAudit(page, 'blockedUserButton-0', 'block-dialog-confirm', 'the unblock dialog');
  // Escape leaves the dialog without confirming, so the person stays blocked and the row
  // blockedUser-0 is still there for the visit below.
  await person.press(page, 'Escape');
  await page.getByTestId('block-dialog-confirm').waitFor({ state: 'detached' });
  await visit(page, 'blockedUser-0', '/userProfileDetailScreen');
});

test("the listener's conversation passes the audit, and a screen reader finds a name for every control of it and the shell", async () => {
  const { page } = await openSignedIn(app, LISTENER);
  await onPage(page, '/hostBottomBar', START_TIMEOUT);
  await page.getByTestId('host-home-coin-chip').waitFor();
  const shell = await unnamedControls(page, 'page-/hostBottomBar');
  // An empty list of unnamed controls would also come from a page where none were found. The lower
  // bound, at least 9 here, shows that the check had something to look at.
  expect(shell.controls).toBeGreaterThan(8);
  expect(shell.unnamed).toEqual([]);
  // the availability switches are named by the texts beside them
  await expect(page.getByRole('switch', { name: 'Private audio calls' }).count()).resolves.toBe(1);
  await listenerOpensRiyasChat(page);
  await audit(page, "the listener's conversation");
  const chat = await unnamedControls(page, 'page-/hostPersonalChatScreen');
  // The same guard for the conversation, with a lower bound of 4 controls.
  expect(chat.controls).toBeGreaterThan(3);
  expect(chat.unnamed).toEqual([]);
});
