import path from 'node:path';
import { treeShaking } from './expo_env.mjs';
import { root, run } from './run.mjs';

/**
 * Exports the Android bundle of the app, with its source map: Hermes bytecode as the app ships
 * it, or plain JavaScript (`bytecode: false`) to read and run here.
 */
export async function exportAndroid(outDir, { env = {}, bytecode = true } = {}) {
  const args = ['expo', 'export', '--platform', 'android', '--output-dir', outDir];
  args.push('--source-maps', '--clear');
  if (!bytecode) args.push('--no-bytecode');
  await run('npx', args, {
    cwd: path.join(root, 'app'),
    env: { EXPO_PUBLIC_FLAVOR: 'production', ...treeShaking, ...env, NODE_ENV: 'production' },
  });
}
