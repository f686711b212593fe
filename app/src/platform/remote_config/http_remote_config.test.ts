/*
 * Runs `HttpRemoteConfig` against a real HTTP server on the loopback address, with a memory store
 * and a clock the tests move by hand. Each test sets `reply` to choose what the server answers,
 * and `requests` records the paths that reached it. Both are reset before each test, while the
 * server itself is shared.
 */
import { createServer, type Server } from 'http';
import type { AddressInfo } from 'net';

import { MemoryKeyValueStore } from '@/platform/key_value_store/memory_key_value_store';

import { httpFetch } from '../../../test/http_fetch';

import {
  HttpRemoteConfig,
  REMOTE_CONFIG_CACHE_KEY,
  remoteConfigEndpoint,
} from './http_remote_config';

const HOUR = 60 * 60 * 1000;

let server: Server;
let port: number;
let requests: string[];
/**
 * 'hang' leaves the request open without an answer, which is what drives the time-out test.
 */
let reply: { status: number; body: string } | 'hang';

beforeAll(async () => {
  server = createServer((request, response) => {
    requests.push(request.url ?? '');
    if (reply === 'hang') return;
    response.writeHead(reply.status, { 'Content-Type': 'application/json' });
    response.end(reply.body);
  });
  // Port 0 lets the system pick a free port, so the real one can be read only once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
});

afterAll(async () => {
  // The hanging request may still hold a connection, and `close` waits for open ones, so they are
  // cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  requests = [];
  reply = {
    status: 200,
    body: JSON.stringify({ androidCurrentVersion: '2.4.0', vlAndroidCurrentVersion: 7 }),
  };
});

/**
 * The defaults are made anew on each call; passing an earlier store and clock acts as a restart of
 * the same app.
 */
function client(store = new MemoryKeyValueStore(), clock = { now: 0 }) {
  const config = new HttpRemoteConfig({
    endpoint: () => remoteConfigEndpoint(`http://127.0.0.1:${port}/api/v1/`),
    store,
    now: () => clock.now,
    fetchFn: httpFetch,
  });
  config.setConfigSettings({ fetchTimeoutMillis: 60_000, minimumFetchIntervalMillis: 12 * HOUR });
  return { config, store, clock };
}

test('reads the texts of the settings document at the server root', async () => {
  const { config } = client();
  expect(await config.fetchAndActivate()).toBe(true);
  // The base ends in /api/v1/, which `remoteConfigEndpoint` strips before adding its own path.
  expect(requests).toEqual(['/remote-config']);
  expect(config.getString('androidCurrentVersion')).toBe('2.4.0');
  // Not a text, and absent: both read as "".
  expect(config.getString('vlAndroidCurrentVersion')).toBe('');
  // Every object inherits `toString`; only the own-property check in `getString` keeps that
  // function from coming back as a value.
  expect(config.getString('toString')).toBe('');
});

test('fetches at most once per 12 hours, also across restarts', async () => {
  const { config, store, clock } = client();
  await config.fetchAndActivate();
  // The first fetch was stamped 0, so 43,199,999 ms have passed: one short of the interval, and
  // the cache still serves.
  clock.now = 12 * HOUR - 1;
  expect(await config.fetchAndActivate()).toBe(false);

  const restarted = client(store, clock).config;
  expect(await restarted.fetchAndActivate()).toBe(false);
  expect(restarted.getString('androidCurrentVersion')).toBe('2.4.0');
  expect(requests).toHaveLength(1);

  // At exactly 43,200,000 ms the age is no longer below the interval, so the next call goes to the
  // server.
  clock.now = 12 * HOUR;
  reply = { status: 200, body: JSON.stringify({ androidCurrentVersion: '2.5.0' }) };
  expect(await restarted.fetchAndActivate()).toBe(true);
  expect(restarted.getString('androidCurrentVersion')).toBe('2.5.0');
  expect(requests).toHaveLength(2);
});

test.each([
  ['an error status', { status: 500, body: '{}' }, 'answered 500'],
  ['a body that is no object', { status: 200, body: '["2.4.0"]' }, 'not an object'],
  ['a body that is no JSON', { status: 200, body: '<html>' }, 'JSON'],
])('%s fails the fetch and caches nothing', async (_case, answer, message) => {
  reply = answer;
  const { config, store } = client();
  // The error leaves `fetchAndActivate` before it sets or stores a cache, so the next call may
  // fetch again at once.
  await expect(config.fetchAndActivate()).rejects.toThrow(message);
  expect(await store.getItem(REMOTE_CONFIG_CACHE_KEY)).toBeNull();
  expect(config.getString('androidCurrentVersion')).toBe('');
});

test('a server that never answers fails after the fetch time-out', async () => {
  reply = 'hang';
  const { config } = client();
  // Replaces the 60 seconds set by `client()`, which would outlast Jest's default limit for a
  // test.
  config.setConfigSettings({ fetchTimeoutMillis: 50, minimumFetchIntervalMillis: 12 * HOUR });
  await expect(config.fetchAndActivate()).rejects.toThrow('timed out after 50 ms');
});

test('a damaged cache is ignored', async () => {
  const store = new MemoryKeyValueStore();
  // The closing brace is missing, so parsing throws; loading swallows that and the fetch goes
  // ahead as with no cache.
  await store.setItem(REMOTE_CONFIG_CACHE_KEY, '{"fetchedAt":"soon"');
  const { config } = client(store);
  expect(await config.fetchAndActivate()).toBe(true);
  expect(config.getString('androidCurrentVersion')).toBe('2.4.0');
});

test.each([
  ['http://127.0.0.1:8787/api/v1/', 'http://127.0.0.1:8787/remote-config'],
  ['https://api.halvora.nl/api/v1/', 'https://api.halvora.nl/remote-config'],
  ['https://api.halvora.nl/', 'https://api.halvora.nl/remote-config'],
])('remoteConfigEndpoint(%s)', (base, endpoint) => {
  expect(remoteConfigEndpoint(base)).toBe(endpoint);
});
