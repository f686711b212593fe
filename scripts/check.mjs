import path from 'node:path';

import { main, root, run } from './run.mjs';

// Lint, formatting, types, import rules and unused code of every workspace; zero warnings allowed.
await main(async () => {
  await run('npx', ['eslint', '.', '--max-warnings', '0']);
  await run('npx', ['prettier', '--check', '.', '--log-level', 'warn']);
  await run('npx', ['tsc', '--noEmit', '-p', 'app']);
  await run('npx', ['tsc', '--noEmit', '-p', 'server']);
  await run('npx', ['tsc', '--noEmit', '-p', 'e2e']);
  // No import cycles, the lower layers never import navigation/, di/ or a view, and views never
  // import di/.
  await run(
    'npx',
    ['depcruise', 'src', 'index.ts', '--config', '.dependency-cruiser.cjs', '--output-type', 'err'],
    { cwd: path.join(root, 'app') },
  );
  await run('npx', ['knip', '--no-progress', '--no-config-hints']);
});
