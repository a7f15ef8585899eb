// One sign-in emulator for each test worker, started once per run (the global setup of the projects that use the
// local backend) and stopped at its end. A worker finds its own in VESORO_AUTH_EMULATORS by its JEST_WORKER_ID, so
// clearing the emulator between tests never touches another worker's accounts.
import { DEMO_PROJECT_ID, startAuthEmulators } from '../../scripts/auth_emulator.mjs';

const key = Symbol.for('vesoro.authEmulators');

/** Starts the emulators unless a setup of this run already did. */
export async function startTestEmulators(globalConfig) {
  if (globalThis[key]) return;
  const count = Math.max(1, globalConfig?.maxWorkers ?? 1);
  const projectId = process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID || DEMO_PROJECT_ID;
  globalThis[key] = startAuthEmulators(count, projectId);
  const emulators = await globalThis[key];
  process.env.VESORO_AUTH_EMULATORS = JSON.stringify(emulators.map(({ url, projectId: p }) => ({ url, projectId: p })));
}

export async function stopTestEmulators() {
  const running = globalThis[key];
  if (!running) return;
  globalThis[key] = undefined;
  const emulators = await running.catch(() => []);
  await Promise.all(emulators.map((e) => e.stop()));
  delete process.env.VESORO_AUTH_EMULATORS;
}

export default startTestEmulators;
