// `node scripts/ensure_chromium.mjs`: installs Debian's chromium when none is found and this runs as root, else
// stops with the command to run (exit status 1). `.ci/run` and `npm test` start with it.
import { ensureChromium } from './chromium.mjs';

try {
  ensureChromium();
} catch (e) {
  console.error(e instanceof Error ? e.message : String(e));
  process.exit(1);
}
