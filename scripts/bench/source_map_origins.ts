import fs from 'node:fs';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

/** The numbers of one source-map segment (base64 VLQ). */
function decodeSegment(text: string): number[] {
  const out: number[] = [];
  let value = 0;
  let shift = 0;
  for (const c of text) {
    const digit = DIGIT.get(c) ?? 0;
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    out.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return out;
}

/**
 * Bytes of a minified JavaScript file by the source each byte was generated from (read from its source map): each
 * mapped segment counts up to the next one on its line; unmapped text counts under "(unmapped)".
 */
export function bytesBySource(jsFile: string, mapFile = `${jsFile}.map`): Map<string, number> {
  const code = fs.readFileSync(jsFile, 'utf8');
  const map = JSON.parse(fs.readFileSync(mapFile, 'utf8')) as { sources: string[]; mappings: string };
  const lines = code.split('\n');
  const totals = new Map<string, number>();
  const add = (name: string, n: number) => totals.set(name, (totals.get(name) ?? 0) + n);
  let source = 0;
  map.mappings.split(';').forEach((line, i) => {
    const text = lines[i] ?? '';
    let column = 0;
    let last = 0;
    let lastSource: string | undefined;
    for (const segment of line.split(',')) {
      if (segment === '') continue;
      const fields = decodeSegment(segment);
      column += fields[0];
      const bytes = Buffer.byteLength(text.slice(last, column));
      if (lastSource === undefined) add('(unmapped)', bytes);
      else add(lastSource, bytes);
      last = column;
      if (fields.length >= 4) {
        source += fields[1];
        lastSource = map.sources[source];
      } else lastSource = undefined;
    }
    const rest = Buffer.byteLength(text.slice(last)) + 1;
    add(lastSource ?? '(unmapped)', rest);
  });
  return totals;
}

/** A source path grouped as a person reads it: a package's name, or the app's folder (two levels under src/). */
export function originOf(source: string): string {
  const inPackage = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (inPackage) return inPackage[1];
  const inApp = /(?:^|\/)(src\/(?:ui\/[^/]+\/[^/]+|platform\/ports\/[^/]+|[^/]+))/.exec(source);
  return inApp ? inApp[1] : source;
}
