// `npm run web:build`: the production web export into dist/, with the settings every web export is built with.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { WEB_EXPORT_ENV } from './web_export_env.mjs';

const cli = createRequire(import.meta.url).resolve('expo/bin/cli');
const run = spawnSync(process.execPath, [cli, 'export', '--platform', 'web', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, ...WEB_EXPORT_ENV, EXPO_OFFLINE: '1' },
});
process.exit(run.status ?? 1);
