/*
 * Exercises the static server over real HTTP against small builds in temporary folders. The
 * file-level server has precompressed files and no settings beside its folder, so it covers
 * encodings, caching and the fallback to the page shell. The nested suite starts a second server
 * with a settings file, which adds the app's address list and the policy hosts, and covers
 * statuses, security headers and conditional requests. Each server is started once before its
 * tests and closed before its folder is deleted.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { get, type IncomingMessage, type Server } from 'node:http';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { precompress } from './precompress.mjs';
import { serveStatic } from './serve_static.cjs';

/**
 * Over 4000 characters, so it passes the 1024-byte floor below which precompress skips a file.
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
  // Has to follow the writes: it walks the folder as it is now and puts the .br and .gz siblings
  // there.
  await precompress(dir);
  // Port 0 lets the system pick a free port, which is read back from the server's address for the
  // origin.
  server = await serveStatic(dir, 0);
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

after(() => {
  server.close();
  rmSync(dir, { recursive: true, force: true });
});

const entry = '/_expo/static/js/web/index-0123456789abcdef.js';

test('a hashed script goes out precompressed in the best encoding the client takes, cached for good', async () => {
  // Each case holds the Accept-Encoding sent, the Content-Encoding expected (null for none) and
  // the decoder. The first lists br last and still gets it, because the server's own order
  // decides.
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
    // An absent header reads as undefined, which strict equality tells apart from null.
    assert.equal(res.headers['content-encoding'], encoding ?? undefined, accept);
    assert.equal(res.headers['cache-control'], 'public, max-age=31536000, immutable');
    assert.equal(decode(Buffer.concat(chunks)).toString(), script);
  }
});

test('the page shell is revalidated, unknown pages get it, missing scripts are 404', async () => {
  // Without a settings file any page path counts as the app's, hence 200 and not 404.
  const shell = await fetch(origin + '/QuestionsRoute/abc');
  assert.equal(shell.status, 200);
  assert.equal(shell.headers.get('cache-control'), 'no-cache');
  assert.match(await shell.text(), /<title>app<\/title>/);

  const missing = await fetch(origin + '/_expo/static/js/web/gone-0123456789abcdef.js');
  assert.equal(missing.status, 404);

  // The encoded slashes keep the URL parser from collapsing the dots. Decoded, the path is
  // /../../etc/passwd, which resolves outside the build folder, so the server answers with the
  // shell.
  const outside = await fetch(origin + '/..%2f..%2fetc%2fpasswd');
  assert.match(await outside.text(), /<title>app<\/title>/);
});

describe('a built site', () => {
  const inline = "document.documentElement.lang='nl'";
  let siteDir: string;
  let site: Server;
  let siteOrigin: string;

  before(async () => {
    // The build sits in a subfolder so that its settings file, web.site.json, lands beside it
    // inside the same temporary folder and is removed along with it.
    siteDir = path.join(mkdtempSync(path.join(tmpdir(), 'serve-site-')), 'web');
    mkdirSync(path.join(siteDir, '_expo', 'static', 'js', 'web'), { recursive: true });
    mkdirSync(path.join(siteDir, 'fonts'));
    writeFileSync(
      path.join(siteDir, 'index.html'),
      `<!doctype html><title>app</title><script>${inline}</script>` +
        `<script src="${entry}"></script>`,
    );
    writeFileSync(path.join(siteDir, entry), script);
    writeFileSync(path.join(siteDir, 'fonts', 'OpenSans.woff2'), 'wOF2 font bytes');
    // Must exist before serveStatic is called, which reads the settings once at the start and not
    // per request.
    writeFileSync(
      `${siteDir}.site.json`,
      JSON.stringify({
        addresses: ['^/$', '^/home(/(profiel|saldo))?/?$', '^/results(/[^/]+)?/?$'],
        connect: ['https://api.example.nl', 'https://reports.example.io'],
        images: ['https://api.example.nl'],
        frames: ['https://api.example.nl', 'https://www.example.nl'],
      }),
    );
    site = await serveStatic(siteDir, 0);
    siteOrigin = `http://127.0.0.1:${(site.address() as AddressInfo).port}`;
  });

  after(() => {
    site.close();
    rmSync(path.dirname(siteDir), { recursive: true, force: true });
  });

  test('every answer carries the security headers; the app shell and fonts can be revalidated', async () => {
    // Address, status, content type and cache rule. The query is dropped before matching, so
    // /results/d-1?titel=x is tested as /results/d-1 and fits the third pattern; /no/such/page
    // fits none and gets the shell with 404. The font has no hash in its name, so it must be
    // revalidated.
    const cases: [string, number, string, string][] = [
      ['/', 200, 'text/html; charset=utf-8', 'no-cache'],
      ['/results/d-1?titel=x', 200, 'text/html; charset=utf-8', 'no-cache'],
      [entry, 200, 'text/javascript; charset=utf-8', 'public, max-age=31536000, immutable'],
      ['/fonts/OpenSans.woff2', 200, 'font/woff2', 'no-cache'],
      ['/no/such/page', 404, 'text/html; charset=utf-8', 'no-cache'],
    ];
    for (const [address, status, type, cache] of cases) {
      const res = await fetch(siteOrigin + address);
      const headers = Object.fromEntries(res.headers);
      assert.equal(res.status, status, address);
      assert.equal(headers['content-type'], type, address);
      assert.equal(headers['cache-control'], cache, address);
      assert.equal(headers['x-frame-options'], 'DENY', address);
      assert.equal(headers['x-content-type-options'], 'nosniff', address);
      assert.equal(headers['referrer-policy'], 'strict-origin', address);
      assert.match(headers['permissions-policy'], /(^|, )camera=\(\)/, address);
      assert.match(headers['permissions-policy'], /(^|, )geolocation=\(\)/, address);
      // Turns the policy into a map from directive to its sources: "frame-src a b" becomes
      // frame-src with [a, b], so the checks below also fix the order of sources.
      const policy = new Map(
        headers['content-security-policy'].split('; ').map((directive) => {
          const [name, ...sources] = directive.split(' ');
          return [name, sources] as const;
        }),
      );
      assert.deepEqual(policy.get('frame-ancestors'), ["'none'"], address);
      assert.deepEqual(policy.get('default-src'), ["'self'"], address);
      // Only the shell's own inline script may run, by its hash.
      const hash = `'sha256-${createHash('sha256').update(inline).digest('base64')}'`;
      // The shell also has a script with a src, which must add no hash: exactly one is expected.
      assert.deepEqual(policy.get('script-src'), ["'self'", hash], address);
      assert.deepEqual(
        policy.get('connect-src'),
        ["'self'", 'https://api.example.nl', 'https://reports.example.io'],
        address,
      );
      // No 'self' here: when frame hosts are configured, the server lists just those.
      assert.deepEqual(policy.get('frame-src'), [
        'https://api.example.nl',
        'https://www.example.nl',
      ]);
      assert.deepEqual(policy.get('object-src'), ["'none'"], address);
      // Reads the body to its end so the connection is released before the next request.
      await res.arrayBuffer();
    }

    // The app's own page and the unknown one both show the shell: the app tells them apart.
    const unknown = await fetch(siteOrigin + '/no/such/page');
    assert.match(await unknown.text(), /<title>app<\/title>/);

    for (const address of ['/', '/fonts/OpenSans.woff2']) {
      const first = await fetch(siteOrigin + address);
      await first.arrayBuffer();
      const etag = first.headers.get('etag');
      const modified = first.headers.get('last-modified');
      assert.ok(etag !== null && modified !== null, address);
      // Each validator is sent alone, since the server ignores If-Modified-Since when
      // If-None-Match is present.
      for (const condition of [{ 'if-none-match': etag }, { 'if-modified-since': modified }]) {
        const again = await fetch(siteOrigin + address, { headers: condition });
        assert.equal(again.status, 304, `${address} ${JSON.stringify(condition)}`);
        assert.equal(again.headers.get('x-frame-options'), 'DENY');
      }
      // The tag is built from size and modification time, so 0-0 cannot match these non-empty
      // files and the full answer must come.
      const stale = await fetch(siteOrigin + address, { headers: { 'if-none-match': 'W/"0-0"' } });
      assert.equal(stale.status, 200, address);
      await stale.arrayBuffer();
    }
  });
});
