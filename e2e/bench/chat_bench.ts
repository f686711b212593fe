/**
 * The chat at 4x CPU, as a mid-range phone runs it: the overhead of an answer beyond the typing
 * pause and the control's debounce, the time to reopen a dialogue with a long history, and what
 * is left alive after leaving the chat. Each figure stands beside a baseline measured in the
 * same run: a bare page doing the same round trip (tap, a request, the pauses, a new row).
 *
 * Runs against the dev web build (rebuilt when the app changed) and a development server of its
 * own on the ports the build talks to. Settings: CHAT_RUNS (3), CHAT_ANSWERS (200),
 * CHAT_HISTORY (200).
 */
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
import type { Server } from 'node:http';
import path from 'node:path';

import { buildWebIfChanged } from '../../scripts/build_web.mjs';
import { run } from '../../scripts/run.mjs';
import { serveStatic } from '../../scripts/serve_static.cjs';
import { buildServer } from '../../server/src/app';
import type { DialogueDef, DialogueQuestionDef } from '../../server/src/dialogues/question_kinds';
import { chromiumPath } from '../chromium_path';

const runs = Number(process.env.CHAT_RUNS ?? 3);
const answersPerRun = Number(process.env.CHAT_ANSWERS ?? 200);
const history = Number(process.env.CHAT_HISTORY ?? 200);
const cpuRate = 4;
const typingPauseMs = 2000;
const numericDebounceMs = 200;
const apiOrigin = 'http://127.0.0.1:8787';
const appOrigin = 'http://127.0.0.1:8090';
const webDir = path.join(__dirname, '..', '..', 'app', 'dist', 'web');

// The demo member has finished onboarding; each measurement gets dialogues of its own.
const demoPhone = '+31612345678';
let dialogueCounter = 0;

const numeric = (id: string, title: string): DialogueQuestionDef => ({
  id,
  type: 'numeric',
  title,
  max: 1000,
  points: 1,
});

function longDialogue(id: string, count: number): DialogueDef {
  return {
    id,
    title: `Meten ${id}`,
    targetedUsers: 10_000,
    discloseResults: true,
    publishedAt: Date.now() + 365 * 24 * 3600 * 1000 + dialogueCounter,
    questions: Array.from({ length: count }, (_, i) => numeric(`${id}-${i}`, `Vraag ${i + 1}`)),
  };
}

async function call<T>(pathname: string, body: unknown, token?: string): Promise<T> {
  const response = await fetch(`${apiOrigin}/api/v1/${pathname}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${pathname} answered ${response.status}`);
  const text = await response.text();
  return (text === '' ? undefined : JSON.parse(text)) as T;
}

async function signIn(): Promise<string> {
  const phone = demoPhone;
  await call('auth/code', { phone });
  const outbox = await fetch(`${apiOrigin}/dev/sms-outbox?phone=${encodeURIComponent(phone)}`);
  const { code } = (await outbox.json()) as { code: string };
  const session = await call<{ authToken: string }>('auth/login', { phone, code });
  return session.authToken;
}

/** A page at 4x CPU, signed in with `token`, opened on home. */
async function openHome(browser: Browser, token: string): Promise<{ page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 } });
  await context.addInitScript((value) => window.localStorage.setItem('authToken', value), token);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(`${appOrigin}/`);
  await page.getByTestId('dialogues.active.list').waitFor({ timeout: 60_000 });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  return { page, cdp };
}

