import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { E2E_DIST } from './e2e_dist';
import { WAIT_TIMEOUT } from './person';
import { startLocalBackend, type LocalBackend } from '../../local_backend/local_backend';
import { chromiumPath } from '../../scripts/chromium.mjs';
import { logGuard } from '../../test/support/log_guard';

export { E2E_DIST, chromiumPath };

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'application/javascript',
  '.json': 'application/json',
  '.ttf': 'font/ttf',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
};

/** Serves a built web app from `dir`; unknown paths get its index.html. */
export function serveDir(dir: string): Promise<{ url: string; close: () => Promise<void> }> {
  const server = http.createServer((req, res) => {
    const urlPath = decodeURIComponent((req.url ?? '/').split('?')[0]);
    let file = path.join(dir, urlPath);
    if (!file.startsWith(dir) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      file = path.join(dir, 'index.html');
    }
    res.writeHead(200, { 'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
    fs.createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const port = (server.address() as { port: number }).port;
      resolve({
        url: `http://127.0.0.1:${port}/`,
        close: () => new Promise<void>((r) => server.close(() => r())),
      });
    });
  });
}

/** Hands every console line and uncaught error of the context's pages to the log guard. */
export function watchConsole(context: BrowserContext): void {
  context.on('console', (message) => logGuard.record('browser', message.text()));
  context.on('weberror', (error) => logGuard.record('browser', String(error.error())));
}

export interface OpenOptions {
  media?: boolean;
  localStorage?: Record<string, string>;
  /** The window's size; 412×860 unless told. */
  viewport?: { width: number; height: number };
  /** A touch screen (finger taps and swipes), as on a phone. */
  touch?: boolean;
  /** Runs on the new browser context before the app's page opens (network routes the test sets up). */
  prepare?: (context: BrowserContext) => Promise<unknown>;
}

export interface AppHarness {
  backend: LocalBackend;
  appUrl: string;
  browser: Browser;
  /**
   * A fresh browser profile with the app open; `localStorage` entries are written before the app first loads
   * (a state left by an earlier run of the app, such as a signed-in account).
   */
  open(opts?: OpenOptions): Promise<{ context: BrowserContext; page: Page }>;
  close(): Promise<void>;
}

export async function startHarness(): Promise<AppHarness> {
  const backend = await startLocalBackend({ port: 0 });
  const site = await serveDir(E2E_DIST);
  const args = [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--use-fake-ui-for-media-stream',
    '--use-fake-device-for-media-stream',
  ];
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args });
  const contexts: BrowserContext[] = [];
  return {
    backend,
    appUrl: site.url,
    browser,
    async open(opts = {}) {
      const context = await browser.newContext({
        viewport: opts.viewport ?? { width: 412, height: 860 },
        hasTouch: opts.touch ?? false,
      });
      contexts.push(context);
      context.setDefaultTimeout(WAIT_TIMEOUT);
      watchConsole(context);
      // nothing leaves this machine: a page outside it (a store page opened in a new tab, a picture address) gets
      // a small local stand-in answer
      await context.route(
        (url) => !['127.0.0.1', 'localhost'].includes(url.hostname),
        (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<html><body>outside</body></html>' }),
      );
      await context.addInitScript((base: string) => {
        (globalThis as { __VESORO_BACKEND__?: string }).__VESORO_BACKEND__ = base;
      }, backend.baseUrl);
      if (opts.localStorage) {
        await context.addInitScript((seed: Record<string, string>) => {
          if (sessionStorage.getItem('__seeded__') === '1') return;
          for (const [k, v] of Object.entries(seed)) localStorage.setItem(k, v);
          sessionStorage.setItem('__seeded__', '1');
        }, opts.localStorage);
      }
      await opts.prepare?.(context);
      const page = await context.newPage();
      await page.goto(site.url);
      return { context, page };
    },
    async close() {
      for (const c of contexts) await c.close().catch(() => undefined);
      await browser.close();
      await site.close();
      await backend.close();
    },
  };
}
