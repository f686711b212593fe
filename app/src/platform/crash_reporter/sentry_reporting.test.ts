import {
  browserApiErrorsIntegration,
  dedupeIntegration,
  globalHandlersIntegration,
  makeFetchTransport,
} from '@sentry/react';
import { createServer, request, type Server } from 'node:http';

import { LocalCrashReporter } from './local_crash_reporter';
import { REDACTED, scrubEvent, scrubText } from './scrub';
import {
  sentryOptions,
  startCrashReporting,
  type CrashReportingSettings,
} from './sentry_reporting';

/** `fetch` over Node's http module: the SDK's own transport then really sends. */
const nodeFetch = ((input: string, init?: RequestInit) =>
  new Promise<Response>((resolve, reject) => {
    const req = request(
      input,
      {
        method: init?.method ?? 'GET',
        headers: init?.headers as Record<string, string>,
        agent: false,
      },
      (res) => {
        res.resume();
        res.on('end', () =>
          resolve({
            ok: true,
            status: res.statusCode ?? 0,
            headers: { get: (name: string) => (res.headers[name.toLowerCase()] as string) ?? null },
          } as unknown as Response),
        );
      },
    );
    req.on('error', reject);
    req.end(init?.body as string | Uint8Array | undefined);
  })) as unknown as typeof fetch;

