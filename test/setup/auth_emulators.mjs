// The sign-in emulators of a test run: one process (auth_emulator_pool.mjs) with one Auth emulator for each test
// worker, started once by the global setup of the projects that use the local backend and stopped at the run's end.
// A worker finds its own in VESORO_AUTH_EMULATORS by its JEST_WORKER_ID, so the accounts one test seeds or clears
// are never another worker's.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import readline from 'node:readline';
import { fileURLToPath } from 'node:url';
import { DEMO_PROJECT_ID } from '../../scripts/auth_emulator.mjs';

const key = Symbol.for('vesoro.authEmulators');
const pool = path.join(path.dirname(fileURLToPath(import.meta.url)), 'auth_emulator_pool.mjs');

function startPool(count, projectId) {
  // its own config folder: the sign-in tools keep no settings (and no usage-statistics consent) of this machine's
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vesoro-auth-'));
  const child = spawn(process.execPath, [pool, String(count), projectId], {
    cwd: dir,
    stdio: ['pipe', 'pipe', 'inherit'],
    env: { ...process.env, XDG_CONFIG_HOME: dir, FIREBASE_AUTH_EMULATOR_HOST: '' },
  });
  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) {
      const ended = new Promise((resolve) => child.once('exit', resolve));
      child.stdin.end();
      const timer = setTimeout(() => child.kill('SIGKILL'), 5000);
      await ended;
      clearTimeout(timer);
    }
    fs.rmSync(dir, { recursive: true, force: true });
  };
  return new Promise((resolve, reject) => {
    const lines = readline.createInterface({ input: child.stdout });
    child.once('exit', (code) => reject(new Error(`The sign-in emulators ended at start (${code})`)));
    lines.once('line', (line) => {
      const { urls } = JSON.parse(line);
      resolve({ emulators: urls.map((url) => ({ url, projectId })), stop });
    });
  });
}

/** Starts the emulators unless a setup of this run already did. */
export async function startTestEmulators(globalConfig) {
  if (!globalThis[key]) {
    const count = Math.max(1, globalConfig?.maxWorkers ?? 1);
    const projectId = process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID || DEMO_PROJECT_ID;
    globalThis[key] = startPool(count, projectId);
  }
  const { emulators } = await globalThis[key];
  process.env.VESORO_AUTH_EMULATORS = JSON.stringify(emulators);
}

export async function stopTestEmulators() {
  const running = globalThis[key];
  if (!running) return;
  globalThis[key] = undefined;
  const started = await running.catch(() => undefined);
  await started?.stop();
  delete process.env.VESORO_AUTH_EMULATORS;
}

export default startTestEmulators;
