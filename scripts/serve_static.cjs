const { createHash } = require('node:crypto');
const { createServer } = require('node:http');
const { createReadStream, existsSync, readFileSync, statSync } = require('node:fs');
const path = require('node:path');

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
};

// Files whose name carries their content hash never change under that name.
const hashed = /(^\/_expo\/static\/)|([.-][0-9a-f]{16,}\.[a-z0-9]+$)/i;

/** The precompressed sibling (written by precompress.mjs) the client accepts, best first. */
function pickEncoding(file, acceptEncoding) {
  const accepted = String(acceptEncoding ?? '')
    .split(',')
    .map((part) => part.trim().split(';')[0].toLowerCase());
  for (const [encoding, ending] of [
    ['br', '.br'],
    ['gzip', '.gz'],
  ]) {
    if (accepted.includes(encoding) && existsSync(file + ending)) {
      return { encoding, file: file + ending };
    }
  }
  return undefined;
}

/**
 * What the build wrote for the server beside its folder (site_settings.mjs): the addresses the
 * app answers and the hosts it reaches. Without it every page path is the app's and only the
 * site's own host is allowed.
 */
function readSettings(base) {
  const file = `${base}.site.json`;
  const settings = existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : {};
  return {
    addresses: settings.addresses?.map((pattern) => new RegExp(pattern)),
    connect: settings.connect ?? [],
    images: settings.images ?? [],
    frames: settings.frames ?? [],
  };
}

const sha256 = (text) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/** The hashes of the page shell's own inline scripts: the only inline code allowed to run. */
function inlineScriptHashes(html) {
  const hashes = [];
  for (const match of html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi)) {
    hashes.push(sha256(match[1]));
  }
  return hashes;
}

/**
 * The policy of every answer: the app's own scripts (and the shell's inline ones by hash), its
 * styles (React Native Web writes its styles at run time), the API and picture hosts, frames
 * only for the pages the app shows in a frame, and no framing of the app by anyone.
 */
function contentSecurityPolicy(settings, scriptHashes) {
  const list = (...sources) => sources.flat().join(' ');
  return [
    `default-src 'self'`,
    `script-src ${list("'self'", scriptHashes)}`,
    `style-src 'self' 'unsafe-inline'`,
    `img-src ${list("'self'", 'data:', 'blob:', settings.images)}`,
    `font-src 'self' data:`,
    `connect-src ${list("'self'", settings.connect)}`,
    `media-src ${list("'self'", settings.images)}`,
    `frame-src ${settings.frames.length === 0 ? "'none'" : list(settings.frames)}`,
    `worker-src 'self' blob:`,
    `object-src 'none'`,
    `base-uri 'none'`,
    `form-action 'none'`,
    `frame-ancestors 'none'`,
  ].join('; ');
}

// Switched off: everything the app never asks the browser for.
const permissionsPolicy = [
  'accelerometer',
  'camera',
  'display-capture',
  'geolocation',
  'gyroscope',
  'magnetometer',
  'microphone',
  'midi',
  'payment',
  'usb',
]
  .map((feature) => `${feature}=()`)
  .join(', ');

function securityHeaders(policy) {
  return {
    'content-security-policy': policy,
    'x-frame-options': 'DENY',
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'strict-origin',
    'permissions-policy': permissionsPolicy,
  };
}

/** A validator of the file's version as sent (each encoding is a file of its own). */
function validators(stat) {
  return {
    etag: `W/"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}"`,
    'last-modified': stat.mtime.toUTCString(),
  };
}

function notModified(req, headers, stat) {
  const match = req.headers['if-none-match'];
  if (match !== undefined) {
    return match.split(',').some((tag) => tag.trim() === headers.etag || tag.trim() === '*');
  }
  const since = Date.parse(req.headers['if-modified-since'] ?? '');
  return !Number.isNaN(since) && Math.floor(stat.mtimeMs / 1000) <= Math.floor(since / 1000);
}

/**
 * Serves a built single-page app: the app's own page addresses get index.html, any other
 * address gets it too (the app shows its "not found" page) but with status 404. Resolves with
 * the server.
 */
function serveStatic(dir, port, host = '127.0.0.1') {
  const base = path.resolve(dir);
  const settings = readSettings(base);
  const shell = path.join(base, 'index.html');
  let policy = { stamp: '', value: '' };
  // The shell's inline scripts change with each build: hashed again when the file changes.
  const currentPolicy = () => {
    const stat = existsSync(shell) ? statSync(shell) : undefined;
    const stamp = stat === undefined ? 'none' : `${stat.size}-${stat.mtimeMs}`;
    if (policy.stamp !== stamp) {
      const hashes = stat === undefined ? [] : inlineScriptHashes(readFileSync(shell, 'utf8'));
      policy = { stamp, value: contentSecurityPolicy(settings, hashes) };
    }
    return policy.value;
  };
  const isAppAddress = (urlPath) =>
    settings.addresses === undefined || settings.addresses.some((pattern) => pattern.test(urlPath));

  const server = createServer((req, res) => {
    const security = securityHeaders(currentPolicy());
    let urlPath;
    try {
      urlPath = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      res.writeHead(400, security).end();
      return;
    }
    let status = 200;
    let file = path.resolve(base, '.' + urlPath);
    // Never serve anything outside the build folder.
    if (!file.startsWith(base + path.sep) && file !== base) file = shell;
    if (!existsSync(file) || statSync(file).isDirectory()) {
      // A missing script, picture or font is a 404, not the page shell in its place.
      if (/^\/(_expo|assets|fonts)\//.test(urlPath)) {
        res
          .writeHead(404, { ...security, 'content-type': 'text/plain; charset=utf-8' })
          .end('Not found');
        return;
      }
      if (file !== shell && !isAppAddress(urlPath)) status = 404;
      file = shell;
    }
    const served = path.relative(base, file).split(path.sep).join('/');
    const headers = {
      ...security,
      'content-type': types[path.extname(file)] ?? 'application/octet-stream',
      'cache-control': hashed.test('/' + served)
        ? 'public, max-age=31536000, immutable'
        : 'no-cache',
      vary: 'Accept-Encoding',
    };
    const compressed = pickEncoding(file, req.headers['accept-encoding']);
    if (compressed) headers['content-encoding'] = compressed.encoding;
    const body = compressed ? compressed.file : file;
    const stat = statSync(body);
    Object.assign(headers, validators(stat));
    if (status === 200 && notModified(req, headers, stat)) {
      res.writeHead(304, headers).end();
      return;
    }
    headers['content-length'] = String(stat.size);
    res.writeHead(status, headers);
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    createReadStream(body).pipe(res);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });
}

module.exports = { serveStatic };
