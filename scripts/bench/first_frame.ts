import type { BrowserContext } from 'playwright-core';
import type { BenchApp, BenchContext } from './bench_context';
import { median } from './bench_context';
import type { Figure, FigureGroup } from './figure';
import { signedInStorage } from '../../e2e/support/preamble';
import { FILLED_USER } from '../../local_backend/fixture_accounts';

const RUNS = 7;

/**
 * The splash's own specified waits: the wait at the start of start-up (500 ms) and the splash's timer (2 s), after
 * which it decides where the person goes.
 */
export const SPLASH_WAIT_MS = 500 + 2000;

/** What shows the first screen: the splash picture of the app (the entry draws it), the one screen of the floor app. */
const FIRST_SCREEN: Record<BenchApp, string> = {
  app: '[data-testid="splash-picture"]',
  floor: '[data-testid="floor-screen"]',
};

/** The first page after the splash: the onboarding for a new visitor, the home tab for a signed-in user. */
const AFTER_SPLASH = {
  visitor: '[data-testid="page-/onBoarding"]',
  signedIn: '[data-testid="page-HomeScreen"]',
};

/**
 * Milliseconds from the start of the navigation to the first frame that shows `selector`, in a fresh profile
 * (holding `storage` in its local storage): the moment the element is in the page, then one frame later (the frame
 * that drew it).
 */
async function frameOf(
  ctx: BenchContext,
  url: string,
  selector: string,
  storage: Record<string, string> = {},
): Promise<number> {
  const context: BrowserContext = await ctx.newContext();
  try {
    // Given as text: the runner's compiler would wrap named functions in helpers the page does not have.
    await context.addInitScript(`(() => {
      const storage = ${JSON.stringify(storage)};
      if (!sessionStorage.getItem('bench-seeded')) {
        for (const [k, v] of Object.entries(storage)) localStorage.setItem(k, v);
        sessionStorage.setItem('bench-seeded', '1');
      }
      const selector = ${JSON.stringify(selector)};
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

async function runs(ctx: BenchContext, app: BenchApp, selector: string, signedIn = false): Promise<number[]> {
  const url = await ctx.serve(app);
  const out: number[] = [];
  for (let i = 0; i < ctx.runs(RUNS); i += 1) {
    let storage: Record<string, string> = {};
    if (app === 'app') {
      const backend = await ctx.backend();
      await backend.reset();
      if (signedIn) storage = await signedInStorage(backend, FILLED_USER);
    }
    out.push(await frameOf(ctx, url, selector, storage));
  }
  return out;
}

/**
 * Navigation to the first frame of the splash in chromium, median of seven fresh profiles, against the floor app;
 * then navigation to the first page after the splash, against the floor app's first frame plus the splash's waits.
 */
export const firstFrameTime: FigureGroup = {
  name: 'first-frame',
  title: `First frame in chromium (median of ${RUNS} fresh profiles)`,
  async run(ctx) {
    await ctx.backend();
    const app = await runs(ctx, 'app', FIRST_SCREEN.app);
    const floor = await runs(ctx, 'floor', FIRST_SCREEN.floor);
    const visitor = await runs(ctx, 'app', AFTER_SPLASH.visitor);
    const signedIn = await runs(ctx, 'app', AFTER_SPLASH.signedIn, true);
    const floorAndWait = median(floor) + SPLASH_WAIT_MS;
    const figures: Figure[] = [
      {
        figure: 'navigation to the first screen (the splash)',
        unit: 'ms',
        app: median(app),
        floor: median(floor),
        note: `runs: app ${app.join(', ')}; one-screen app ${floor.join(', ')}`,
      },
      {
        figure: 'to the first page after the splash: onboarding (new visitor)',
        unit: 'ms',
        app: median(visitor),
        floor: floorAndWait,
        note: `one-screen app's first frame + the splash's waits (${SPLASH_WAIT_MS} ms); runs: ${visitor.join(', ')}`,
      },
      {
        figure: 'to the first page after the splash: home (signed-in user)',
        unit: 'ms',
        app: median(signedIn),
        floor: floorAndWait,
        note: `runs: ${signedIn.join(', ')}`,
      },
    ];
    return figures;
  },
};
