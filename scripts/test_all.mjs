// The whole suite: type check, lint, format check, then every Jest project (logic, ui, e2e).
// Ends with one line "N passed, N failed" summed over all of them.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';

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

check('typecheck', 'npx', ['tsc', '--noEmit']);
check('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
check('format', 'npx', ['prettier', '--check', '.']);

fs.mkdirSync('test-results', { recursive: true });
const out = 'test-results/jest.json';
fs.rmSync(out, { force: true });
const extra = process.argv.slice(2);
console.log('\n=== jest');
const jest = spawnSync('npx', ['jest', '--json', `--outputFile=${out}`, ...extra], { stdio: 'inherit', env });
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
if (jest.status !== 0 && failed === 0) failed += 1;

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
