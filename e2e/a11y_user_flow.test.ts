/*
 * Audits the user's side of the app: the shell's tabs with their sheets and listener pages, the
 * profile menu with settings and wallet, and a real and a demo conversation. Each test signs in
 * afresh, waits for the shell and then moves by taps, closing every sheet or page before it needs
 * what lies beneath. Beyond the audits, the talk-now sheet is checked as a modal dialog, for where
 * the focus goes, how Tab moves and what Escape does. The conversations and the shell are also
 * searched for controls without a name.
 */
import { DECLINED_APPLICANT, FILLED_USER, LISTENER } from '../local_backend/fixture_accounts';
import { openAndAudit, tabRound, unnamedControls, visit } from './support/a11y_roads';
import { audit } from './support/axe';
import { userOpensAaravsChat } from './support/chat_roads';
import { person } from './support/person';
import { onPage, openProfileMenu, openSignedIn, START_TIMEOUT, browserApp, waitUntil } from './support/preamble';

const app = browserApp();

test("the user shell's five tabs, the home's sheets and the listener pages pass the audit", async () => {
  const { page } = await openSignedIn(app, FILLED_USER);
  await onPage(page, '/bottomBar', START_TIMEOUT);
  await page.getByTestId('talk-now-0').waitFor();
  await audit(page, 'home');
  await openAndAudit(page, 'talk-now-0', 'talkNowSheet', 'the talk-now sheet');
  // a modal dialog: the focus moved into it, the page under it out of reach
  const sheet = page.getByRole('dialog');
  await expect(sheet.getAttribute('aria-modal')).resolves.toBe('true');
  // contains() is also true for the element itself, so the focus may rest on the dialog or on
  // anything inside it.
  expect(await sheet.evaluate((el) => el.contains(document.activeElement))).toBe(true);
  // The page stays in the document under the sheet. What takes it out of reach is the inert
  // attribute on it or on one of its ancestors, and closest() looks at both.
  expect(
    await page
      .getByTestId('page-/bottomBar')
      .last()
      .evaluate((el) => el.closest('[inert]') !== null),
  ).toBe(true);
  await person.tap(page, 'talkNowClose');
  await page.getByTestId('talkNowSheet').waitFor({ state: 'detached' });
  // the focus back on the card's button that opened it; the page reachable again
  await waitUntil(
    () => page.evaluate(() => document.activeElement?.getAttribute('data-testid') === 'talk-now-0'),
    'the focus back on the opener',
  );
  // The counterpart of the check made while the sheet was open: an inert left behind after closing
  // would leave the page visible but dead to pointer and keyboard.
  expect(
    await page
      .getByTestId('page-/bottomBar')
      .last()
      .evaluate((el) => el.closest('[inert]') === null),
  ).toBe(true);
  // Escape closes a sheet too, from the keyboard alone
  await person.press(page, 'Enter');
  // Enter could open the sheet again only because the focus had returned to talk-now-0; the wait
  // for that focus above is what this step stands on.
  await page.getByTestId('talkNowSheet').waitFor();
  // Tab goes round the sheet's own controls, both ways, never to the barrier behind it or the page
  const forth = await tabRound(page, 'Tab', 12);
  const back = await tabRound(page, 'Shift+Tab', 12);
  // A stop that begins with "outside:" or is the barrier would mean that the focus had left the
  // sheet's own controls. Both directions are checked together, and the failure lists the
  // offending stops.
  expect([...forth, ...back].filter((s) => s.startsWith('outside:') || s === 'overlay-barrier')).toEqual([]);
  const controls = new Set(forth);
  expect(controls.size).toBeGreaterThan(1);
  // Fewer different controls than the 12 presses means that at least one came up twice, so the
  // focus went round instead of running on. With 5 controls, for example, 12 presses make two full
  // rounds and two stops more.
  expect(controls.size).toBeLessThan(12);
  // Sets compare without regard to order, which has to be so: going backwards meets the same
  // controls in reverse.
  expect(new Set(back)).toEqual(controls);
  await person.press(page, 'Escape');
  await page.getByTestId('talkNowSheet').waitFor({ state: 'detached' });

  const tabs = ['ListenersScreen', 'RandomCallScreen', 'ChatScreen', 'CallingScreen'];
  // The home tab has been audited already, so index 0 of the list is item 1 of the bar, and
  // CallingScreen at index 3 is item 4.
  for (const [i, name] of tabs.entries()) {
    await person.tap(page, `bottom-bar-item-${i + 1}`);
    await page.getByTestId(`page-${name}`).waitFor();
    await audit(page, name);
  }
  await person.tap(page, 'bottom-bar-item-2');
  await openAndAudit(page, 'random-call-type', 'call-type-1', 'the random call type sheet');
  // Escape leaves the sheet without choosing a call type, and it must be gone before the bar
  // beneath it is tapped.
  await person.press(page, 'Escape');
  await page.getByTestId('call-type-1').waitFor({ state: 'detached' });

  // Aarav online, as while his app is connected: his card, with its reviews, comes first in the list
  app.backend.data.listenerById(LISTENER.listenerId)!.isOnline = true;
  await person.tap(page, 'bottom-bar-item-1');
  await page.getByTestId('page-ListenersScreen').waitFor();
  await openAndAudit(page, 'listenersLanguageButton', 'languageSubmit', 'the language sheet');
  await person.press(page, 'Escape');
  await page.getByTestId('languageSubmit').waitFor({ state: 'detached' });
  await visit(page, 'listenersSearch', '/searchScreen');
  await person.tap(page, 'searchBack');
  await visit(page, 'view-profile-0', '/profileDetailScreenView');
  await visit(page, 'profileReviewsViewAll', '/allReviewScreen');
  await person.tap(page, 'app-bar-back');
  await onPage(page, '/profileDetailScreenView');
  // The profile can be the current route while the reviews page is still on its way out; waiting
  // for it to go keeps the tap on the profile's menu from meeting the wrong page.
  await page.getByTestId('page-/allReviewScreen').waitFor({ state: 'detached' });
  await openAndAudit(page, 'profileMore', 'moreOptionsSheet', 'the profile menu sheet');
  // The report sheet is reached from the menu sheet, and its reasons are awaited so that the audit
  // covers them and not an empty sheet.
  await person.tap(page, 'moreOptions-report');
  await page.getByTestId('reportReasons').waitFor();
  await audit(page, 'the report sheet');
  await person.tap(page, 'reportCancel');
  await page.getByTestId('reportSheet').waitFor({ state: 'detached' });

  // Two levels to undo: the profile closes onto the shell, and only there can the bar bring up the
  // chat tab with its search button.
  await person.tap(page, 'profileBack');
  await person.tap(page, 'bottom-bar-item-3');
  await visit(page, 'chatSearchButton', '/chatListSearchView');
});

