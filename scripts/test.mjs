/*
 * Runs the project's checks and test suites one after another as child processes. Each step is
 * awaited and run rejects on a non-zero exit, so the first failure reaches main, which prints its
 * message and ends with code 1 without starting later steps.
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { ensureChromium } from './browser.mjs';
import { ensureInstall } from './ensure_install.mjs';
import { buildWeb } from './build_web.mjs';
import { main, root, run } from './run.mjs';

const step = (name) => console.log(`\n=== ${name} ===`);

await main(async () => {
  // The browser tests come last: a missing browser is said before minutes of other steps.
  const chromium = await ensureChromium({ run });
  await ensureInstall();
  step('checks: lint, format, types');
  await run('node', ['scripts/check.mjs']);
  step('script tests');
  // Read from the folder, so a new .test.ts file directly in scripts joins the run without being
  // listed here. The paths are relative because run works from the root by default.
  const scriptTests = readdirSync(path.join(root, 'scripts'))
    .filter((name) => name.endsWith('.test.ts'))
    .map((name) => path.join('scripts', name));
  await run('node', ['--import', 'tsx', '--test', ...scriptTests]);
  step('app tests');
  await run('npx', ['jest', '--ci'], { cwd: path.join(root, 'app') });
  step('server tests');
  await run('npm', ['test', '-w', 'server']);
  step('android checks');
  await run('node', ['scripts/android_checks.mjs']);
  step('web build');
  await buildWeb('dev');
  step('browser tests');
  await run('npm', ['test', '-w', 'e2e'], { env: { CHROMIUM_PATH: chromium } });
  console.log('\nAll checks and tests passed.');
});
