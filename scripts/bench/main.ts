// npm run bench [-- <group> ...]: builds what the figures need and prints them. It asserts nothing about time.
import { BenchContext } from './bench_context';
import type { Figure } from './figure';
import { FIGURE_GROUPS } from './figures';

/**
 * Formats app and floor values with grouping commas, so 5000 prints as 5,000.
 */
const number = new Intl.NumberFormat('en-US');

function row(cells: string[], widths: number[]): string {
  return cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('   ');
}

function print(figures: Figure[]): void {
  // A figure without a floor leaves the last two columns blank. A floor of 0 is shown but gets no
  // ratio, as there is nothing to divide by; 5 against a floor of 2 gives 2.50×.
  const cells = figures.map((f) => [
    f.figure,
    `${number.format(f.app)} ${f.unit}`,
    f.floor === undefined ? '' : `${number.format(f.floor)} ${f.unit}`,
    f.floor === undefined || f.floor === 0 ? '' : `${(f.app / f.floor).toFixed(2)}×`,
  ]);
  const head = ['figure', 'app', 'one-screen app', 'ratio'];
  // The widest cell sets the column, header included, so the cells are formatted before the first
  // row prints.
  const widths = head.map((h, i) => Math.max(h.length, ...cells.map((c) => c[i].length)));
  console.log(`  ${row(head, widths)}`);
  figures.forEach((f, i) => {
    console.log(`  ${row(cells[i], widths)}`);
    if (f.note) console.log(`    ${f.note}`);
  });
}

async function main(): Promise<void> {
  const wanted = process.argv.slice(2);
  // Names are checked before any group runs, so a mistyped one stops the run at once.
  const unknown = wanted.filter((w) => !FIGURE_GROUPS.some((g) => g.name === w));
  if (unknown.length > 0) {
    throw new Error(`No figure group ${unknown.join(', ')}; groups: ${FIGURE_GROUPS.map((g) => g.name).join(', ')}`);
  }
  const ctx = new BenchContext();
  try {
    for (const group of FIGURE_GROUPS) {
      if (wanted.length > 0 && !wanted.includes(group.name)) continue;
      console.log(`\n${group.title}`);
      print(await group.run(ctx));
    }
  } finally {
    // Closes the shared context even when a group throws.
    await ctx.close();
  }
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
