/**
 * The roads into the fixture conversation of Riya (the filled user) and Aarav (the listener), from either side.
 *
 *   await userOpensAaravsChat(user.page);         // home → all top listeners → Aarav's talk-now sheet → chat
 *   await userOpensChatWithAarav(page);           // the same road for any user, without waiting for a message
 *   await listenerOpensRiyasChat(listener.page);  // the listener's shell: the chat push of Riya's message, tapped
 *   await shows(page, 'Hello');             // a text shown in the open conversation's list
 *   await mountedTexts(page);               // the texts of the bubbles mounted now, newest first
 */
import type { Page } from 'playwright-core';
import { person } from './person';
import { onPage, START_TIMEOUT, waitUntil } from './preamble';
import { FILLED_USER } from '../../local_backend/fixture_accounts';

const USER_ID = FILLED_USER.accountId ?? '';

/** Waits until `text` shows in the open conversation's message list. */
export async function shows(page: Page, text: string): Promise<void> {
  await page.getByTestId('chat-message-list').last().getByText(text, { exact: true }).waitFor();
}

/** The texts of the text bubbles mounted now in the open conversation, newest first (the list's order). */
export function mountedTexts(page: Page): Promise<string[]> {
  return page
    .getByTestId('chat-message-list')
    .last()
    .evaluate((list) =>
      [...list.querySelectorAll('[data-testid^="chat-bubble-"][data-testid$="-text"]')].map((e) => e.textContent ?? ''),
    );
}

/**
 * From the user's home to all top listeners, down the cards to Aarav's; its talk-now sheet, then its chat pill: the
 * conversation opens (empty for a user who has not written to him yet).
 */
export async function userOpensChatWithAarav(page: Page): Promise<void> {
  await onPage(page, '/bottomBar', START_TIMEOUT);
  await page.getByTestId('homeTopListeners').waitFor();
  await person.tap(page, 'homeViewAll');
  await onPage(page, '/topListenersViewAll');
  // the home's cards under it are hidden once the page has come in
  // (the full list draws its cards one after another: the home itself being hidden is what tells)
  const home = page.getByTestId('page-/bottomBar').filter({ visible: true });
  await waitUntil(async () => (await home.count()) === 0, 'the full list over the home');
  let card = -1;
  for (let k = 0; k < 20 && card < 0; k += 1) {
    await person.scrollTo(page, `listener-name-${k}`);
    if ((await page.getByTestId(`listener-name-${k}`).last().textContent())?.startsWith('Aarav Mehta')) card = k;
  }
  expect(card).toBeGreaterThanOrEqual(0);
  await person.tap(page, `talk-now-${card}`);
  await person.tap(page, 'talkNowChat');
  await onPage(page, '/personalChatScreen');
}

/** Riya's road to her fixture conversation with Aarav, until its newest message shows. */
export async function userOpensAaravsChat(page: Page): Promise<void> {
  await userOpensChatWithAarav(page);
  await shows(page, 'Sorry I missed you, I will call tomorrow.');
}

/** On the listener's shell: the chat push of Riya's message, tapped. */
export async function listenerOpensRiyasChat(page: Page): Promise<void> {
  await onPage(page, '/hostBottomBar', START_TIMEOUT);
  await page.evaluate(
    (userId) =>
      (
        globalThis as unknown as { __vesoroListenerPages: { tapPush(d: Record<string, string>): void } }
      ).__vesoroListenerPages.tapPush({
        type: 'CHAT',
        senderId: userId,
        senderName: 'Riya Sharma',
        isOnline: 'true',
        senderProfilePic: 'storage/avatars/riya.png',
        isOnCall: 'false',
      }),
    USER_ID,
  );
  await onPage(page, '/hostPersonalChatScreen');
  await shows(page, 'Thank you for the call. Take care!');
}
