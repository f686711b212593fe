import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gz = promisify(gzip);
const compressible = new Set(['.js', '.html', '.css', '.json', '.svg', '.ttf', '.map', '.wasm']);

function* files(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* files(full);
    else if (compressible.has(path.extname(entry.name))) yield full;
  }
}

/**
 * Writes a .br and a .gz beside every text file of a build, so the static server hands out
 * compressed files without compressing on each request. Tiny files stay as they are.
 */
export async function precompress(dir) {
  const jobs = [];
  for (const file of files(dir)) {
    if (statSync(file).size < 1024) continue;
    const bytes = readFileSync(file);
    jobs.push(
      brotli(bytes, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: 11,
          [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
        },
      }).then((out) => writeFileSync(file + '.br', out)),
      gz(bytes, { level: 9 }).then((out) => writeFileSync(file + '.gz', out)),
    );
  }
  await Promise.all(jobs);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  precompress(process.argv[2]).catch((error) => {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  });
}
