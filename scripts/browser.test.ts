/*
 * Checks how Chromium is looked up and, where allowed, installed, without using the machine's own
 * browser or running apt. Each case gets folders of tiny executable files and passes them as PATH,
 * so the lookup sees only the names put there. The command runner is an argument too: the tests
 * pass one that records its calls, and in the install case it also creates the file that an
 * install would leave.
 */
import assert from 'node:assert/strict';
import { chmodSync, mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, test } from 'node:test';

import { ensureChromium, findChromium, INSTALL_COMMAND } from './browser.mjs';

const base = mkdtempSync(path.join(tmpdir(), 'browser-test-'));
after(() => rmSync(base, { recursive: true, force: true }));

/**
 * Names the folders under base 1, 2, 3 and so on, so each call starts with an empty one; mkdirSync
 * would throw on a name used before.
 */
let dirs = 0;
/** A folder holding executables of these names. */
function binDir(...names: string[]): string {
  dirs += 1;
  const dir = path.join(base, String(dirs));
  mkdirSync(dir);
  for (const name of names) {
    writeFileSync(path.join(dir, name), '#!/bin/sh\n');
    // A newly written file is not executable by default, and the lookup tests that permission
    // rather than mere existence.
    chmodSync(path.join(dir, name), 0o755);
  }
  return dir;
}

type Call = { cmd: string; args: string[] };

describe('finding the browser', () => {
  test('CHROMIUM_PATH first, then chromium or chromium-browser on PATH', () => {
    const withChromium = binDir('chromium');
    const withBrowser = binDir('chromium-browser');
    const empty = binDir();
    // The last case shows that CHROMIUM_PATH is final: it names a file that does not exist, so the
    // answer is undefined although PATH holds a chromium.
    const cases: [Record<string, string>, string | undefined][] = [
      [{ PATH: withChromium }, path.join(withChromium, 'chromium')],
      [{ PATH: `${empty}:${withBrowser}` }, path.join(withBrowser, 'chromium-browser')],
      [{ PATH: empty }, undefined],
      [
        { PATH: withChromium, CHROMIUM_PATH: path.join(withBrowser, 'chromium-browser') },
        path.join(withBrowser, 'chromium-browser'),
      ],
      [{ PATH: withChromium, CHROMIUM_PATH: path.join(empty, 'nothing') }, undefined],
    ];
    for (const [env, expected] of cases)
      assert.equal(findChromium(env), expected, String(env.PATH));
  });

  test('a browser that is there: nothing installed', async () => {
    const calls: Call[] = [];
    const found = await ensureChromium({
      env: { PATH: binDir('chromium', 'apt-get') },
      isRoot: true,
      run: async (cmd: string, args: string[]) => void calls.push({ cmd, args }),
      log: () => undefined,
    });
    assert.match(found, /chromium$/);
    // Root and apt-get are both present, so an install was possible; the empty list proves that
    // finding the browser prevented it.
    assert.deepEqual(calls, []);
  });

  test("missing, as root with apt: installs Debian's chromium, then uses it", async () => {
    const dir = binDir('apt-get');
    const calls: Call[] = [];
    const found = await ensureChromium({
      env: { PATH: dir },
      isRoot: true,
      run: async (cmd: string, args: string[]) => {
        calls.push({ cmd: path.basename(cmd), args });
        // The browser appears only at the install step, after the first lookup has failed, so the
        // path returned must come from the second lookup.
        if (args[0] === 'install') binDirInto(dir, 'chromium');
      },
      log: () => undefined,
    });
    assert.equal(found, path.join(dir, 'chromium'));
    assert.deepEqual(calls, [
      { cmd: 'apt-get', args: ['update'] },
      { cmd: 'apt-get', args: ['install', '-y', 'chromium'] },
    ]);
  });

  test('missing and no way to install it: stops at once with the one command', async () => {
    // Each row lacks one condition: apt-get without root, then root without apt-get. Both must
    // reject before any command runs.
    for (const [isRoot, names] of [
      [false, ['apt-get']],
      [true, []],
    ] as const) {
      const calls: Call[] = [];
      await assert.rejects(
        ensureChromium({
          env: { PATH: binDir(...names) },
          isRoot,
          run: async (cmd: string, args: string[]) => void calls.push({ cmd, args }),
          log: () => undefined,
        }),
        (error: Error) => error.message.includes(INSTALL_COMMAND),
      );
      assert.deepEqual(calls, []);
    }
  });
});

/**
 * Adds to a folder already on PATH, where binDir would make a new one that the running lookup does
 * not know.
 */
function binDirInto(dir: string, name: string): void {
  writeFileSync(path.join(dir, name), '#!/bin/sh\n');
  chmodSync(path.join(dir, name), 0o755);
}
