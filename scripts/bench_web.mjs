import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import path from 'node:path';
import { buildWeb } from './build_web.mjs';
import { firstLoadScripts } from './first_load_scripts.mjs';
import { precompress } from './precompress.mjs';
import { root, run } from './run.mjs';

// First-load JavaScript of the web build, gzipped, against a blank React Native web app built
// by the same toolchain in the same run. Every script that index.html loads counts, so a
// shared chunk pulled in up front cannot hide.
const budget = Number(process.env.WEB_BUDGET_RATIO ?? 2.5);

function firstLoadSize(dir) {
  let raw = 0;
  let gzip = 0;
  const scripts = firstLoadScripts(dir);
  for (const file of scripts) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip, count: scripts.length };
}

export async function buildBlank(outDir) {
  await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd: path.join(root, 'app'),
    env: { EXPO_PUBLIC_BENCH_BLANK: '1', NODE_ENV: 'production' },
  });
  await precompress(outDir);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const out = path.join(root, '.tmp', 'bench-web');
  await buildWeb('production', path.join(out, 'app'));
  await buildBlank(path.join(out, 'blank'));
  const app = firstLoadSize(path.join(out, 'app'));
  const blank = firstLoadSize(path.join(out, 'blank'));
  const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
  const ratio = app.gzip / blank.gzip;
  console.log(
    `\nfirst-load JS, gzipped: app ${kb(app.gzip)} in ${app.count} script(s) (raw ${kb(app.raw)})`,
  );
  console.log(`blank baseline, gzipped: ${kb(blank.gzip)} in ${blank.count} script(s)`);
  console.log(`ratio app/blank: ${ratio.toFixed(2)} (budget ${budget})`);
  if (ratio > budget) {
    console.log('over budget');
    process.exitCode = 1;
  }
}
