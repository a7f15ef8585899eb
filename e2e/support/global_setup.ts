import { execSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { E2E_DIST } from './e2e_dist';

/** Builds the end-to-end web bundle once per run (E2E_SKIP_BUILD=1 reuses an existing one). */
export default function globalSetup(): void {
  if (process.env.E2E_SKIP_BUILD === '1' && fs.existsSync(path.join(E2E_DIST, 'index.html'))) return;
  execSync(`npx expo export --platform web --output-dir ${JSON.stringify(E2E_DIST)}`, {
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_PUBLIC_E2E: '1', CI: '1' },
  });
}
