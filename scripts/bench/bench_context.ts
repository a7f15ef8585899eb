import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext } from 'playwright-core';
import { chromiumPath, serveDir } from '../../e2e/support/harness';
import { startLocalBackend, type LocalBackend } from '../../local_backend/local_backend';
import type { RunningAuthEmulator } from '../auth_emulator.mjs';
import { WEB_EXPORT_ENV } from '../web_export_env.mjs';

export const ROOT = path.resolve(__dirname, '../..');
const OUT = path.join(ROOT, 'dist-bench');

/** The app itself, or the one-screen app on the same stack (scripts/bench/floor_app) it is measured against. */
export type BenchApp = 'app' | 'floor';

const PROJECTS: Record<BenchApp, string> = { app: ROOT, floor: path.join(__dirname, 'floor_app') };

/**
 * Builds the production web export of `app` into `dir`, with source maps when asked, on an empty transform cache of
 * its own: on a warm cache Metro's tree shaking drops nothing (the floor app's export is 1,455,202 B built on a warm
 * cache against 1,378,184 B on an empty one), so every build transforms afresh.
 */
function buildExport(app: BenchApp, dir: string, sourceMaps: boolean): WebExport {
  fs.rmSync(dir, { recursive: true, force: true });
  const cache = path.join(OUT, '.metro-cache', path.basename(dir));
  fs.rmSync(cache, { recursive: true, force: true });
  const cli = path.join(ROOT, 'node_modules/expo/bin/cli');
  const what = `${app === 'app' ? 'app' : 'one-screen app'}'s web export${sourceMaps ? ' with source maps' : ''}`;
  process.stdout.write(`  (building the ${what}...)\n`);
  const args = [cli, 'export', '--platform', 'web', '--output-dir', dir, ...(sourceMaps ? ['--source-maps'] : [])];
  const run = spawnSync(process.execPath, args, {
    cwd: PROJECTS[app],
    // both apps with the same build settings
    env: {
      ...process.env,
      ...WEB_EXPORT_ENV,
      EXPO_METRO_CACHE_OUTPUT_DIR: cache,
      EXPO_OFFLINE: '1',
      CI: '1',
      NODE_ENV: 'production',
    },
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(`The ${what} failed:\n${run.stdout}\n${run.stderr}`);
  return readExport(dir);
}

/** The files of a web export in `dir`: what index.html loads, and the chunks. */
function readExport(dir: string): WebExport {
  const jsDir = path.join(dir, '_expo/static/js/web');
  const jsFiles = fs
    .readdirSync(jsDir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => path.join(jsDir, f));
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const named = new Set([...html.matchAll(/<script[^>]*src="[^"]*\/([^"/]+\.js)"/g)].map((m) => m[1]));
  const entryFiles = jsFiles.filter((f) => named.has(path.basename(f)));
  const chunkFiles = jsFiles.filter((f) => !named.has(path.basename(f)));
  return { dir, jsFiles, entryFiles, chunkFiles };
}

export interface WebExport {
  dir: string;
  /** Every JavaScript file of the export. */
  jsFiles: string[];
  /** What the page loads before the app runs: the scripts index.html names (the runtime, the shared chunk, the entry). */
  entryFiles: string[];
  /** The chunks loaded on first use of their pages. */
  chunkFiles: string[];
}

export interface BenchOptions {
  /**
   * Each group's road walked once on little data (one run, a few rows), for the test suite's check that every group
   * still runs; its figures mean nothing then.
   */
  quick?: boolean;
  /**
   * A web export of the app built already (the browser tests' build, which takes its backend's address from the
   * page): used instead of building the production export, with a local backend on a free port.
   */
  appDir?: string;
}

/**
 * What the figure groups share, each made once per run on first use: the production web exports of the app and of
 * the floor app, a headless chromium, the local backend the app's production build talks to, static servers.
 */
export class BenchContext {
  readonly quick: boolean;
  private readonly appDir: string | undefined;
  private readonly exports = new Map<BenchApp, WebExport>();
  private readonly mapped = new Map<BenchApp, WebExport>();
  private browserPromise: Promise<Browser> | undefined;
  private backendPromise: Promise<LocalBackend> | undefined;
  private emulatorPromise: Promise<RunningAuthEmulator> | undefined;
  private readonly closers: (() => Promise<void>)[] = [];

  constructor(options: BenchOptions = {}) {
    this.quick = options.quick === true;
    this.appDir = options.appDir;
  }

  /** `n` runs, or one in a quick run. */
  runs(n: number): number {
    return this.quick ? 1 : n;
  }

  /** `full` items of data, or `small` in a quick run. */
  size(full: number, small: number): number {
    return this.quick ? small : full;
  }

  /** The production web export, built in this run into dist-bench/<app> (the app's given export where there is one). */
  webExport(app: BenchApp): WebExport {
    const done = this.exports.get(app);
    if (done) return done;
    const given = app === 'app' ? this.appDir : undefined;
    const built = given !== undefined ? readExport(given) : buildExport(app, path.join(OUT, app), false);
    this.exports.set(app, built);
    return built;
  }

  /**
   * The same export built with source maps (into dist-bench/<app>-maps), for the breakdown by package; the size
   * figures come from `webExport`, the export as it ships.
   */
  sourceMapExport(app: BenchApp): WebExport {
    const done = this.mapped.get(app);
    if (done) return done;
    const built = buildExport(app, path.join(OUT, `${app}-maps`), true);
    this.mapped.set(app, built);
    return built;
  }

  /** The export served over HTTP; its address. */
  async serve(app: BenchApp): Promise<string> {
    const site = await serveDir(this.webExport(app).dir);
    this.closers.push(site.close);
    return site.url;
  }

  browser(): Promise<Browser> {
    this.browserPromise ??= chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: [
        '--disable-gpu',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        // the call figure's camera and microphone
        '--use-fake-ui-for-media-stream',
        '--use-fake-device-for-media-stream',
      ],
    });
    return this.browserPromise;
  }

  /** A fresh browser profile with a phone's window, pointed at the local backend where the app's export asks for it. */
  async newContext(): Promise<BrowserContext> {
    const browser = await this.browser();
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    if (this.appDir !== undefined) {
      const base = (await this.backend()).baseUrl;
      await context.addInitScript((url: string) => {
        (globalThis as { __VESORO_BACKEND__?: string }).__VESORO_BACKEND__ = url;
      }, base);
    }
    return context;
  }

  /**
   * The local backend on port 5000 and the sign-in emulator on the port of firebase.json, where the app's
   * production build (built without settings) looks for them.
   */
  backend(): Promise<LocalBackend> {
    // the given export finds the backend on any port, and the backend the sign-in emulator of its environment
    if (this.appDir !== undefined) return (this.backendPromise ??= startLocalBackend({ port: 0 }));
    // loaded here: the test suite's runner, which reads no ES module's own address, never starts this emulator
    this.emulatorPromise ??= import('../auth_emulator.mjs').then((m) => m.startAuthEmulator());
    const emulator = this.emulatorPromise;
    this.backendPromise ??= emulator
      .then((e) => startLocalBackend({ port: 5000, authEmulator: { url: e.url, projectId: e.projectId } }))
      .catch((e: unknown) => {
        throw new Error(
          `The local backend or the sign-in emulator could not start (is the demo running?): ${String(e)}`,
        );
      });
    return this.backendPromise;
  }

  async close(): Promise<void> {
    for (const close of this.closers) await close().catch(() => undefined);
    if (this.browserPromise) await (await this.browserPromise).close().catch(() => undefined);
    if (this.backendPromise) await (await this.backendPromise).close().catch(() => undefined);
    if (this.emulatorPromise) await (await this.emulatorPromise).stop().catch(() => undefined);
  }
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}