test('the profile menu, settings, wallet and their pages pass the audit', async () => {
  const { page } = await openSignedIn(app, FILLED_USER);
  await onPage(page, '/bottomBar', START_TIMEOUT);
  // Three round trips from the home: each opens a page and waits for the shell's route again,
  // since the next control to tap is on the home.
  await visit(page, 'homeBell', '/userNotificationView');
  await person.tap(page, 'app-bar-back');
  await onPage(page, '/bottomBar');
  await visit(page, 'homeViewAll', '/topListenersViewAll');
  await person.tap(page, 'app-bar-back');
  await onPage(page, '/bottomBar');
  await visit(page, 'homeFindMore', '/allListeners');
  await person.tap(page, 'app-bar-back');
  await onPage(page, '/bottomBar');

  await openProfileMenu(page);
  await audit(page, 'profile menu');
  await visit(page, 'editProfileButton', '/editProfileScreen');
  await person.tap(page, 'app-bar-back');
  await visit(page, 'menuListenersCenter', '/becomeHostScreen');
  await person.tap(page, 'app-bar-back');
  await visit(page, 'menuHelpCenter', '/helpCenterScreen');
  await person.tap(page, 'app-bar-back');
  await visit(page, 'menuSettings', '/settingScreen');
  await visit(page, 'settingAppLanguage', '/appLanguageScreen');
  await person.tap(page, 'app-bar-back');
  await visit(page, 'settingBlockedListener', '/blockListenerList');
  await person.tap(page, 'app-bar-back');
  await onPage(page, '/settingScreen');
  await openAndAudit(page, 'settingLogout', 'logoutConfirm', 'the logout dialog');
  // Leaving the logout dialog by Escape keeps the session, which every step after this one needs.
  await person.press(page, 'Escape');
  await page.getByTestId('logoutConfirm').waitFor({ state: 'detached' });
  await openAndAudit(page, 'settingDeleteAccount', 'delete-dialog', 'the account deletion dialog');
  // Cancelled for the same reason: the account has to survive, as the wallet is visited with it
  // below.
  await person.tap(page, 'delete-dialog-cancel');
  await page.getByTestId('delete-dialog').waitFor({ state: 'detached' });
  await person.tap(page, 'app-bar-back');
  await onPage(page, '/myProfileScreen');

  await visit(page, 'menuWallet', '/myWalletScreen');
  await visit(page, 'viewCoinHistory', '/coinHistoryScreen', 'coin history, payments');
  // The visit above audited the history as it opens, on payments; this tap shows the coins, which
  // get an audit of their own.
  await person.tap(page, 'historyTab-1');
  await audit(page, 'coin history, coins');
});

