import type { Page } from 'playwright-core';
import type { BenchContext } from './bench_context';
import { median } from './bench_context';
import type { FigureGroup } from './figure';
import { signedInStorage } from '../../e2e/support/preamble';
import { FILLED_USER } from '../../local_backend/fixture_accounts';

const RUNS = 5;
/** A chunked page the idle prefetch leaves alone, opened by a tap on the profile menu: becoming a listener. */
const OPENER = 'menuListenersCenter';
const PAGE = 'page-/becomeHostScreen';
const BACK = 'app-bar-back';
const MENU = 'page-/myProfileScreen';
const HOME = 'page-HomeScreen';

/** Milliseconds from the tap on `testId` to the frame after `shown` is in the page. */
async function tapUntilShown(page: Page, testId: string, shown: string): Promise<number> {
  const target = page.getByTestId(testId).last();
  await target.waitFor({ state: 'visible' });
  const box = await target.boundingBox();
  if (!box) throw new Error(`${testId} has no box`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const start = await page.evaluate(() => performance.now());
  await page.mouse.down();
  await page.mouse.up();
  const handle = await page.waitForFunction(
    (id: string) => (document.querySelector(`[data-testid="${id}"]`) ? performance.now() : undefined),
    shown,
    { polling: 'raf', timeout: 30000 },
  );
  return Math.round(((await handle.jsonValue()) as number) - start);
}

/** One fresh profile: the first opening of the page (its chunk loads then) and the second (the chunk is there). */
async function openTwice(ctx: BenchContext, url: string): Promise<[number, number]> {
  const backend = await ctx.backend();
  const context = await ctx.newContext();
  try {
    const seed = await signedInStorage(backend, FILLED_USER);
    await context.addInitScript((items: Record<string, string>) => {
      for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
    }, seed);
    const page = await context.newPage();
    await page.goto(url);
    await page.getByTestId(HOME).waitFor({ state: 'visible', timeout: 60000 });
    // the idle prefetch of the likely pages has run by then
    await page.waitForTimeout(2500);
    await tapUntilShown(page, 'homeProfilePicture', MENU);
    await page.waitForTimeout(500);
    const first = await tapUntilShown(page, OPENER, PAGE);
    await tapUntilShown(page, BACK, MENU);
    await page.waitForTimeout(500);
    const second = await tapUntilShown(page, OPENER, PAGE);
    return [first, second];
  } finally {
    await context.close();
  }
}

/** A chunked page's first opening against its second, median of five fresh profiles. */
export const chunkOpening: FigureGroup = {
  name: 'chunk-opening',
  title: `A chunked page opened by a tap, first and second time (median of ${RUNS} fresh profiles)`,
  async run(ctx) {
    const url = await ctx.serve('app');
    const firsts: number[] = [];
    const seconds: number[] = [];
    for (let i = 0; i < ctx.runs(RUNS); i += 1) {
      await (await ctx.backend()).reset();
      const [first, second] = await openTwice(ctx, url);
      firsts.push(first);
      seconds.push(second);
    }
    return [
      {
        figure: 'first opening (its chunk loads) against the second',
        unit: 'ms',
        app: median(firsts),
        floor: median(seconds),
        note: `the "one-screen app" column is the second opening here; first ${firsts.join(', ')}; second ${seconds.join(', ')}`,
      },
    ];
  },
};
