// Every group of `npm run bench` walks its road once, on little data, against the browser tests' build: a group
// that no longer builds, loads or finds its screens fails here. Its figures are only checked to be numbers.
import { E2E_DIST } from './support/e2e_dist';
import { BenchContext } from '../scripts/bench/bench_context';
import { FIGURE_GROUPS } from '../scripts/bench/figures';

const ctx = new BenchContext({ quick: true, appDir: E2E_DIST });

afterAll(() => ctx.close());

// the size group builds two exports of its own on an empty cache (one with source maps): longer than a road
const GROUP_TIMEOUT = 600_000;

test.each(FIGURE_GROUPS.map((g) => [g.name, g] as const))(
  'the bench group "%s" runs',
  async (_name, group) => {
    const figures = await group.run(ctx);
    expect(figures.length).toBeGreaterThan(0);
    const unmeasured = figures.filter(
      (f) => !Number.isFinite(f.app) || (f.floor !== undefined && !Number.isFinite(f.floor)),
    );
    expect(unmeasured).toEqual([]);
  },
  GROUP_TIMEOUT,
);
