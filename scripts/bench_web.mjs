import { readdirSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import path from 'node:path';
import { buildWeb } from './build_web.mjs';
import { root, run } from './run.mjs';

// Entry JavaScript of the web build, gzipped, against a blank React Native web app
// built by the same toolchain in the same run.
function entrySize(dir) {
  const jsDir = path.join(dir, '_expo', 'static', 'js', 'web');
  const entry = readdirSync(jsDir).find((f) => f.startsWith('index-') && f.endsWith('.js'));
  const bytes = readFileSync(path.join(jsDir, entry));
  return { raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
}

const out = path.join(root, '.tmp', 'bench-web');
await buildWeb('production', path.join(out, 'app'));
await run(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', path.join(out, 'blank'), '--clear'],
  { cwd: path.join(root, 'app'), env: { EXPO_PUBLIC_BENCH_BLANK: '1', NODE_ENV: 'production' } },
);
const app = entrySize(path.join(out, 'app'));
const blank = entrySize(path.join(out, 'blank'));
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
console.log(`\nweb entry JS, gzipped: app ${kb(app.gzip)} (raw ${kb(app.raw)})`);
console.log(`blank baseline, gzipped: ${kb(blank.gzip)} (raw ${kb(blank.raw)})`);
console.log(`ratio app/blank: ${(app.gzip / blank.gzip).toFixed(2)}`);