async function counters(cdp: CDPSession): Promise<{ listeners: number; heapMb: number }> {
  await cdp.send('HeapProfiler.collectGarbage');
  const dom = (await cdp.send('Memory.getDOMCounters')) as { jsEventListeners: number };
  await cdp.send('Performance.enable');
  const { metrics } = (await cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
  return { listeners: dom.jsEventListeners, heapMb: heap / 1024 / 1024 };
}

/**
 * Arms the page to time from the next click until the frame in which `selector` first shows
 * `text` has been painted. Measured inside the page, so the driver's own polling stays out.
 */
async function armTiming(page: Page, selector: string, text: string): Promise<void> {
  await page.evaluate(
    ({ selector, text }) => {
      const w = window as unknown as { benchElapsed?: Promise<number> };
      w.benchElapsed = new Promise<number>((resolve) => {
        document.addEventListener(
          'click',
          () => {
            const t0 = performance.now();
            // No named helper in here: the TypeScript loader would wrap it in a function
            // that exists only in Node, not in the page.
            const observer = new MutationObserver(() => {
              const nodes = Array.from(document.querySelectorAll(selector));
              if (!nodes.some((el) => (el.textContent ?? '').includes(text))) return;
              observer.disconnect();
              // The frame that shows it, then the task after its paint.
              requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - t0), 0));
            });
            observer.observe(document.body, {
              subtree: true,
              childList: true,
              characterData: true,
            });
          },
          { capture: true, once: true },
        );
      });
    },
    { selector, text },
  );
}

async function elapsed(page: Page): Promise<number> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('the next row did not come within 60 s')), 60_000);
  });
  try {
    return await Promise.race([
      page.evaluate(() => (window as unknown as { benchElapsed: Promise<number> }).benchElapsed),
      timeout,
    ]);
  } finally {
    clearTimeout(timer);
  }
}

const highlightedSelector = '[data-testid="questions.question.highlighted"]';
const highlighted = (page: Page) => page.locator(highlightedSelector).first();

/** Time from "Doorgaan" to the open question's field, and what leaving three times leaves. */
async function reopen(
  browser: Browser,
): Promise<{ ms: number; listeners: number; heapMb: number }> {
  const token = await signIn();
  const id = `bench-history-${dialogueCounter++}`;
  panel().dialogues.insert(longDialogue(id, history + 1));
  await call(`dialogues/${id}`, {}, token);
  for (let i = 0; i < history; i++) {
    await call(`dialogues/${id}/questions/${id}-${i}`, { value: i, responseTimeMs: 1000 }, token);
  }
  const { page, cdp } = await openHome(browser, token);
  const before = await counters(cdp);
  let ms = 0;
  for (let visit = 0; visit < 3; visit++) {
    const start = page.getByTestId(`dialogues.active.item.${id}.start`);
    await start.waitFor({ timeout: 60_000 });
    const t0 = Date.now();
    await start.click();
    await page.getByTestId('questions.numeric.field').waitFor({ timeout: 120_000 });
    await highlighted(page)
      .filter({ hasText: `Vraag ${history + 1}` })
      .waitFor();
    if (visit === 0) ms = Date.now() - t0;
    await page.goBack();
  }
  await page.getByTestId(`dialogues.active.item.${id}.start`).waitFor({ timeout: 60_000 });
  const after = await counters(cdp);
  await page.context().close();
  return {
    ms,
    listeners: after.listeners - before.listeners,
    heapMb: after.heapMb - before.heapMb,
  };
}

/** Overheads of `answersPerRun` answers in one dialogue, in ms beyond pause and debounce. */
async function answerOverheads(browser: Browser): Promise<number[]> {
  const token = await signIn();
  const id = `bench-answers-${dialogueCounter++}`;
  panel().dialogues.insert(longDialogue(id, answersPerRun + 1));
  const { page } = await openHome(browser, token);
  await page.getByTestId(`dialogues.active.item.${id}.start`).click();
  const field = page.getByTestId('questions.numeric.field');
  const overheads: number[] = [];
  for (let i = 0; i < answersPerRun; i++) {
    await highlighted(page)
      .filter({ hasText: `Vraag ${i + 1}` })
      .waitFor({ timeout: 60_000 });
    await field.fill(String(i));
    await armTiming(page, highlightedSelector, `Vraag ${i + 2}`);
    await page.getByTestId('questions.numeric.send').click();
    overheads.push(Math.round((await elapsed(page)) - typingPauseMs - numericDebounceMs));
  }
  await page.context().close();
  return overheads;
}

