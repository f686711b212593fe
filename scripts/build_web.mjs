import path from 'node:path';
import { precompress } from './precompress.mjs';
import { root, run } from './run.mjs';

export const webBuildDir = path.join(root, 'app', 'dist', 'web');

/** Exports the web app of one flavor (dev talks to the development server on this machine). */
export async function buildWeb(flavor = 'dev', outDir = webBuildDir) {
  await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd: path.join(root, 'app'),
    env: { EXPO_PUBLIC_FLAVOR: flavor, NODE_ENV: 'production' },
  });
  await precompress(outDir);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await buildWeb(process.argv[2] ?? 'dev');
}
