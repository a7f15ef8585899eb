// Starts and stops the sign-in service's Auth emulator (the firebase-tools CLI, a devDependency) for the demo and
// the tests. The demo's ports are the repository's firebase.json; a test run gets one emulator on free ports.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
const cli = path.join(root, 'node_modules', 'firebase-tools', 'lib', 'bin', 'firebase.js');

/** The project every demo token names; a "demo-" project never reaches the real service. */
export const DEMO_PROJECT_ID = 'demo-vesoro';

function sleep(ms) {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** True when an Auth emulator answers there (and not some other server that holds the port). */
async function answers(url) {
  try {
    const res = await fetch(url, { signal: AbortSignal.timeout(2000) });
    const body = res.ok ? await res.json() : undefined;
    return body?.authEmulator?.ready === true;
  } catch {
    return false;
  }
}

/**
 * The CLI's environment: nothing it does may reach the network. CI skips its message-of-the-day fetch and its update
 * check (NO_UPDATE_NOTIFIER too); its own config folder in `dir` holds no usage-statistics consent, so it sends none.
 */
function offlineEnv(dir) {
  return {
    ...process.env,
    CI: '1',
    NO_UPDATE_NOTIFIER: '1',
    XDG_CONFIG_HOME: path.join(dir, 'config'),
    FIREBASE_AUTH_EMULATOR_HOST: '',
  };
}

/**
 * Starts one emulator and waits until it answers. `ports` are the auth, hub and logging ports; without them the
 * repository's firebase.json is used. Resolves to { url, host, port, projectId, pid, stop() }.
 */
export async function startAuthEmulator({ projectId = DEMO_PROJECT_ID, ports, quiet = true, timeoutMs = 60_000 } = {}) {
  const host = '127.0.0.1';
  const repoConfig = JSON.parse(fs.readFileSync(path.join(root, 'firebase.json'), 'utf8'));
  // its own temporary folder: the CLI writes its debug log and its config store there
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vesoro-auth-'));
  let config = path.join(root, 'firebase.json');
  let port = repoConfig.emulators.auth.port;
  if (ports) {
    config = path.join(dir, 'firebase.json');
    port = ports.auth;
    const emulators = {
      ...repoConfig.emulators,
      auth: { host, port: ports.auth },
      hub: { host, port: ports.hub },
      logging: { host, port: ports.logging },
    };
    fs.writeFileSync(config, JSON.stringify({ emulators }));
  }
  const url = `http://${host}:${port}`;
  if (await answers(`${url}/`)) {
    fs.rmSync(dir, { recursive: true, force: true });
    throw new Error(`Port ${port} is taken: another sign-in emulator runs there`);
  }
  let output = '';
  const child = spawn(
    process.execPath,
    [cli, 'emulators:start', '--only', 'auth', '--project', projectId, '--config', config],
    { cwd: dir, stdio: ['ignore', 'pipe', 'pipe'], env: offlineEnv(dir) },
  );
  const keep = (d) => {
    output += d;
    if (!quiet) process.stdout.write(d);
  };
  child.stdout.on('data', keep);
  child.stderr.on('data', keep);
  let exited = false;
  // an emulator never outlives the process that started it, even one that ends without stopping it
  const orphanGuard = () => child.kill('SIGKILL');
  process.once('exit', orphanGuard);
  const ended = new Promise((resolve) =>
    child.on('exit', () => {
      exited = true;
      process.removeListener('exit', orphanGuard);
      resolve();
    }),
  );
  const started = Date.now();
  // ready once the CLI says all of it runs (the hub and logging ports are bound after the emulator's own) and the
  // emulator answers
  while (exited || !output.includes('All emulators ready') || !(await answers(`${url}/`))) {
    if (exited || Date.now() - started > timeoutMs) {
      child.kill('SIGKILL');
      await ended;
      fs.rmSync(dir, { recursive: true, force: true });
      throw new Error(`The sign-in emulator did not start on ${url}:\n${output}`);
    }
    await sleep(100);
  }
  const stop = async () => {
    if (!exited) {
      child.kill('SIGINT');
      const timer = setTimeout(() => child.kill('SIGKILL'), 10_000);
      await ended;
      clearTimeout(timer);
    }
    fs.rmSync(dir, { recursive: true, force: true });
  };
  return { url, host, port, projectId, pid: child.pid, stop };
}

/** A port nobody listens on at this moment. */
function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** One emulator on ports free at this moment; another process may take one before it binds, so it tries again. */
export async function startAuthEmulatorOnFreePorts(projectId = DEMO_PROJECT_ID) {
  for (let attempt = 1; ; attempt++) {
    const ports = { auth: await freePort(), hub: await freePort(), logging: await freePort() };
    try {
      return await startAuthEmulator({ projectId, ports });
    } catch (error) {
      if (attempt >= 3) throw error;
    }
  }
}
