/**
 * The accessibility audit of the browser tests: axe-core's WCAG 2.0 / 2.1 A and AA rules run inside the page as it
 * stands (what a person has just brought onto the screen, with any sheet or dialog open).
 *
 *   await audit(page, 'sign-in');              // fails on any critical or serious violation not allowed below
 *
 * Beside axe's rules it fails on any Tab stop without a role (tabStopsWithoutRole).
 */
import fs from 'node:fs';
import type { Page } from 'playwright-core';

const AXE_SOURCE = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * Text and background colours below 4.5:1 that the app takes over as its design gives them (listed in the README);
 * each pair is allowed only for the contrast rule, and only as this exact pair.
 */
export const GIVEN_COLOUR_PAIRS: readonly { fg: string; bg: string; why: string }[] = [
  // the bottom bars' unselected tab titles
  { fg: '#d1cde1', bg: '#ffffff', why: 'unselected bar title on white' },
  // the white "Chat Now" texts of the green chips
  { fg: '#ffffff', bg: '#0baf23', why: 'white on the green chip' },
];

interface AxeNode {
  target: unknown[];
  html: string;
  any: { data?: { fgColor?: string; bgColor?: string; contrastRatio?: number } | null }[];
}

interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  nodes: AxeNode[];
}

function givenPair(node: AxeNode): boolean {
  const data = node.any.find((c) => c.data?.fgColor !== undefined)?.data;
  if (!data?.fgColor || !data.bgColor) return false;
  const fg = data.fgColor.toLowerCase();
  const bg = data.bgColor.toLowerCase();
  return GIVEN_COLOUR_PAIRS.some((p) => p.fg === fg && p.bg === bg);
}

/**
 * The Tab stops of the page now that have no role, one line per element: axe takes a clickable element without one
 * for plain content, but a screen reader then says nothing of what it does. Native controls carry their own role.
 */
export function tabStopsWithoutRole(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const NATIVE = 'a[href],button,input:not([type="hidden"]),select,textarea,iframe,summary,audio,video';
    const stops = [...document.querySelectorAll<HTMLElement>(`${NATIVE},[tabindex],[contenteditable="true"]`)].filter(
      (el) =>
        el.tabIndex >= 0 &&
        el.closest('[inert],[aria-hidden="true"]') === null &&
        el.getClientRects().length > 0 &&
        getComputedStyle(el).visibility !== 'hidden',
    );
    return stops
      .filter((el) => !el.matches(NATIVE) && !(el.getAttribute('role') ?? '').trim())
      .map((el) => `tab-stop-without-role: ${el.outerHTML.slice(0, 160)}`);
  });
}

/** The critical and serious violations on the page now, less the given colour pairs, one line per element. */
export async function violations(page: Page): Promise<string[]> {
  const injected = await page.evaluate(() => typeof (globalThis as { axe?: unknown }).axe !== 'undefined');
  if (!injected) await page.addScriptTag({ content: AXE_SOURCE });
  const found = await page.evaluate(async (tags) => {
    const axe = (globalThis as unknown as { axe: { run(ctx: unknown, opts: unknown): Promise<unknown> } }).axe;
    const result = (await axe.run(document, {
      runOnly: { type: 'tag', values: tags },
      resultTypes: ['violations'],
    })) as {
      violations: unknown[];
    };
    return result.violations;
  }, TAGS);
  const lines: string[] = [];
  for (const v of found as AxeViolation[]) {
    if (v.impact !== 'critical' && v.impact !== 'serious') continue;
    for (const node of v.nodes) {
      if (v.id === 'color-contrast' && givenPair(node)) continue;
      const data = node.any.find((c) => c.data?.fgColor !== undefined)?.data;
      const colours = data ? ` (${data.fgColor} on ${data.bgColor}, ${data.contrastRatio}:1)` : '';
      lines.push(`${v.id}${colours}: ${node.html.slice(0, 160)}`);
    }
  }
  return [...lines, ...(await tabStopsWithoutRole(page))];
}

/**
 * Waits until the top page and every open dialog or sheet are drawn at full opacity: text in the middle of a fade
 * reads as low contrast.
 */
async function settled(page: Page): Promise<void> {
  let calm = 0;
  const end = Date.now() + 5000;
  while (calm < 2) {
    const opaque = await page.evaluate(() => {
      const pages = [...document.querySelectorAll('[data-testid^="page-"]')].filter(
        (e) => (e as HTMLElement).offsetParent !== null,
      );
      const layers = [...document.querySelectorAll('[data-testid="dialog-layer"],[data-testid="sheet-layer"]')];
      const shown = [...layers, ...pages.slice(-1)];
      return shown.every((el) => {
        let o = 1;
        for (let n: Element | null = el; n; n = n.parentElement) o *= Number(getComputedStyle(n).opacity);
        return o > 0.999;
      });
    });
    calm = opaque ? calm + 1 : 0;
    if (Date.now() > end) throw new Error('The page never settled at full opacity');
    await page.waitForTimeout(100);
  }
}

/** Runs the audit on the page as it stands and fails with every violation found, named by `screen`. */
export async function audit(page: Page, screen: string): Promise<void> {
  await settled(page);
  const lines = await violations(page);
  expect({ screen, violations: lines }).toEqual({ screen, violations: [] });
}
