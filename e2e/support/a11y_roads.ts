/**
 * Roads of the accessibility walks: a tap that opens a page, audited there; the back of the page; the screen
 * reader's view of a region.
 *
 *   await visit(page, 'menuSettings', '/settingScreen');      // tap, wait for the page, audit it
 *   await unnamedControls(page, 'page-/bottomBar')            // every control there without a name
 *   await tabRound(page, 'Tab', 12)                             // where twelve presses of Tab put the focus
 */
import type { Page } from 'playwright-core';
import { audit } from './axe';
import { person } from './person';
import { onPage } from './preamble';

/** Taps `testId`, waits for the page `route` and audits it (named `screen`, the route when none). */
export async function visit(page: Page, testId: string, route: string, screen = route): Promise<void> {
  await person.tap(page, testId);
  await onPage(page, route);
  await audit(page, screen);
}

/** Taps `testId`, waits for `shown` (a test id) and audits the page with it. */
export async function openAndAudit(page: Page, testId: string, shown: string, screen: string): Promise<void> {
  await person.tap(page, testId);
  await page.getByTestId(shown).last().waitFor();
  await audit(page, screen);
}

/** The roles a person acts on; a screen reader must be able to say the name of each. */
const CONTROL_ROLES = ['button', 'link', 'tab', 'checkbox', 'switch', 'radio', 'textbox', 'combobox', 'slider'];

/**
 * The controls inside the element `testId` (the last one shown) that a screen reader finds without a name, as the
 * lines of the browser's accessibility tree (role and name) that show them; empty when every control is named.
 */
export async function unnamedControls(page: Page, testId: string): Promise<{ controls: number; unnamed: string[] }> {
  const tree = await page.getByTestId(testId).filter({ visible: true }).last().ariaSnapshot();
  const lines = tree.split('\n').map((l) => l.trim().replace(/^- /, ''));
  const controls = lines.filter((l) =>
    CONTROL_ROLES.some((r) => l === r || l.startsWith(`${r} `) || l.startsWith(`${r}:`)),
  );
  const unnamed = controls.filter((l) => !/^\w+ "[^"]*\S[^"]*"/.test(l));
  return { controls: controls.length, unnamed };
}

/**
 * Presses `key` (Tab or Shift+Tab) `times` times and gives, after each press, the test id of the focused element
 * (its tag when it has none), marked "outside:" when it lies outside the open dialog or sheet on top.
 */
export async function tabRound(page: Page, key: 'Tab' | 'Shift+Tab', times: number): Promise<string[]> {
  const stops: string[] = [];
  for (let i = 0; i < times; i += 1) {
    await person.press(page, key);
    stops.push(
      await page.evaluate(() => {
        const el = document.activeElement;
        const name = el?.getAttribute('data-testid') ?? el?.tagName.toLowerCase() ?? '';
        const dialogs = [...document.querySelectorAll('[role="dialog"]')].filter((d) => d.closest('[inert]') === null);
        const top = dialogs[dialogs.length - 1];
        return top && el && top.contains(el) ? name : `outside:${name}`;
      }),
    );
  }
  return stops;
}
