/*
 * Tests the static server together with the precompression step, over real HTTP on a loopback
 * port. One temporary build, holding a page and a hashed script, is compressed and served before
 * the tests and removed afterwards. The tests then look at the encoding and caching of the script,
 * and at which paths get the page shell or a 404.
 */
import assert from 'node:assert/strict';
import { get, type IncomingMessage, type Server } from 'node:http';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { precompress } from './precompress.mjs';
import { serveStatic } from './serve_static.cjs';

/**
 * Well over the 1024 bytes below which precompress skips a file, so both the .br and the .gz
 * exist.
 */
const script = `console.log(${JSON.stringify('x'.repeat(4000))});\n`;
let dir: string;
let server: Server;
let origin: string;

before(async () => {
  dir = mkdtempSync(path.join(tmpdir(), 'serve-static-'));
  mkdirSync(path.join(dir, '_expo', 'static', 'js', 'web'), { recursive: true });
  writeFileSync(
    path.join(dir, 'index.html'),
    `<!doctype html><title>app</title>${' '.repeat(2000)}`,
  );
  writeFileSync(
    path.join(dir, '_expo', 'static', 'js', 'web', 'index-0123456789abcdef.js'),
    script,
  );
  // Compression finishes before the first request, since the server looks for the .br and .gz
  // files on disk. Port 0 lets the system pick a free port, which is read back for the origin.
  await precompress(dir);
  server = await serveStatic(dir, 0);
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

after(() => {
  server.close();
  rmSync(dir, { recursive: true, force: true });
});

const entry = '/_expo/static/js/web/index-0123456789abcdef.js';

test('a hashed script goes out precompressed in the best encoding the client takes, cached for good', async () => {
  // The first case lists br last and still expects it: the server follows its own order of
  // preference, not the client's. A null encoding means the header must be absent.
  const cases: [string, string | null, (b: Buffer) => Buffer][] = [
    ['gzip, deflate, br', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
    ['identity', null, (b) => b],
  ];
  for (const [accept, encoding, decode] of cases) {
    // fetch would undo the encoding itself; a raw request shows what was sent.
    const res = await new Promise<IncomingMessage>((resolve) =>
      get(origin + entry, { headers: { 'accept-encoding': accept } }, resolve),
    );
    const chunks: Buffer[] = [];
    for await (const chunk of res) chunks.push(chunk as Buffer);
    assert.equal(res.headers['content-encoding'], encoding ?? undefined, accept);
    assert.equal(res.headers['cache-control'], 'public, max-age=31536000, immutable');
    assert.equal(decode(Buffer.concat(chunks)).toString(), script);
  }
});

test('the page shell is revalidated, unknown pages get it, missing scripts are 404', async () => {
  const shell = await fetch(origin + '/QuestionsRoute/abc');
  assert.equal(shell.status, 200);
  assert.equal(shell.headers.get('cache-control'), 'no-cache');
  assert.match(await shell.text(), /<title>app<\/title>/);

  const missing = await fetch(origin + '/_expo/static/js/web/gone-0123456789abcdef.js');
  assert.equal(missing.status, 404);

  // The slashes are encoded so that URL parsing does not collapse the dot segments. The server
  // decodes them afterwards, finds that the path leaves the build folder, and answers with the
  // page shell.
  const outside = await fetch(origin + '/..%2f..%2fetc%2fpasswd');
  assert.match(await outside.text(), /<title>app<\/title>/);
});
