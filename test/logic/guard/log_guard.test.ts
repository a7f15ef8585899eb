/*
 * Checks that a test which logs a credential fails, by running fixture tests in a child Jest
 * process and reading its JSON report. The run happens once before all tests, and each case then
 * looks up one fixture file in the shared results.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { AppConfig } from '@/utils/app_config';

// Runs the planted-key fixtures under the suite's own setup (logic, screen and browser projects) in a separate Jest.
jest.setTimeout(240000);

interface FileResult {
  name: string;
  message: string;
  assertionResults: { title: string; status: string; failureMessages: string[] }[];
}

let results: FileResult[] = [];

beforeAll(() => {
  const root = path.resolve(__dirname, '../../..');
  const out = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'log-guard-')), 'report.json');
  // Runs synchronously from the repository root, since the config path is relative. Colours are
  // off so that the messages can be compared as plain text.
  const run = spawnSync(
    process.execPath,
    [
      require.resolve('jest/bin/jest'),
      '--config',
      'test/guard_fixtures/jest.config.js',
      '--json',
      `--outputFile=${out}`,
    ],
    { cwd: root, encoding: 'utf8', env: { ...process.env, FORCE_COLOR: '0' } },
  );
  // The planted failures must make the run fail; an exit code of 0 would mean the guard caught
  // nothing.
  expect(run.status).not.toBe(0);
  results = (JSON.parse(fs.readFileSync(out, 'utf8')) as { testResults: FileResult[] }).testResults;
});

test.each([
  [
    'planted_key.logic.ts',
    {
      'logs the API key': 'failed',
      'logs a key cut in two by the log chunking': 'failed',
      'logs a gateway secret of the settings': 'failed',
      'logs a client secret': 'failed',
      'logs nothing secret': 'passed',
    },
  ],
  [
    'planted_key.screen.tsx',
    {
      'logs the API key in the app log': 'failed',
      'writes an ID token to the console': 'failed',
      'logs nothing secret': 'passed',
    },
  ],
  ['planted_key.browser.ts', { 'the page logs the API key': 'failed', 'the page logs nothing secret': 'passed' }],
])('%s: exactly the tests that logged a credential fail, and the failure masks it', (file, expected) => {
  // The report names files by full path, hence the match on the ending.
  const result = results.find((r) => r.name.endsWith(file));
  expect(result).toBeDefined();
  // Comparing the whole title-to-status map also catches a fixture test that was added, renamed or
  // not run.
  const statuses = Object.fromEntries(result!.assertionResults.map((a) => [a.title, a.status]));
  expect(statuses).toEqual(expected);
  const failures = result!.assertionResults.flatMap((a) => a.failureMessages).join('\n') + result!.message;
  expect(failures).toContain('A credential reached the log');
  // The failure text has to report the leak without repeating the key.
  expect(failures).not.toContain(AppConfig.apiKey);
});
