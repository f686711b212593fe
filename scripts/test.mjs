import path from 'node:path';
import { ensureInstall } from './ensure_install.mjs';
import { buildWeb } from './build_web.mjs';
import { main, root, run } from './run.mjs';

const step = (name) => console.log(`\n=== ${name} ===`);

await main(async () => {
  await ensureInstall();
  step('checks: lint, format, types');
  await run('node', ['scripts/check.mjs']);
  step('app tests');
  await run('npx', ['jest', '--ci'], { cwd: path.join(root, 'app') });
  step('server tests');
  await run('npm', ['test', '-w', 'server']);
  step('android checks');
  await run('node', ['scripts/android_checks.mjs']);
  step('web build');
  await buildWeb('dev');
  step('browser tests');
  await run('npm', ['test', '-w', 'e2e']);
  console.log('\nAll checks and tests passed.');
});
