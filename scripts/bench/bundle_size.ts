import fs from 'node:fs';
import zlib from 'node:zlib';
import type { BenchContext, BenchApp } from './bench_context';
import type { FigureGroup } from './figure';

function sizes(ctx: BenchContext, app: BenchApp): { raw: number; gzip: number } {
  let raw = 0;
  let gzip = 0;
  for (const file of ctx.webExport(app).jsFiles) {
    const bytes = fs.readFileSync(file);
    raw += bytes.length;
    gzip += zlib.gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

/** The JavaScript of the production web export, raw and gzip -9, against the one-screen app's. */
export const bundleSize: FigureGroup = {
  name: 'size',
  title: 'Web export size (JavaScript)',
  async run(ctx) {
    const app = sizes(ctx, 'app');
    const floor = sizes(ctx, 'floor');
    return [
      { figure: 'raw', unit: 'B', app: app.raw, floor: floor.raw },
      { figure: 'gzip -9', unit: 'B', app: app.gzip, floor: floor.gzip },
    ];
  },
};
