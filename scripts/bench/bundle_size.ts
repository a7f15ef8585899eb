import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import type { BenchContext } from './bench_context';
import type { Figure, FigureGroup } from './figure';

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
 * The JavaScript of the production web export, raw and gzip -9: what the page loads before the app runs (the entry
 * and what index.html loads beside it), then each chunk apart and all together, each against the one-screen app's
 * whole export (which has no chunks).
 */
export const bundleSize: FigureGroup = {
  name: 'size',
  title: 'Web export size (JavaScript)',
  async run(ctx: BenchContext) {
    const app = ctx.webExport('app');
    const floor = sizeOf(ctx.webExport('floor').jsFiles);
    const entry = sizeOf(app.entryFiles);
    const chunks = sizeOf(app.chunkFiles);
    const figures: Figure[] = [
      {
        figure: 'loaded at start, raw',
        unit: 'B',
        app: entry.raw,
        floor: floor.raw,
        note: app.entryFiles.map((f) => chunkName(f)).join(', '),
      },
      { figure: 'loaded at start, gzip -9', unit: 'B', app: entry.gzip, floor: floor.gzip },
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
