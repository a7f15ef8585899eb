import { execSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { startTestEmulators } from '../../test/setup/auth_emulators.mjs';

// the same folder as E2E_DIST in e2e_dist.ts
const E2E_DIST = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../dist-e2e');

/**
 * Builds the end-to-end web bundle once per run (E2E_SKIP_BUILD=1 reuses an existing one) and starts the sign-in
 * emulators the local backends of the browser tests use.
 */
export default async function globalSetup(globalConfig) {
  const emulators = startTestEmulators(globalConfig);
  if (process.env.E2E_SKIP_BUILD !== '1' || !fs.existsSync(path.join(E2E_DIST, 'index.html'))) {
    execSync(`npx expo export --platform web --output-dir ${JSON.stringify(E2E_DIST)}`, {
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_PUBLIC_E2E: '1', CI: '1' },
    });
  }
  await emulators;
}