// The bare round trip, with the same pauses, for the baseline. Its request goes to its own
// origin: a page the driver serves may not reach the loopback API from the browser.
const baselinePage = `<!doctype html><meta charset="utf-8"><button id="go">Verstuur</button>
<ol id="log"></ol><script>
document.getElementById('go').onclick = () => setTimeout(async () => {
  await fetch('/metadata.json', { cache: 'no-store' });
  setTimeout(() => {
    const li = document.createElement('li');
    li.textContent = 'Vraag ' + (document.getElementById('log').children.length + 2);
    document.getElementById('log').prepend(li);
  }, ${typingPauseMs});
}, ${numericDebounceMs});
</script>`;

async function baselineOverheads(browser: Browser): Promise<number[]> {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // Served from the app's own address, the one origin the development server answers.
  await page.route(`${appOrigin}/bench-baseline`, (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: baselinePage }),
  );
  await page.goto(`${appOrigin}/bench-baseline`);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  const overheads: number[] = [];
  for (let i = 0; i < Math.min(answersPerRun, 40); i++) {
    await armTiming(page, '#log li', `Vraag ${i + 2}`);
    await page.click('#go');
    overheads.push(Math.round((await elapsed(page)) - typingPauseMs - numericDebounceMs));
  }
  await context.close();
  return overheads;
}

const sorted = (values: number[]) => [...values].sort((a, b) => a - b);
const quantile = (values: number[], q: number) =>
  sorted(values)[Math.min(values.length - 1, Math.floor(q * values.length))];
const summary = (values: number[]) => {
  const s = sorted(values);
  return `min ${s[0]} / median ${s[Math.floor(s.length / 2)]} / max ${s[s.length - 1]}`;
};

let devServer: Awaited<ReturnType<typeof buildServer>> | undefined;
const panel = () => devServer!.panel;

async function main(): Promise<void> {
  // In a process of its own: the build's steps load TypeScript, which this process's loader
  // would resolve in its own way.
  await buildWebIfChanged('dev', {
    build: (flavor = 'dev') => run('node', ['scripts/build_web.mjs', flavor]),
  });
  devServer = await buildServer({
    databaseFile: ':memory:',
    devMode: true,
    webAppPort: 8090,
    rateLimits: { perNumberIntervalMs: 0, perNumberPerHour: 10_000, perClientMax: 100_000 },
  });
  await devServer.listen({ port: 8787, host: '127.0.0.1' });
  const web: Server = await serveStatic(webDir, 8090);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const medians: number[] = [];
    const p95s: number[] = [];
    const reopenMs: number[] = [];
    const baseMedians: number[] = [];
    const baseP95s: number[] = [];
    const left: string[] = [];
    for (let run = 0; run < runs; run++) {
      const base = await baselineOverheads(browser);
      baseMedians.push(quantile(base, 0.5));
      baseP95s.push(quantile(base, 0.95));
      const own = await answerOverheads(browser);
      medians.push(quantile(own, 0.5));
      p95s.push(quantile(own, 0.95));
      const r = await reopen(browser);
      reopenMs.push(r.ms);
      left.push(`${r.listeners} listeners, ${r.heapMb.toFixed(2)} MB heap`);
      console.log(
        `run ${run + 1}: answer overhead median ${medians[run]} ms, p95 ${p95s[run]} ms ` +
          `(baseline ${baseMedians[run]} / ${baseP95s[run]} ms); reopening ${history} answers ` +
          `${reopenMs[run]} ms; after three visits: ${left[run]} more than before`,
      );
    }
    console.log(`\nAt ${cpuRate}x CPU, ${runs} runs (min / median / max):`);
    console.log(`answer overhead median (${answersPerRun} answers): ${summary(medians)} ms`);
    console.log(`answer overhead p95: ${summary(p95s)} ms`);
    console.log(`bare round trip median: ${summary(baseMedians)} ms, p95 ${summary(baseP95s)} ms`);
    console.log(
      `p95 against the bare round trip: ${summary(p95s.map((p, i) => p - baseP95s[i]))} ms more`,
    );
    console.log(`reopening with ${history} earlier answers: ${summary(reopenMs)} ms`);
  } finally {
    await browser.close();
    await new Promise((resolve) => web.close(resolve));
    await devServer.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
