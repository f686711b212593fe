import { execFileSync, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { createRequire } from 'node:module';
import lighthouse from 'lighthouse';
import puppeteer from 'puppeteer-core';
import { buildBlank } from './bench_web.mjs';
import { buildWeb } from './build_web.mjs';
import { root, waitForUrl } from './run.mjs';

// Lighthouse mobile on the intro (and on home, signed in) for the app and for a blank app,
// both served compressed by the same static server in the same run. Prints medians of three.
// Home is measured with the browser's caches cold and warm: a returning member's browser reads
// the scripts' code cache back on the main thread, which moves the work but does not remove it.
const require = createRequire(import.meta.url);
const { serveStatic } = require('./serve_static.cjs');

const runs = Number(process.env.LIGHTHOUSE_RUNS ?? 3);
const apiPort = 8787;
const appPort = 8191;
const blankPort = 8192;
const demoPhone = '+31612345678';

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      // `which` exits with a non-zero code for an unknown name, and execFileSync turns that into
      // an exception, so a missing browser lands in the catch and the loop goes on.
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

/**
 * Sorts a copy, so the caller's array keeps its order, and takes the upper middle: three values
 * give index 1, four give index 2 rather than an average.
 */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function signIn() {
  const api = `http://127.0.0.1:${apiPort}/api/v1/`;
  const post = (p, body) =>
    fetch(api + p, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  // The order matters: asking for a code fills the development outbox, the outbox is read for that
  // phone, and only then can the login send the code back.
  await post('auth/code', { phone: demoPhone });
  // The number is encoded because a bare plus sign in a query string is read as a space.
  const outbox = await fetch(
    `http://127.0.0.1:${apiPort}/dev/sms-outbox?phone=${encodeURIComponent(demoPhone)}`,
  );
  const { code } = await outbox.json();
  const login = await post('auth/login', { phone: demoPhone, code });
  if (!login.ok) throw new Error(`sign-in for the home measurement failed (${login.status})`);
  return (await login.json()).authToken;
}

const launchArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

// Each run gets a browser of its own with a fresh profile, so no run inherits another's caches
// or a renderer with another page's code still in its heap. A returning member ("warm") has
// opened the app twice before in that profile: Chromium then holds the HTTP cache and the code
// cache of every script, which it reads back on the main thread when the script runs.
const warmUpVisits = 2;

async function openProfile(profile, url, token) {
  const browser = await puppeteer.launch({
    executablePath: chromiumPath(),
    headless: true,
    userDataDir: profile,
    args: launchArgs,
  });
  const page = await browser.newPage();
  if (token) {
    await page.goto(new URL('/favicon.ico', url).href);
    await page.evaluate((value) => window.localStorage.setItem('authToken', value), token);
  }
  return { browser, page };
}

async function warmUp(profile, url, token) {
  const { browser, page } = await openProfile(profile, url, token);
  try {
    for (let i = 0; i < warmUpVisits; i += 1) {
      await page.goto(url, { waitUntil: 'networkidle0' });
      // Chromium writes a script's code cache a moment after the script has run.
      await new Promise((resolve) => setTimeout(resolve, 2000));
    }
  } finally {
    await browser.close();
  }
}

async function measure(url, { token, cache = 'cold' } = {}) {
  const lcp = [];
  const tbt = [];
  for (let i = 0; i < runs; i += 1) {
    const profile = mkdtempSync(path.join(tmpdir(), 'bench-lighthouse-profile-'));
    try {
      if (cache === 'warm') await warmUp(profile, url, token);
      const { browser, page } = await openProfile(profile, url, token);
      try {
        const result = await lighthouse(
          url,
          {
            output: 'json',
            logLevel: 'error',
            onlyCategories: ['performance'],
            // Kept when signed in (the token) or warm (the caches).
            disableStorageReset: Boolean(token) || cache === 'warm',
          },
          undefined,
          page,
        );
        lcp.push(result.lhr.audits['largest-contentful-paint'].numericValue);
        tbt.push(result.lhr.audits['total-blocking-time'].numericValue);
      } finally {
        await browser.close();
      }
    } finally {
      rmSync(profile, { recursive: true, force: true });
    }
  }
  return { lcp: median(lcp), tbt: median(tbt), tbtRange: [Math.min(...tbt), Math.max(...tbt)] };
}

const out = path.join(root, '.tmp', 'bench-lighthouse');
// A web build made earlier (of the dev flavor) can be measured instead, to compare two versions.
const prebuilt = process.env.LIGHTHOUSE_APP_BUILD;
const appDir = prebuilt ? path.resolve(prebuilt) : path.join(out, 'app');
if (!prebuilt) await buildWeb('dev', appDir);
await buildBlank(path.join(out, 'blank'));

// The server's request log would drown the figures.
const server = spawn('node', ['--import', 'tsx', 'src/main.ts'], {
  cwd: path.join(root, 'server'),
  stdio: 'ignore',
  env: { ...process.env, PORT: String(apiPort), DATABASE_FILE: ':memory:', DEV_MODE: 'true' },
});
const servers = [];
try {
  await waitForUrl(`http://127.0.0.1:${apiPort}/remote-config`);
  servers.push(await serveStatic(appDir, appPort));
  servers.push(await serveStatic(path.join(out, 'blank'), blankPort));
  const blankUrl = `http://127.0.0.1:${blankPort}/`;
  const appUrl = `http://127.0.0.1:${appPort}/`;
  const token = await signIn();
  const blank = await measure(blankUrl);
  const blankWarm = await measure(blankUrl, { cache: 'warm' });
  const intro = await measure(appUrl);
  const homeCold = await measure(appUrl, { token });
  const homeWarm = await measure(appUrl, { token, cache: 'warm' });
  const ms = (n) => `${Math.round(n)} ms`;
  const tbtOf = (m) => `TBT ${ms(m.tbt)} (${m.tbtRange.map((n) => Math.round(n)).join('-')})`;
  const line = (name, m, base) =>
    console.log(
      `${name.padEnd(17)} LCP ${ms(m.lcp)}${base ? ` (${(m.lcp / base.lcp).toFixed(2)} x blank)` : ''}, ${tbtOf(m)}`,
    );
  console.log(
    `\nLighthouse mobile, median of ${runs} (min-max of TBT), each run in a fresh profile`,
  );
  line('blank app:', blank);
  line('blank app, warm:', blankWarm);
  line('intro:', intro, blank);
  line('home, cache cold:', homeCold, blank);
  line('home, cache warm:', homeWarm, blankWarm);
  const over = [];
  if (intro.lcp > 1.5 * blank.lcp) over.push('intro LCP over 1.5 x blank');
  if (intro.tbt > 200) over.push('intro TBT over 200 ms');
  if (homeCold.lcp > 2 * blank.lcp) over.push('home LCP over 2 x blank');
  if (homeCold.tbt > 200) over.push('home TBT with a cold cache over 200 ms');
  if (homeWarm.tbt > 200) over.push('home TBT with a warm cache over 200 ms');
  if (over.length > 0) {
    console.log(`over budget: ${over.join('; ')}`);
    process.exitCode = 1;
  }
} finally {
  for (const s of servers) s.close();
  server.kill('SIGTERM');
}
