import { cpSync, mkdirSync, rmSync } from 'node:fs';
import path from 'node:path';
import { root, run } from './run.mjs';

// What this machine can prove of the Android build: the native project generates
// offline and the JavaScript bundle compiles for Hermes. The copy stays inside the
// repository so that it resolves the workspace's node_modules.
const work = path.join(root, '.tmp', 'android');
rmSync(work, { recursive: true, force: true });
mkdirSync(work, { recursive: true });
const copy = path.join(work, 'app');
cpSync(path.join(root, 'app'), copy, {
  recursive: true,
  filter: (src) => !/[/\\](node_modules|dist|android|ios|\.expo)$/.test(src),
});
await run('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install', '--clean'], {
  cwd: copy,
});
await run(
  'npx',
  ['expo', 'export', '--platform', 'android', '--output-dir', path.join(work, 'export')],
  { cwd: path.join(root, 'app'), env: { EXPO_PUBLIC_FLAVOR: 'production' } },
);
rmSync(work, { recursive: true, force: true });
console.log('Android checks passed: prebuild and Hermes export.');
