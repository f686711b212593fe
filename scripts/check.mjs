import { main, run } from './run.mjs';

// Lint, formatting and types of every workspace; zero warnings allowed.
await main(async () => {
  await run('npx', ['eslint', '.', '--max-warnings', '0']);
  await run('npx', ['prettier', '--check', '.', '--log-level', 'warn']);
  await run('npx', ['tsc', '--noEmit', '-p', 'app']);
  await run('npx', ['tsc', '--noEmit', '-p', 'server']);
  await run('npx', ['tsc', '--noEmit', '-p', 'e2e']);
});
