// Debian's chromium, which the browser tests and the picture renderer drive: where it is, and the one step that
// installs it on a machine that has none (`npm test` and `.ci/run` both take it).
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

/** What a person who is not root runs to install it. */
export const CHROMIUM_INSTALL_COMMAND = 'sudo apt-get install -y chromium';

/** The browser named by CHROMIUM_PATH, else the first of Debian's names found on PATH, else undefined. */
export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) return env.CHROMIUM_PATH;
  for (const dir of (env.PATH ?? '').split(path.delimiter)) {
    if (dir === '') continue;
    for (const name of NAMES) {
      const file = path.join(dir, name);
      try {
        fs.accessSync(file, fs.constants.X_OK);
        if (fs.statSync(file).isFile()) return file;
      } catch {
        // not here
      }
    }
  }
  return undefined;
}

/** The browser `findChromium` finds; throws with the command that installs it when there is none. */
export function chromiumPath(env = process.env) {
  const found = findChromium(env);
  if (found === undefined) {
    throw new Error(`No chromium found on PATH (set CHROMIUM_PATH): ${CHROMIUM_INSTALL_COMMAND}`);
  }
  return found;
}

/** Runs one command with the output shown, throwing when it fails. */
function runCommand(cmd, args, env) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env });
  if (r.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed (${r.error?.message ?? `exit ${r.status}`})`);
}

/**
 * Finds chromium, installing Debian's package when there is none and this process runs as root (as on a fresh CI
 * machine). Without root, or with CHROMIUM_NO_INSTALL=1, it throws at once with the command to run.
 * `isRoot` and `run` stand in for the process's own in tests.
 */
export function ensureChromium({
  env = process.env,
  isRoot = process.getuid?.() === 0,
  run = runCommand,
  log = console.log,
} = {}) {
  const found = findChromium(env);
  if (found !== undefined) return found;
  const missing = "No chromium found on PATH (nor CHROMIUM_PATH); the browser tests need Debian's chromium.";
  if (!isRoot || env.CHROMIUM_NO_INSTALL === '1') {
    throw new Error(`${missing} Install it with:\n\n    ${CHROMIUM_INSTALL_COMMAND}\n`);
  }
  log(`${missing} Installing it: apt-get install -y chromium`);
  const aptEnv = { ...env, DEBIAN_FRONTEND: 'noninteractive' };
  run('apt-get', ['update', '-qq'], aptEnv);
  run('apt-get', ['install', '-y', '-qq', 'chromium'], aptEnv);
  const installed = findChromium(env);
  if (installed === undefined) throw new Error('apt-get installed chromium, but it is still not on PATH');
  return installed;
}