test('the conversation passes the audit, and a screen reader finds a name for every control of it and the shell', async () => {
  const { page } = await openSignedIn(app, FILLED_USER);
  await onPage(page, '/bottomBar', START_TIMEOUT);
  await page.getByTestId('talk-now-0').waitFor();
  const shell = await unnamedControls(page, 'page-/bottomBar');
  // At least 11 controls must be found, or the empty list expected next would prove nothing.
  expect(shell.controls).toBeGreaterThan(10);
  expect(shell.unnamed).toEqual([]);
  // the bar: a tab list whose tabs say their titles, the shown one selected
  const bar = page.getByRole('tablist');
  await expect(bar.getByRole('tab').count()).resolves.toBe(5);
  await expect(bar.getByRole('tab', { name: 'Home', selected: true }).count()).resolves.toBe(1);
  // The selected state has to follow the tap: Home was the selected tab before, Chat must be now.
  // The bar then goes back to the first tab, from which the conversation is opened.
  await person.tap(page, 'bottom-bar-item-3');
  await expect(bar.getByRole('tab', { name: 'Chat', selected: true }).count()).resolves.toBe(1);
  await person.tap(page, 'bottom-bar-item-0');

  await userOpensAaravsChat(page);
  await audit(page, 'the conversation');
  const chat = await unnamedControls(page, 'page-/personalChatScreen');
  expect(chat.controls).toBeGreaterThan(3);
  expect(chat.unnamed).toEqual([]);
  // An exact name is asked for because a substring match would let "Back" fit "Feedback" too. The
  // count of 1 rules out a missing button as well as a second one of the same name.
  for (const name of ['Back', 'Select Call Type', 'More']) {
    await expect(page.getByRole('button', { name, exact: true }).count()).resolves.toBe(1);
  }
  await openAndAudit(page, 'chat-more', 'sheet-layer', 'the conversation menu');
});

test('the demo conversation passes the audit; its picture is a named button, as in a real conversation', async () => {
  const { page } = await openSignedIn(app, DECLINED_APPLICANT);
  await onPage(page, '/bottomBar', START_TIMEOUT);
  await person.tap(page, 'bottom-bar-item-3');
  await person.tap(page, 'sampleChatRow-sample-chat-12');
  await onPage(page, '/DemoPersonalChatScreen');
  // Messages are numbered from 0, so this waits for the ninth; the audit then sees the
  // conversation filled at least that far.
  await page.getByTestId('demoMessage-8-text').waitFor();
  await audit(page, 'the demo conversation');
  // the fourth message, the listener's picture
  await person.scrollTo(page, 'demoMessage-3');
  await expect(
    page.getByTestId('demoMessage-3').getByRole('button', { name: 'Picture', exact: true }).count(),
  ).resolves.toBe(1);
  const chat = await unnamedControls(page, 'page-/DemoPersonalChatScreen');
  // No lower bound is needed here: the picture button found just above already shows that the page
  // has a control.
  expect(chat.unnamed).toEqual([]);
});
