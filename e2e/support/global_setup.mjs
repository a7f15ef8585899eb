import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { WEB_EXPORT_ENV } from '../../scripts/web_export_env.mjs';
import { startTestEmulators } from '../../test/setup/auth_emulators.mjs';

// the same folder as E2E_DIST in e2e_dist.ts
const E2E_DIST = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../dist-e2e');

/** The end-to-end web bundle, built by the Expo CLI offline. */
function buildWebBundle() {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', E2E_DIST], {
      stdio: 'inherit',
      env: { ...process.env, ...WEB_EXPORT_ENV, EXPO_OFFLINE: '1', EXPO_PUBLIC_E2E: '1', CI: '1' },
    });
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`The web build ended with ${code}`))));
  });
}

/**
 * Builds the end-to-end web bundle once per run (E2E_SKIP_BUILD=1 reuses an existing one) while the sign-in
 * emulators the local backends of the browser tests use start.
 */
export default async function globalSetup(globalConfig) {
  const emulators = startTestEmulators(globalConfig);
  if (process.env.E2E_SKIP_BUILD !== '1' || !fs.existsSync(path.join(E2E_DIST, 'index.html'))) {
    await buildWebBundle();
  }
  await emulators;
}
