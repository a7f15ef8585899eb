import fs from 'node:fs';

/** One part of the export's JavaScript: a package of node_modules, or a folder of the app's own code. */
export interface PartSize {
  part: string;
  raw: number;
}

interface Section {
  offset: { line: number; column: number };
  map: { sources?: string[] };
}

/**
 * Where a module's bytes belong: the package of node_modules that holds it (scoped packages by scope and name),
 * or, for the app's own files, the folder under src/ (two levels), or the file's top folder.
 */
export function partOf(source: string): string {
  const parts = source.replace(/\\/g, '/').split('/');
  const nm = parts.lastIndexOf('node_modules');
  if (nm >= 0) {
    const name = parts[nm + 1] ?? '';
    return name.startsWith('@') ? `${name}/${parts[nm + 2] ?? ''}` : name;
  }
  const src = parts.indexOf('src');
  if (src >= 0) return `app: src/${parts.slice(src + 1, src + 3).join('/')}`.replace(/\.[jt]sx?$/, '');
  return `app: ${parts
    .filter((p) => p !== '')
    .slice(0, 2)
    .join('/')}`;
}

/** The byte offset where each line of `code` starts. */
function lineStarts(code: string): number[] {
  const starts = [0];
  for (let i = 0; i < code.length; i += 1) if (code.charCodeAt(i) === 10) starts.push(i + 1);
  return starts;
}

/**
 * The bytes of a built JavaScript file by part, read from its source map. Metro writes an indexed map with one
 * section per module, so a module's bytes run from its section's offset to the next section's; the bytes before
 * the first section (the module system's prelude) and the trailing map comments count as "(bundler runtime)".
 */
export function breakdown(jsFile: string): Map<string, number> {
  const code = fs.readFileSync(jsFile, 'utf8');
  const out = new Map<string, number>();
  const add = (part: string, bytes: number) => out.set(part, (out.get(part) ?? 0) + bytes);
  const mapFile = `${jsFile}.map`;
  if (!fs.existsSync(mapFile)) {
    add('(no source map)', Buffer.byteLength(code));
    return out;
  }
  const map = JSON.parse(fs.readFileSync(mapFile, 'utf8')) as { sections?: Section[]; sources?: string[] };
  const sections = map.sections ?? [{ offset: { line: 0, column: 0 }, map: { sources: map.sources } }];
  const starts = lineStarts(code);
  // offsets count UTF-16 columns; sizes are reported in bytes of the file
  const at = (s: Section) => (starts[s.offset.line] ?? code.length) + s.offset.column;
  const bytes = (from: number, to: number) => Buffer.byteLength(code.slice(from, to));
  const ordered = [...sections].sort((a, b) => at(a) - at(b));
  if (ordered.length > 0) add('(bundler runtime)', bytes(0, at(ordered[0])));
  ordered.forEach((s, i) => {
    const end = i + 1 < ordered.length ? at(ordered[i + 1]) : code.length;
    const source = s.map.sources?.[0];
    add(source ? partOf(source) : '(bundler runtime)', bytes(at(s), end));
  });
  return out;
}

/** The parts of these files together, largest first. */
export function breakdownOf(files: readonly string[]): PartSize[] {
  const total = new Map<string, number>();
  for (const f of files) for (const [part, raw] of breakdown(f)) total.set(part, (total.get(part) ?? 0) + raw);
  return [...total].map(([part, raw]) => ({ part, raw })).sort((a, b) => b.raw - a.raw);
}
