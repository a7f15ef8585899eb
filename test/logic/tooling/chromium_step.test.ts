/*
 * Checks how the chromium step looks for a browser and what it does when there is none, without
 * installing anything on the machine. Each test hands in its own environment, root flag, command
 * runner and log, and points PATH at two temporary folders: one stays empty, the other receives
 * small scripts that stand for a browser. Results are read from the returned path, the thrown
 * message and the commands the runner was given.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { CHROMIUM_INSTALL_COMMAND, ensureChromium, findChromium } from '../../../scripts/chromium.mjs';

// The first step of `npm test` and `.ci/run`: a machine without chromium gets Debian's package when the step runs
// as root, and otherwise stops at once with the command to run.
describe('the chromium step', () => {
  let bin: string;
  let empty: string;

  beforeEach(() => {
    bin = fs.mkdtempSync(path.join(os.tmpdir(), 'chromium-bin-'));
    empty = fs.mkdtempSync(path.join(os.tmpdir(), 'chromium-empty-'));
  });
  afterEach(() => {
    fs.rmSync(bin, { recursive: true, force: true });
    fs.rmSync(empty, { recursive: true, force: true });
  });

  // The mode is set by chmod, since one passed when the file is created would be narrowed by the
  // process's umask.
  const putBrowser = (name: string, mode = 0o755) => {
    const file = path.join(bin, name);
    fs.writeFileSync(file, '#!/bin/sh\n');
    fs.chmodSync(file, mode);
    return file;
  };

  it('finds an executable browser on PATH by its Debian names, or the one CHROMIUM_PATH names', () => {
    // The empty folder comes first, so a find also shows that the search goes on past a folder
    // without a browser.
    const PATH = [empty, bin].join(path.delimiter);
    expect(findChromium({ PATH })).toBeUndefined();
    putBrowser('chromium', 0o644); // not executable
    expect(findChromium({ PATH })).toBeUndefined();
    // The non-executable `chromium` is still in `bin`, so the search has to pass over it to reach
    // this one.
    const browser = putBrowser('chromium-browser');
    expect(findChromium({ PATH })).toBe(browser);
    expect(findChromium({ PATH, CHROMIUM_PATH: '/opt/chrome/chrome' })).toBe('/opt/chrome/chrome');
  });

  it('runs nothing when a browser is there', () => {
    const browser = putBrowser('chromium');
    const run = jest.fn();
    expect(ensureChromium({ env: { PATH: bin }, isRoot: true, run, log: () => {} })).toBe(browser);
    expect(run).not.toHaveBeenCalled();
  });

  it.each([
    ['not root', {}, false],
    ['root, told not to install', { CHROMIUM_NO_INSTALL: '1' }, true],
  ])('stops with the install command when %s', (_, more, isRoot) => {
    const run = jest.fn();
    const env = { PATH: [empty, bin].join(path.delimiter), ...more };
    expect(() => ensureChromium({ env, isRoot, run, log: () => {} })).toThrow(CHROMIUM_INSTALL_COMMAND);
    expect(run).not.toHaveBeenCalled();
  });

  it("installs Debian's package as root, then finds it", () => {
    const commands: string[] = [];
    const run = (cmd: string, args: string[], env: Record<string, string | undefined>) => {
      commands.push(`${env.DEBIAN_FRONTEND} ${cmd} ${args.join(' ')}`);
      // The browser appears only on `install`, not on `update`, so the returned path shows that
      // PATH is searched again after the commands.
      if (args[0] === 'install') putBrowser('chromium');
    };
    const found = ensureChromium({ env: { PATH: bin }, isRoot: true, run, log: () => {} });
    expect(commands).toEqual(['noninteractive apt-get update -qq', 'noninteractive apt-get install -y -qq chromium']);
    expect(found).toBe(path.join(bin, 'chromium'));
  });

  it('fails when the install leaves no browser on PATH', () => {
    expect(() => ensureChromium({ env: { PATH: empty }, isRoot: true, run: () => {}, log: () => {} })).toThrow(
      'still not on PATH',
    );
  });
});
