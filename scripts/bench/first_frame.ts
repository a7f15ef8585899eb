import type { BenchApp, BenchContext } from './bench_context';
import { median } from './bench_context';
import type { FigureGroup } from './figure';

const RUNS = 7;

/** What shows the first screen: the splash page of the app, the one screen of the floor app. */
const FIRST_SCREEN: Record<BenchApp, string> = {
  app: '[data-testid="page-/splashScreenPage"]',
  floor: '[data-testid="floor-screen"]',
};

/**
 * Milliseconds from the start of the navigation to the first frame that shows the first screen, in a fresh
 * profile: the moment the screen's element is in the page, then one frame later (the frame that drew it).
 */
async function firstFrame(ctx: BenchContext, app: BenchApp, url: string): Promise<number> {
  const context = await ctx.newContext();
  try {
    // Given as text: the runner's compiler would wrap named functions in helpers the page does not have.
    await context.addInitScript(`(() => {
      const selector = ${JSON.stringify(FIRST_SCREEN[app])};
      const found = () => {
        if (!document.querySelector(selector)) return false;
        requestAnimationFrame(() => requestAnimationFrame(() => { window.__firstFrameMs = performance.now(); }));
        return true;
      };
      new MutationObserver((_, observer) => { if (found()) observer.disconnect(); })
        .observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-testid'] });
    })();`);
    const page = await context.newPage();
    await page.goto(url);
    const handle = await page.waitForFunction(
      () => (window as unknown as { __firstFrameMs?: number }).__firstFrameMs,
      undefined,
      { timeout: 60000 },
    );
    return Math.round((await handle.jsonValue()) as number);
  } finally {
    await context.close();
  }
}

async function runs(ctx: BenchContext, app: BenchApp): Promise<number[]> {
  const url = await ctx.serve(app);
  const out: number[] = [];
  for (let i = 0; i < ctx.runs(RUNS); i += 1) {
    if (app === 'app') await (await ctx.backend()).reset();
    out.push(await firstFrame(ctx, app, url));
  }
  return out;
}

/** Navigation to the first frame of the splash in chromium, median of seven fresh profiles, against the floor app. */
export const firstFrameTime: FigureGroup = {
  name: 'first-frame',
  title: `First frame in chromium (median of ${RUNS} fresh profiles)`,
  async run(ctx) {
    await ctx.backend();
    const app = await runs(ctx, 'app');
    const floor = await runs(ctx, 'floor');
    return [
      {
        figure: 'navigation to the first screen',
        unit: 'ms',
        app: median(app),
        floor: median(floor),
        note: `runs: app ${app.join(', ')}; one-screen app ${floor.join(', ')}`,
      },
    ];
  },
};
