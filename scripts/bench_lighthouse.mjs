/*
 * Builds the app and a blank app, starts the API server on an in-memory database, serves both
 * builds and measures them with Lighthouse in one shared browser. The blank page is the yardstick:
 * the LCP limits are ratios to it, while the intro's TBT has a fixed limit. Home is measured last,
 * with a token obtained through the API. A figure over its limit sets exit code 1, and the finally
 * block stops the browser and the servers whether or not the measuring succeeded.
 */
import { execFileSync, spawn } from 'node:child_process';
import path from 'node:path';
import { createRequire } from 'node:module';
import lighthouse from 'lighthouse';
import puppeteer from 'puppeteer-core';
import { buildBlank } from './bench_web.mjs';
import { buildWeb } from './build_web.mjs';
import { root, waitForUrl } from './run.mjs';

// Lighthouse mobile on the intro (and on home, signed in) for the app and for a blank app,
// both served compressed by the same static server in the same run. Prints medians of three.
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

async function measure(browser, url, token) {
  const lcp = [];
  const tbt = [];
  for (let i = 0; i < runs; i += 1) {
    const page = await browser.newPage();
    if (token) {
      // Lighthouse keeps the storage when told to, so the page opens signed in.
      await page.goto(new URL('/favicon.ico', url).href);
      // Local storage belongs to an origin, so the page must already be on this server's address
      // before the token is written; a new, blank page has no storage to write to.
      await page.evaluate((value) => window.localStorage.setItem('authToken', value), token);
    }
    const result = await lighthouse(
      url,
      {
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
        disableStorageReset: Boolean(token),
      },
      undefined,
      page,
    );
    await page.close();
    lcp.push(result.lhr.audits['largest-contentful-paint'].numericValue);
    tbt.push(result.lhr.audits['total-blocking-time'].numericValue);
  }
  return { lcp: median(lcp), tbt: median(tbt) };
}

/**
 * Both builds finish before the server and the browser start, so bundling never competes with a
 * measurement for the processor.
 */
const out = path.join(root, '.tmp', 'bench-lighthouse');
await buildWeb('dev', path.join(out, 'app'));
await buildBlank(path.join(out, 'blank'));

// The server's request log would drown the figures.
const server = spawn('node', ['--import', 'tsx', 'src/main.ts'], {
  cwd: path.join(root, 'server'),
  stdio: 'ignore',
  env: { ...process.env, PORT: String(apiPort), DATABASE_FILE: ':memory:', DEV_MODE: 'true' },
});
/**
 * Declared outside the try so that the finally block can reach it; it is still undefined there
 * when a step before the launch throws, hence the optional call.
 */
let browser;
const servers = [];
try {
  // Spawning returns before the server listens, so nothing that needs the API may run until this
  // address answers.
  await waitForUrl(`http://127.0.0.1:${apiPort}/remote-config`);
  servers.push(await serveStatic(path.join(out, 'app'), appPort));
  servers.push(await serveStatic(path.join(out, 'blank'), blankPort));
  browser = await puppeteer.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  const blank = await measure(browser, `http://127.0.0.1:${blankPort}/`);
  const intro = await measure(browser, `http://127.0.0.1:${appPort}/`);
  // Home has the same address as the intro; the stored token decides which of the two opens.
  const home = await measure(browser, `http://127.0.0.1:${appPort}/`, await signIn());
  const ms = (n) => `${Math.round(n)} ms`;
  console.log(`\nLighthouse mobile, median of ${runs}`);
  console.log(`blank app: LCP ${ms(blank.lcp)}, TBT ${ms(blank.tbt)}`);
  console.log(
    `intro:     LCP ${ms(intro.lcp)} (${(intro.lcp / blank.lcp).toFixed(2)} x blank), TBT ${ms(intro.tbt)}`,
  );
  console.log(
    `home:      LCP ${ms(home.lcp)} (${(home.lcp / blank.lcp).toFixed(2)} x blank), TBT ${ms(home.tbt)}`,
  );
  // With a blank LCP of 1000 ms the intro may take 1500 ms and home 2000 ms, and a figure exactly
  // on its limit passes. Setting exitCode instead of exiting at once lets the finally block still
  // clean up.
  const over = [];
  if (intro.lcp > 1.5 * blank.lcp) over.push('intro LCP over 1.5 x blank');
  if (intro.tbt > 200) over.push('intro TBT over 200 ms');
  if (home.lcp > 2 * blank.lcp) over.push('home LCP over 2 x blank');
  if (over.length > 0) {
    console.log(`over budget: ${over.join('; ')}`);
    process.exitCode = 1;
  }
} finally {
  await browser?.close();
  for (const s of servers) s.close();
  server.kill('SIGTERM');
}
