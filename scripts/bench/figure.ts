import type { BenchContext } from './bench_context';

/** One printed figure: the app's value and, where the bench has one, the one-screen floor app's, as a ratio. */
export interface Figure {
  figure: string;
  unit: 'B' | 'ms' | 'rows';
  app: number;
  floor?: number;
  /** A few words printed under the figure (the runs behind a median, for one). */
  note?: string;
}

/** A group of figures, one file each under scripts/bench/; the registry (figures.ts) lists them in print order. */
export interface FigureGroup {
  /** The name `npm run bench -- <name>` picks it by. */
  name: string;
  title: string;
  run(ctx: BenchContext): Promise<Figure[]>;
}
