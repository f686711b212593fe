/*
 * Takes one build folder through a series of changes to check when an earlier web build is reused.
 * A temporary tree plays the app, the lock file and a build step, and a stub replaces the slow
 * export, so the real fingerprint and stamp logic decides. The steps share that tree and the stamp
 * of the last build, so their order is part of the test.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';

import { buildWebIfChanged } from './build_web.mjs';

const base = mkdtempSync(path.join(tmpdir(), 'web-build-test-'));
after(() => rmSync(base, { recursive: true, force: true }));

test('the web build is reused until an input changes', async () => {
  const appDir = path.join(base, 'app');
  // The output lies inside the app folder, so the test also covers that a build is not counted
  // among its own inputs; otherwise the second step would already rebuild.
  const outDir = path.join(appDir, 'dist', 'web');
  const lockFile = path.join(base, 'package-lock.json');
  const stepFile = path.join(base, 'step.mjs');
  mkdirSync(path.join(appDir, 'src'), { recursive: true });
  mkdirSync(path.join(appDir, 'node_modules'), { recursive: true });
  writeFileSync(path.join(appDir, 'src', 'main.ts'), 'one');
  writeFileSync(lockFile, '{}');
  writeFileSync(stepFile, 'one');
  const builds: string[] = [];
  // Stands in for the export: writes the page that a real build leaves behind.
  const build = async (flavor: string, dir: string, env: Record<string, string>) => {
    builds.push(`${flavor} ${env.EXPO_PUBLIC_DEV_API_URL ?? ''}`);
    mkdirSync(dir, { recursive: true });
    writeFileSync(path.join(dir, 'index.html'), `<html>${builds.length}</html>`);
  };
  const url8787 = { EXPO_PUBLIC_DEV_API_URL: 'http://127.0.0.1:8787/api/v1/' };
  // A step without its own settings passes undefined, which brings the 8787 address back. That is
  // why 'back to the first address' builds again after the 9000 step: the stamp holds only the
  // latest fingerprint.
  const again = (flavor = 'dev', env: Record<string, string> = url8787) =>
    buildWebIfChanged(flavor, { outDir, env, appDir, lockFile, stepFiles: [stepFile], build });

  const steps: [string, () => void, string, Record<string, string>?][] = [
    ['first start', () => undefined, 'built'],
    ['nothing changed', () => undefined, 'reused'],
    [
      'the build output itself changes nothing',
      () => writeFileSync(path.join(outDir, 'x.js'), ''),
      'reused',
    ],
    [
      'an installed module changes nothing',
      () => writeFileSync(path.join(appDir, 'node_modules', 'm.js'), ''),
      'reused',
    ],
    ['a source file', () => writeFileSync(path.join(appDir, 'src', 'main.ts'), 'two'), 'built'],
    ['a new file', () => writeFileSync(path.join(appDir, 'src', 'other.ts'), ''), 'built'],
    ['the lock file', () => writeFileSync(lockFile, '{"v":2}'), 'built'],
    ['a build step', () => writeFileSync(stepFile, 'two'), 'built'],
    [
      'another server address',
      () => undefined,
      'built',
      { EXPO_PUBLIC_DEV_API_URL: 'http://127.0.0.1:9000/api/v1/' },
    ],
    ['back to the first address', () => undefined, 'built'],
    ['a missing page', () => rmSync(path.join(outDir, 'index.html')), 'built'],
  ];
  for (const [name, change, expected, env] of steps) {
    change();
    assert.equal(await again('dev', env), expected, name);
  }
  // The last step left a complete build and no file has changed since, so the flavor alone causes
  // this one.
  assert.equal(await again('staging'), 'built', 'another flavor');
  // Eight steps expect a build and the staging call makes nine, so a build that ran while 'reused'
  // was returned would show up here.
  assert.equal(builds.length, 9);
});
