/*
 * Checks how settingsFromEnv turns environment variables into server options: the defaults, the
 * proxy setting, the conversion of seconds to milliseconds and the values it refuses. Each case
 * passes its own object, so the real environment plays no part.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { settingsFromEnv } from './settings';

describe('settings from the environment', () => {
  test('nothing set gives the defaults: no proxy trusted, time-outs within 30 s', () => {
    const { options } = settingsFromEnv({});
    assert.equal(options.trustProxy, false);
    assert.deepEqual(options.timeouts, {
      requestMs: 25_000,
      headersMs: 10_000,
      checkIntervalMs: 1000,
    });
    assert.deepEqual(
      [options.rateLimits?.loginPerClientMax, options.rateLimits?.loginPerClientWindowMs],
      [30, 600_000],
    );
  });

  // Pairs of raw text and expected option. An empty value and the words for off give false, while
  // addresses and ranges pass through as written.
  const proxies: [string, boolean | string][] = [
    ['', false],
    ['false', false],
    ['off', false],
    ['true', true],
    ['127.0.0.1', '127.0.0.1'],
    ['10.0.0.0/8, 127.0.0.1', '10.0.0.0/8, 127.0.0.1'],
  ];
  for (const [raw, expected] of proxies) {
    test(`TRUST_PROXY=${JSON.stringify(raw)} trusts ${JSON.stringify(expected)}`, () => {
      assert.equal(settingsFromEnv({ TRUST_PROXY: raw }).options.trustProxy, expected);
    });
  }

  test('time-outs and the sign-in limit are read in seconds and counts', () => {
    // Every value differs from its default, so a variable that is ignored makes the test fail.
    const { options } = settingsFromEnv({
      REQUEST_TIMEOUT_SECONDS: '20',
      HEADERS_TIMEOUT_SECONDS: '5',
      CONNECTION_CHECK_SECONDS: '2',
      LOGIN_LIMIT_PER_CLIENT: '7',
      LOGIN_LIMIT_CLIENT_WINDOW_SECONDS: '60',
    });
    assert.deepEqual(options.timeouts, {
      requestMs: 20_000,
      headersMs: 5000,
      checkIntervalMs: 2000,
    });
    assert.deepEqual(
      [options.rateLimits?.loginPerClientMax, options.rateLimits?.loginPerClientWindowMs],
      [7, 60_000],
    );
    // A fraction and a zero are refused on their own. In the last case 5 and 6 are refused as a
    // pair: the headers may not get longer than the whole request.
    const refused: [Record<string, string>, RegExp][] = [
      [{ REQUEST_TIMEOUT_SECONDS: '2.5' }, /whole number/],
      [{ CONNECTION_CHECK_SECONDS: '0' }, /at least 1 second/],
      [{ REQUEST_TIMEOUT_SECONDS: '5', HEADERS_TIMEOUT_SECONDS: '6' }, /not be above/],
    ];
    for (const [env, message] of refused) assert.throws(() => settingsFromEnv(env), message);
  });
});
