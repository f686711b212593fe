/*
 * Checks startSettings with environments passed as plain objects, so the ports set in the caller's
 * shell play no part.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { startSettings } from './start_settings.mjs';

test('the web app talks to the server on PORT unless told another address', () => {
  const cases: [Record<string, string>, ReturnType<typeof startSettings>][] = [
    [{}, { webPort: 8081, apiPort: 8787, apiUrl: 'http://127.0.0.1:8787/api/v1/' }],
    [{ PORT: '9000' }, { webPort: 8081, apiPort: 9000, apiUrl: 'http://127.0.0.1:9000/api/v1/' }],
    [
      { WEB_PORT: '3000' },
      { webPort: 3000, apiPort: 8787, apiUrl: 'http://127.0.0.1:8787/api/v1/' },
    ],
    [
      { PORT: '9000', EXPO_PUBLIC_DEV_API_URL: 'http://10.0.2.2:9000/api/v1/' },
      { webPort: 8081, apiPort: 9000, apiUrl: 'http://10.0.2.2:9000/api/v1/' },
    ],
  ];
  for (const [env, expected] of cases) assert.deepEqual(startSettings(env), expected);
});

test('a port that is no port is said at once', () => {
  // These fail in three ways: 'abc' becomes NaN, 70000 is above 65535, and '0' is below 1. The '0'
  // is not replaced by the default, because ?? steps in just for null or undefined.
  for (const env of [{ PORT: 'abc' }, { WEB_PORT: '70000' }, { PORT: '0' }]) {
    assert.throws(() => startSettings(env), /must be a port number/);
  }
});
