// Starts and stops the sign-in service's Auth emulator (the firebase-tools CLI, a devDependency) for the demo and
// the tests. Each instance gets its own ports and its own demo project, so several may run side by side (one for
// each test worker); the repository's firebase.json holds the demo's ports.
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
    const res = await fetch(url);
    const body = res.ok ? await res.json() : undefined;
    return body?.authEmulator?.ready === true;
  } catch {
    return false;
  }
}

/**
 * Starts one emulator and waits until it answers. `ports` are the auth, hub and logging ports; without them the
 * repository's firebase.json is used. Resolves to { url, host, port, projectId, stop() }.
 */
export async function startAuthEmulator({ projectId = DEMO_PROJECT_ID, ports, quiet = true, timeoutMs = 90_000 } = {}) {
  let config = path.join(root, 'firebase.json');
  let port = JSON.parse(fs.readFileSync(config, 'utf8')).emulators.auth.port;
  // its own temporary folder: the CLI keeps a note of a running hub there, one per project
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vesoro-auth-'));
  if (ports) {
    config = path.join(dir, 'firebase.json');
    port = ports.auth;
    const emulators = {
      auth: { host: '127.0.0.1', port: ports.auth },
      hub: { host: '127.0.0.1', port: ports.hub },
      logging: { host: '127.0.0.1', port: ports.logging },
      ui: { enabled: false },
      singleProjectMode: true,
    };
    fs.writeFileSync(config, JSON.stringify({ emulators }));
  }
  const host = '127.0.0.1';
  const url = `http://${host}:${port}`;
  if (await answers(`${url}/`)) throw new Error(`Port ${port} is taken: another sign-in emulator runs there`);
  let output = '';
  const child = spawn(
    process.execPath,
    [cli, 'emulators:start', '--only', 'auth', '--project', projectId, '--config', config],
    {
      cwd: dir ?? root,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, FIREBASE_CLI_DISABLE_UPDATE_CHECK: '1' },
    },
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
  // ready once it answers and is still running: an emulator whose ports were taken meanwhile has ended
  while (!(await answers(`${url}/`)) || exited) {
    if (exited || Date.now() - started > timeoutMs) {
      child.kill('SIGKILL');
      fs.rmSync(dir, { recursive: true, force: true });
      throw new Error(`The sign-in emulator did not start on ${url}:\n${output}`);
    }
    await sleep(200);
  }
  // the hub and logging ports are bound after the emulator's own: one that was taken ends the run a moment later
  await sleep(500);
  if (exited) {
    fs.rmSync(dir, { recursive: true, force: true });
    throw new Error(`The sign-in emulator on ${url} ended at start:\n${output}`);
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

/**
 * Forgets every account of one emulator project (its own REST endpoint). The phone and mail codes it handed out
 * have no delete endpoint: a reader takes the newest one for its number or address.
 */
export async function clearAuthEmulator(url, projectId) {
  const res = await fetch(`${url}/emulator/v1/projects/${projectId}/accounts`, { method: 'DELETE' });
  if (!res.ok) throw new Error(`Clearing the sign-in emulator failed: ${res.status} ${await res.text()}`);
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
async function startOnFreePorts(projectId) {
  for (let attempt = 1; ; attempt++) {
    const ports = { auth: await freePort(), hub: await freePort(), logging: await freePort() };
    try {
      return await startAuthEmulator({ projectId, ports });
    } catch (error) {
      if (attempt >= 3) throw error;
    }
  }
}

/** Starts `count` emulators side by side on free ports, all for one project. */
export async function startAuthEmulators(count, projectId = DEMO_PROJECT_ID) {
  const started = [];
  const runs = [];
  for (let i = 0; i < count; i++) {
    runs.push(
      startOnFreePorts(projectId).then((e) => {
        started.push(e);
        return e;
      }),
    );
  }
  try {
    return await Promise.all(runs);
  } catch (error) {
    await Promise.all(started.map((e) => e.stop()));
    throw error;
  }
}
