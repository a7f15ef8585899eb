import fs from 'node:fs';
import path from 'node:path';
import { Pictures, Sounds } from '@/utils/app_assets';

// The registry's text, group by group: each entry's name and the file its literal `require` names (the splash's
// two pictures are required in a module of their own, which the registry names them from).
const modulePath = path.resolve(__dirname, '../../../src/utils/app_assets.ts');
const source = fs.readFileSync(modulePath, 'utf8');
const splashPath = path.resolve(__dirname, '../../../src/utils/splash_pictures.ts');
const splashFiles = new Map(
  [...fs.readFileSync(splashPath, 'utf8').matchAll(/^ {2}(\w+): require\('([^']+)'\) as number,$/gm)].map((e) => [
    e[1],
    path.resolve(path.dirname(splashPath), e[2]),
  ]),
);
const groups = new Map(
  [...source.matchAll(/^export const (\w+) = \{\n([\s\S]*?)\n\} as const;$/gm)].map((g) => [
    g[1],
    [
      ...[...g[2].matchAll(/^ {2}(\w+): require\('([^']+)'\) as number,$/gm)].map((e) => ({
        name: e[1],
        file: path.resolve(path.dirname(modulePath), e[2]),
      })),
      ...[...g[2].matchAll(/^ {2}(\w+): SplashPictures\.(\w+),$/gm)].map((e) => ({
        name: e[1],
        file: splashFiles.get(e[2]) ?? `(no picture ${e[2]} in splash_pictures.ts)`,
      })),
    ],
  ]),
);

/** `back_arrow_icon.png` → `backArrowIcon`. */
function nameOf(file: string): string {
  const [first, ...rest] = path.basename(file, path.extname(file)).split('_');
  return first[0].toLowerCase() + first.slice(1) + rest.map((w) => w[0].toUpperCase() + w.slice(1)).join('');
}

test.each([
  ['Pictures', Pictures, /\/assets\/(icons|images)\//],
  ['Sounds', Sounds, /\/assets\/audio\//],
])(
  'every entry of %s names an existing file of its folder, after the file, each file once',
  (group, registry, folder) => {
    const entries = groups.get(group) ?? [];
    // every key of the module was read from its text
    expect(entries.map((e) => e.name).sort()).toEqual(Object.keys(registry).sort());
    for (const e of entries) {
      expect({ name: e.name, exists: fs.existsSync(e.file), folder: folder.test(e.file) }).toEqual({
        name: nameOf(e.file),
        exists: true,
        folder: true,
      });
    }
    expect(new Set(entries.map((e) => e.file)).size).toBe(entries.length);
  },
);