/** The envelopes a crash-reporting service would get, as received on 127.0.0.1. */
let envelopes: { path: string; body: string }[] = [];
let server: Server;
let dsn: string;

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      envelopes.push({ path: req.url ?? '', body: Buffer.concat(chunks).toString('utf8') });
      res.writeHead(200, { 'content-type': 'application/json' }).end('{}');
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  dsn = `http://publickey@127.0.0.1:${port}/42`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(() => {
  envelopes = [];
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const settings = (): CrashReportingSettings => ({
  dsn,
  flavor: 'dev',
  applicationId: 'nl.halvora.app',
  version: '1.4.0',
  enableNative: false,
  transport: (options) => makeFetchTransport(options, nodeFetch),
});

/** The event items of the envelopes received (an envelope is lines of JSON). */
function events(): Record<string, unknown>[] {
  return envelopes.flatMap(({ body }) => {
    const lines = body.split('\n').filter((line) => line.trim() !== '');
    const items: Record<string, unknown>[] = [];
    for (let i = 1; i + 1 < lines.length; i += 2) {
      const header = JSON.parse(lines[i]) as { type: string };
      if (header.type === 'event') items.push(JSON.parse(lines[i + 1]) as Record<string, unknown>);
    }
    return items;
  });
}

/** The SDK, loaded so that the clean-up timer it starts on loading does not keep Jest alive. */
function loadSdk(): typeof import('@sentry/react-native') {
  const realSetInterval = global.setInterval;
  const unrefd = jest.spyOn(global, 'setInterval').mockImplementation(((
    ...args: Parameters<typeof setInterval>
  ) => {
    const timer = realSetInterval(...args);
    (timer as unknown as { unref?: () => void }).unref?.();
    return timer;
  }) as typeof setInterval);
  try {
    return require('@sentry/react-native') as typeof import('@sentry/react-native');
  } finally {
    unrefd.mockRestore();
  }
}

const secrets = {
  phone: '+31612345678',
  token: 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiI0MiJ9.c2lnbmF0dXJlLW9mLXRoZS10b2tlbg',
  refresh: '9f86d081884c7d659a2feaa0c55ad015a3bf4f1b2b0b822cd15d6c15b0f00a08',
  iban: 'NL91ABNA0417164300',
  code: '4821',
};

test('a recorded error reaches the service with version and flavor, its secrets never do', async () => {
  const reporter = new LocalCrashReporter();
  // The app loads the SDK with import(), which the test runtime does not run.
  const sentry = await startCrashReporting(reporter, settings(), async () => loadSdk());
  expect(sentry).toBeDefined();
  try {
    sentry?.addBreadcrumb({
      category: 'http',
      data: { url: `/api/v1/auth/login?phone=%2B31612345678&code=${secrets.code}` },
    });
    reporter.recordError(
      new Error(
        `Saving failed for ${secrets.phone} (Authorization: Bearer ${secrets.token}), ` +
          `refresh ${secrets.refresh}, IBAN ${secrets.iban}, code: ${secrets.code}`,
      ),
    );
    reporter.recordError(new Error('The app stopped'), undefined, { fatal: true });
    reporter.recordFrameworkError(new Error('A page could not be drawn'), '\n    in ResultsScreen');
    await sentry?.flush();

    expect(envelopes.every((envelope) => envelope.path.startsWith('/api/42/envelope/'))).toBe(true);
    const byMessage = (text: string) =>
      events().find((event) => JSON.stringify(event.exception).includes(text)) as Record<
        string,
        unknown
      > & { tags: Record<string, string> };
    const saving = byMessage('Saving failed');
    expect(saving).toMatchObject({
      level: 'error',
      environment: 'dev',
      release: 'nl.halvora.app@1.4.0',
      tags: { flavor: 'dev', appVersion: '1.4.0', kind: 'nonFatal' },
    });
    expect(byMessage('The app stopped')).toMatchObject({ level: 'fatal', tags: { kind: 'fatal' } });
    expect(byMessage('A page could not be drawn')).toMatchObject({
      tags: { kind: 'framework' },
      contexts: { react: { componentStack: '\n    in ResultsScreen' } },
    });

    // The SDK's random hex ids may contain the four digits of the code by chance.
    const everything = envelopes
      .map((envelope) => envelope.body)
      .join('\n')
      .replace(/"(event_id|trace_id|span_id)":"[0-9a-f]+"/g, '');
    for (const secret of [...Object.values(secrets), '612345678', '%2B31612345678']) {
      expect(everything).not.toContain(secret);
    }
    expect(everything).toContain(REDACTED);
  } finally {
    await sentry?.close();
  }
});

test("of the SDK's integrations only those for errors and breadcrumbs stay", () => {
  const sentry = loadSdk();
  const offered = [
    sentry.reactNativeErrorHandlersIntegration(),
    sentry.breadcrumbsIntegration(),
    sentry.dedupeIntegration(),
    sentry.createReactNativeRewriteFrames(),
    sentry.reactNativeTracingIntegration(),
    sentry.appStartIntegration(),
    sentry.mobileReplayIntegration(),
    sentry.feedbackIntegration(),
    sentry.spotlightIntegration(),
    sentry.screenshotIntegration(),
  ];
  const { integrations } = sentryOptions(settings());
  const kept = typeof integrations === 'function' ? integrations(offered) : [];
  expect(kept.map((integration) => integration.name)).toEqual([
    'Breadcrumbs',
    'Dedupe',
    'RewriteFrames',
  ]);
});

test('without a DSN the SDK is not even loaded and records stay on the device', async () => {
  const load = jest.fn();
  const reporter = new LocalCrashReporter();
  expect(await startCrashReporting(reporter, { ...settings(), dsn: '' }, load)).toBeUndefined();
  reporter.recordError(new Error('local only'));
  expect(load).not.toHaveBeenCalled();
  expect(reporter.records()).toHaveLength(1);
});

type Integration = ReturnType<typeof dedupeIntegration>;

test("the browser's timers and handlers stay unwrapped, so their errors reach the app's hook", () => {
  // The browser SDK's defaults; its wrappers would send an error thrown in a timer themselves,
  // without the tags the app's own reports carry.
  const defaults: Integration[] = [
    browserApiErrorsIntegration(),
    globalHandlersIntegration(),
    dedupeIntegration(),
  ];
  const integrations = sentryOptions(settings()).integrations as (
    all: Integration[],
  ) => Integration[];
  const timers = { setTimeout: global.setTimeout, setInterval: global.setInterval };
  const kept = integrations(defaults);
  try {
    for (const integration of kept) integration.setupOnce?.();
    expect(global.setTimeout).toBe(timers.setTimeout);
    expect(global.setInterval).toBe(timers.setInterval);
    expect(kept.map((integration) => integration.name)).toEqual(['Dedupe']);
  } finally {
    Object.assign(global, timers);
  }
});

describe('scrubbing', () => {
  test.each([
    ['call +31 6 12345678 back', 'call [weggelaten] back'],
    ['0031612345678', '[weggelaten]'],
    ['Bearer abc.def-ghi', 'Bearer [weggelaten]'],
    ['iban NL91 ABNA 0417 1643 00 ok', 'iban [weggelaten] ok'],
    ['?phone=%2B31612345678&x=1', '?phone=[weggelaten]&x=1'],
    ['{"code":"1234"}', '{"code":"[weggelaten]"}'],
    ['Login failed with code 1234', 'Login failed with code [weggelaten]'],
    ['code 123456 expired', 'code [weggelaten] expired'],
    ['the Code is 4821.', 'the Code is [weggelaten].'],
    ['Request failed with status code 404', 'Request failed with status code 404'],
    ['De code is onjuist of verlopen.', 'De code is onjuist of verlopen.'],
    ['HTTP 500 after 1200 ms', 'HTTP 500 after 1200 ms'],
  ])('%p', (text, scrubbed) => {
    expect(scrubText(text)).toBe(scrubbed);
  });

  test('secret fields go whole; the event id, trace and stack frames stay usable', () => {
    const event = {
      event_id: 'a'.repeat(32),
      contexts: { trace: { trace_id: 'b'.repeat(32) }, app: { phoneCode: '4821' } },
      extra: { authToken: 'short', refreshToken: 42, phone: '+31612345678', status: 404 },
      exception: {
        values: [
          {
            value: 'for +31612345678',
            stacktrace: { frames: [{ filename: `index-${'c'.repeat(32)}.js`, lineno: 123456789 }] },
          },
        ],
      },
    };
    expect(scrubEvent(event)).toEqual({
      event_id: 'a'.repeat(32),
      contexts: { trace: { trace_id: 'b'.repeat(32) }, app: { phoneCode: REDACTED } },
      extra: { authToken: REDACTED, refreshToken: REDACTED, phone: REDACTED, status: 404 },
      exception: {
        values: [
          {
            value: `for ${REDACTED}`,
            stacktrace: { frames: [{ filename: `index-${'c'.repeat(32)}.js`, lineno: 123456789 }] },
          },
        ],
      },
    });
  });
});
