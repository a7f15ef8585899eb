import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../../..');
const wanted = fs.readFileSync(path.join(ROOT, '.nvmrc'), 'utf8').trim();
const major = (version: string) => version.replace(/^v/, '').split('.')[0];

// The project brings its own Node (a devDependency), which npm scripts and npx put first on PATH: the suite, its
// workers and what they start run on it, whatever Node the machine has.
describe("the project's Node", () => {
  it('runs the test workers', () => {
    expect(major(process.version)).toBe(major(wanted));
  });

  it('is the one a script started by the suite finds on PATH', () => {
    const child = execFileSync('node', ['--version'], { encoding: 'utf8' }).trim();
    expect(major(child)).toBe(major(wanted));
    expect(child).toBe(`v${wanted}`);
  });

  it('is the version the engines field allows and the devDependency installs', () => {
    const pkg = JSON.parse(fs.readFileSync(path.join(ROOT, 'package.json'), 'utf8')) as {
      engines: { node: string };
      devDependencies: Record<string, string>;
    };
    expect(pkg.devDependencies.node).toBe(wanted);
    const least = pkg.engines.node.replace(/^>=/, '').split('.').map(Number);
    const have = wanted.split('.').map(Number);
    expect(have[0]).toBe(least[0]);
    expect(have[1] * 1000 + have[2]).toBeGreaterThanOrEqual(least[1] * 1000 + least[2]);
  });
});
