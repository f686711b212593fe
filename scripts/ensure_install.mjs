import { existsSync, statSync } from 'node:fs';
import path from 'node:path';
import { root, run } from './run.mjs';

// Installs only when node_modules is missing or older than the lock file, so that
// `npm start` and `npm test` work on a fresh clone and stay fast afterwards.
export async function ensureInstall() {
  const lock = path.join(root, 'package-lock.json');
  const installed = path.join(root, 'node_modules', '.package-lock.json');
  if (existsSync(installed) && statSync(installed).mtimeMs >= statSync(lock).mtimeMs) return;
  console.log('Installing dependencies ...');
  // better-sqlite3 would otherwise look for a prebuilt binary on a host we may not reach.
  await run('npm', ['ci', '--no-audit', '--no-fund'], {
    env: { npm_config_build_from_source: 'true' },
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await ensureInstall();
}
