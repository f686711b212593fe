import { cpSync, mkdirSync, rmSync } from 'node:fs';
import path from 'node:path';
import { exportAndroid } from './android_export.mjs';
import { runToRootRegistration } from './android_sandbox.mjs';
import { androidBundle, crashReportingSources, leftOutSources } from './bundle_sizes.mjs';
import { main, root, run } from './run.mjs';

// What this machine can prove of the Android build: the native project generates offline, the
// JavaScript bundle compiles for Hermes, a build without a DSN carries no crash-reporting SDK,
// and the bundle runs in a sandbox up to the app's root registration. The copy stays inside
// the repository so that it resolves the workspace's node_modules.
const work = path.join(root, '.tmp', 'android');

await main(async () => {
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
  const noDsn = { EXPO_PUBLIC_SENTRY_DSN: '' };
  await exportAndroid(path.join(work, 'export'), { env: noDsn });
  await exportAndroid(path.join(work, 'export-js'), { env: noDsn, bytecode: false });

  const js = androidBundle(path.join(work, 'export-js'));
  const sdk = crashReportingSources(js.map);
  if (sdk.length > 0) {
    throw new Error(
      `a build without a DSN bundles the crash-reporting SDK:\n  ${sdk.join('\n  ')}`,
    );
  }
  const back = leftOutSources(js.map);
  if (back.length > 0) {
    throw new Error(
      `the Android bundle carries parts it should leave out:\n  ${back.join('\n  ')}`,
    );
  }
  const { errors, keys } = await runToRootRegistration(js.file);
  if (errors.length > 0 || !keys.includes('main')) {
    throw new Error(
      `the Android bundle did not reach its root registration (registered: ${keys.join(', ')}):\n  ` +
        errors.join('\n  '),
    );
  }
  rmSync(work, { recursive: true, force: true });
  console.log(
    'Android checks passed: prebuild, Hermes export, no crash-reporting SDK without a DSN, ' +
      'no left-out library parts, bundle runs to its root registration.',
  );
});
