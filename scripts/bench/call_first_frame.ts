import type { BenchContext } from './bench_context';
import { median } from './bench_context';
import type { FigureGroup } from './figure';
import { bothReady, listenerFirst, openParty, placeCall, untilRemoteFrame } from '../../e2e/support/call_roads';
import { person } from '../../e2e/support/person';
import { FILLED_USER, LISTENER } from '../../local_backend/fixture_accounts';

const CALLS = 5;

/**
 * One video call between two fresh browser profiles (a user and a listener) on the production export: the time
 * from the listener's tap on accept to the first frame of the listener's camera in the caller's remote video.
 */
async function acceptToFirstFrame(ctx: BenchContext, url: string): Promise<number> {
  const browser = await ctx.browser();
  const backend = await ctx.backend();
  await backend.reset();
  listenerFirst(backend);
  const user = await openParty(browser, backend, url, FILLED_USER);
  const listener = await openParty(browser, backend, url, LISTENER);
  try {
    await bothReady(backend, user.page, listener.page);
    await placeCall(user.page, listener.page, 'video');
    const start = Date.now();
    await person.tap(listener.page, 'incomingCallAccept');
    await untilRemoteFrame(user.page);
    const ms = Date.now() - start;
    await person.tap(user.page, 'videoCallEnd');
    await user.page.getByTestId('page-/videoCallScreen').waitFor({ state: 'detached' });
    return ms;
  } finally {
    await user.context.close();
    await listener.context.close();
  }
}

/** The listener's accept to the caller's first remote video frame, median of five calls. */
export const callFirstFrame: FigureGroup = {
  name: 'call',
  title: `Video call in chromium, two browser profiles (median of ${CALLS} calls)`,
  async run(ctx) {
    const url = await ctx.serve('app');
    const runs: number[] = [];
    for (let i = 0; i < CALLS; i += 1) runs.push(await acceptToFirstFrame(ctx, url));
    return [
      {
        figure: "listener's accept to the caller's first remote frame",
        unit: 'ms',
        app: median(runs),
        note: `calls: ${runs.join(', ')} (the tap's mouse move and the wait for the frame included)`,
      },
    ];
  },
};
