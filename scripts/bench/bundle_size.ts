import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import type { BenchContext, WebExport } from './bench_context';
import type { Figure, FigureGroup } from './figure';
import { breakdownOf } from './source_map_breakdown';

interface Size {
  raw: number;
  gzip: number;
}

function sizeOf(files: readonly string[]): Size {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = fs.readFileSync(file);
    raw += bytes.length;
    gzip += zlib.gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

/** A chunk's name without its content hash ("wallet_pages-1f0c….js" → "wallet_pages"). */
function chunkName(file: string): string {
  return path.basename(file, '.js').replace(/-[0-9a-f]{32}$/, '');
}

/**
 * The JavaScript files a fresh profile fetches from navigation until the splash page runs (the root app is up and
 * the splash's requests start): the entry and the chunks start-up asks for at once, before the chunks the app
 * fetches when idle after that (the pages most likely opened next).
 */
async function startUpFiles(ctx: BenchContext, jsFiles: readonly string[]): Promise<string[]> {
  const url = await ctx.serve('app');
  await (await ctx.backend()).reset();
  const context = await (await ctx.browser()).newContext({ viewport: { width: 412, height: 860 } });
  try {
    const page = await context.newPage();
    const fetched = new Set<string>();
    page.on('request', (r) => {
      const name = path.basename(new URL(r.url()).pathname);
      if (name.endsWith('.js')) fetched.add(name);
    });
    await page.goto(url);
    await page.getByTestId('page-/splashScreenPage').waitFor({ state: 'visible', timeout: 60000 });
    return jsFiles.filter((f) => fetched.has(path.basename(f)));
  } finally {
    await context.close();
  }
}

/**
 * The largest parts (packages, folders of the app's own code) of these files, one figure each, read from the same
 * files of the source-mapped build (`mapped`: matched by chunk name).
 */
function partFigures(label: string, files: readonly string[], mapped: WebExport, count: number): Figure[] {
  const names = new Set(files.map((f) => chunkName(f)));
  return breakdownOf(mapped.jsFiles.filter((f) => names.has(chunkName(f))))
    .slice(0, count)
    .map((p) => ({ figure: `  ${label}: ${p.part}`, unit: 'B' as const, app: p.raw }));
}

/**
 * The JavaScript of the production web export, raw and gzip -9: what the page loads before the app runs (the entry
 * and what index.html loads beside it, which draws the splash), what start-up fetches until the first page after
 * the splash, with where its bytes go by package (from the source maps), then each chunk apart and all together,
 * each against the one-screen app's whole export (which has no chunks).
 */
export const bundleSize: FigureGroup = {
  name: 'size',
  title: 'Web export size (JavaScript)',
  async run(ctx: BenchContext) {
    const app = ctx.webExport('app');
    const floorExport = ctx.webExport('floor');
    const floor = sizeOf(floorExport.jsFiles);
    const appMaps = ctx.sourceMapExport('app');
    const entry = sizeOf(app.entryFiles);
    const chunks = sizeOf(app.chunkFiles);
    const startFiles = await startUpFiles(ctx, app.jsFiles);
    const start = sizeOf(startFiles);
    const figures: Figure[] = [
      {
        figure: 'loaded at start (draws the splash), raw',
        unit: 'B',
        app: entry.raw,
        floor: floor.raw,
        note: app.entryFiles.map((f) => chunkName(f)).join(', '),
      },
      { figure: 'loaded at start (draws the splash), gzip -9', unit: 'B', app: entry.gzip, floor: floor.gzip },
      {
        figure: 'fetched until the splash page runs, raw',
        unit: 'B',
        app: start.raw,
        floor: floor.raw,
        note: `${startFiles.length} files: ${startFiles.map((f) => chunkName(f)).join(', ')}`,
      },
      {
        figure: 'fetched until the splash page runs, gzip -9',
        unit: 'B',
        app: start.gzip,
        floor: floor.gzip,
      },
      ...partFigures('at start', app.entryFiles, appMaps, 8),
      ...partFigures('until the splash page', startFiles, appMaps, 20),
      ...partFigures('one-screen app', floorExport.jsFiles, ctx.sourceMapExport('floor'), 12),
      { figure: `all ${app.chunkFiles.length} chunks, raw`, unit: 'B', app: chunks.raw, floor: floor.raw },
      { figure: `all ${app.chunkFiles.length} chunks, gzip -9`, unit: 'B', app: chunks.gzip, floor: floor.gzip },
    ];
    const each = app.chunkFiles
      .map((f) => ({ name: chunkName(f), size: sizeOf([f]) }))
      .sort((a, b) => b.size.raw - a.size.raw);
    for (const { name, size } of each) {
      figures.push({ figure: `  chunk ${name}, raw`, unit: 'B', app: size.raw, floor: floor.raw });
      figures.push({ figure: `  chunk ${name}, gzip -9`, unit: 'B', app: size.gzip, floor: floor.gzip });
    }
    return figures;
  },
};
