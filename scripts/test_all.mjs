// The whole suite: type check, lint, format check, then every Jest project (logic, ui, e2e) while the Android and
// iOS bundles are built beside it (an import that only breaks a device build fails the suite).
// Ends with one line "N passed, N failed" summed over all of them. It starts by finding Debian's chromium for the
// browser tests, installing it when there is none and this runs as root, else stopping with the command to run.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
// finds (or installs) chromium first, stopping with the command to run when it cannot
import './ensure_chromium.mjs';

const env = { ...process.env, TZ: 'UTC', EXPO_OFFLINE: '1' };
let passed = 0;
let failed = 0;

function check(name, cmd, args) {
  console.log(`\n=== ${name}: ${cmd} ${args.join(' ')}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env });
  if (r.status === 0) passed += 1;
  else {
    failed += 1;
    console.log(`=== ${name} FAILED`);
  }
}

/** Builds one device bundle in the background; its output is shown only when it fails. */
function deviceExport(platform) {
  const args = [
    'expo',
    'export',
    '--platform',
    platform,
    '--output-dir',
    `dist-device/${platform}`,
    '--max-workers',
    '4',
  ];
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn('npx', args, { env: { ...env, CI: '1' }, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    child.on('close', (code) => {
      const seconds = ((Date.now() - started) / 1000).toFixed(0);
      if (code === 0) {
        passed += 1;
        const bundle = output.match(/_expo\/static\/js\/\S+ \([^)]*\)/)?.[0] ?? '';
        console.log(`\n=== ${platform} export: built in ${seconds} s ${bundle}`);
      } else {
        failed += 1;
        console.log(`\n=== ${platform} export FAILED (npx ${args.join(' ')}):\n${output}`);
      }
      resolve();
    });
  });
}

function jest(args) {
  return new Promise((resolve) => {
    const child = spawn('npx', ['jest', ...args], { stdio: 'inherit', env });
    child.on('close', (code) => resolve(code));
  });
}

check('typecheck', 'npx', ['tsc', '--noEmit']);
check('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
check('format', 'npx', ['prettier', '--check', '.']);

fs.mkdirSync('test-results', { recursive: true });
const out = 'test-results/jest.json';
fs.rmSync(out, { force: true });
const extra = process.argv.slice(2);
console.log('\n=== jest, with the android and ios exports beside it');
const devices = ['android', 'ios'].map(deviceExport);
const jestStatus = await jest(['--json', `--outputFile=${out}`, ...extra]);
await Promise.all(devices);
if (fs.existsSync(out)) {
  const report = JSON.parse(fs.readFileSync(out, 'utf8'));
  passed += report.numPassedTests;
  failed += report.numFailedTests;
  // a suite that could not run counts as one failure
  failed += report.testResults.filter((s) => s.status === 'failed' && s.assertionResults.length === 0).length;
  if (report.numTotalTests === 0) failed += 1;
} else {
  failed += 1;
}
if (jestStatus !== 0 && failed === 0) failed += 1;

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
