/*
 * Runs the server's HTTP edge in four groups: ordinary routes, clients that trickle bytes, raw
 * malformed requests, and limits on connections. The first group shares one server and one token
 * made in `before`; a test that needs other settings or damages the database starts its own server
 * and closes it. Requests go in through `call` or `inject` where a well-formed message will do.
 * Where the bytes, the timing or the client address matter, the server listens on a loopback port
 * and `trickle` or `RawClient` talks to it over a plain socket.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import net from 'node:net';
import { buildServer } from '../app';
import { AnswerChecker } from '../test_support/answer_schemas';
import { resolveSettings } from '../settings';
import {
  freshPhone,
  isErrorRecord,
  startTestServer,
  type TestServer,
} from '../test_support/test_server';

describe('HTTP behaviour', () => {
  let t: TestServer;
  let token: string;
  before(async () => {
    t = await startTestServer({ remoteConfig: { androidCurrentVersion: '1.2.3' } });
    token = await t.signIn(freshPhone());
  });
  after(() => t.close());

  test('malformed JSON is 400, an unknown route 404, both with error records', async () => {
    // The payload stops after the colon, so parsing itself fails. It goes in as a ready string
    // with its own content type, because an object would be serialised into valid JSON.
    const malformed = await t.server.inject({
      method: 'PATCH',
      url: '/api/v1/users/me',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      payload: '{"name": ',
    });
    assert.equal(malformed.statusCode, 400);
    assert.ok(isErrorRecord(malformed.json(), 400));
    const unknown = await t.call('GET', '/api/v1/nothing-here', { token });
    assert.equal(unknown.status, 404);
    assert.ok(isErrorRecord(unknown.body, 404));
    // The last escape, `%A`, has one hex digit instead of two, so the path cannot be
    // percent-decoded. That must be told apart from an unknown route: 400, not 404.
    const undecodable = await t.call('GET', '/api/v1/dialogues/%E0%A4%A/results', { token });
    assert.equal(undecodable.status, 400);
    assert.ok(isErrorRecord(undecodable.body, 400));
  });

  test('a body that is no object is refused in Dutch', async () => {
    // An array is valid JSON, so it gets past the parser and is refused for its shape: 422 here,
    // against 400 for the cut-off body above.
    const reply = await t.call('POST', '/api/v1/auth/code', { body: [1, 2] });
    assert.equal(reply.status, 422);
    assert.deepEqual(reply.body.errors, ['Stuur de gegevens als JSON-object.']);
  });

  test('an unexpected failure is 500 with a record that shows no internals', async () => {
    // A server of its own, since the dropped table would stay missing for the later tests that
    // share `t`. The sign-in comes before the drop, so that the failure arises in the
    // device-session request.
    const broken = await startTestServer();
    const brokenToken = await broken.signIn(freshPhone());
    broken.server.panel.db.exec('DROP TABLE device_sessions');
    const reply = await broken.call('POST', '/api/v1/device-sessions', {
      token: brokenToken,
      body: { deviceToken: 'x' },
    });
    assert.equal(reply.status, 500);
    assert.ok(isErrorRecord(reply.body, 500));
    // SQLite's own message would read like "no such table: device_sessions"; the three
    // alternatives each catch a part of that, in upper or lower case.
    assert.ok(!/sqlite|table|device_sessions/i.test(JSON.stringify(reply.body)));
    await broken.close();
  });

  test("CORS answers only the web app's own origin, preflight included", async () => {
    const own = await startTestServer({ webAppPort: 8090 });
    const preflight = (origin: string) =>
      own.server.inject({
        method: 'OPTIONS',
        url: '/api/v1/users/me',
        headers: {
          origin,
          'access-control-request-method': 'PATCH',
          'access-control-request-headers': 'authorization,content-type',
        },
      });
    for (const origin of ['http://127.0.0.1:8090', 'http://localhost:8090']) {
      const reply = await preflight(origin);
      assert.equal(reply.statusCode, 204);
      assert.equal(reply.headers['access-control-allow-origin'], origin);
      // The pattern is case-sensitive while the preflight asks for `authorization` in lower case,
      // so an answer that merely echoes the requested names does not pass.
      assert.match(String(reply.headers['access-control-allow-headers']), /Authorization/);
      assert.match(String(reply.headers['access-control-allow-methods']), /PATCH/);
    }
    // Other local tools and foreign pages may not read anything, the SMS outbox least of all.
    const foreign = [
      'http://127.0.0.1:8081',
      'http://localhost:3000',
      'http://localhost',
      'http://example.com',
      'http://127.0.0.1:8090.example.com',
    ];
    // The list varies one thing at a time: another port, no port, another host. The last entry
    // begins with the full allowed origin, so a comparison by prefix would let it through; the
    // match has to be on the whole string.
    for (const origin of foreign) {
      assert.equal((await preflight(origin)).headers['access-control-allow-origin'], undefined);
      // A plain GET like this needs no preflight, so a browser does send it. What keeps the answer
      // from the foreign page is the missing allow-origin header, hence the check on the real
      // request as well.
      const outbox = await own.server.inject({
        method: 'GET',
        url: '/dev/sms-outbox?phone=%2B31612345678',
        headers: { origin },
      });
      assert.equal(outbox.headers['access-control-allow-origin'], undefined, origin);
    }
    // No token is sent, so this is a refusal for an allowed origin. Without the header on the 401
    // the browser would show the app a bare network error instead of the status.
    const refused = await own.server.inject({
      method: 'GET',
      url: '/api/v1/users/me',
      headers: { origin: 'http://localhost:8090' },
    });
    assert.equal(refused.statusCode, 401);
    assert.equal(
      refused.headers['access-control-allow-origin'],
      'http://localhost:8090',
      'the app can read the 401',
    );
    await own.close();
  });

  test('remote configuration comes from the settings', async () => {
    const reply = await t.call('GET', '/remote-config');
    // `1.2.3` was passed to the shared server in `before`; the other version was not, so its
    // default has to appear beside it. The comparison is on the whole body, so an extra key fails
    // too.
    assert.deepEqual(reply.body, {
      androidCurrentVersion: '1.2.3',
      vlAndroidCurrentVersion: '1.0.0',
    });
  });

  test('pictures and the video page are served here; nothing else is', async () => {
    const picture = await t.server.inject({ method: 'GET', url: '/static/pictures/packaging.png' });
    assert.equal(picture.statusCode, 200);
    assert.equal(picture.headers['content-type'], 'image/png');
    // A PNG file starts with one non-text byte followed by the letters PNG, which are bytes 1 to
    // 3; `subarray` leaves out its end index 4. Spreading both sides compares plain numbers,
    // whatever the buffer types are.
    assert.deepEqual([...picture.rawPayload.subarray(1, 4)], [...Buffer.from('PNG')]);
    const video = await t.server.inject({ method: 'GET', url: '/static/video.html' });
    assert.equal(video.statusCode, 200);
    assert.match(String(video.headers['content-type']), /^text\/html/);
    for (const url of [
      '/static/../package.json',
      '/static/%2e%2e/package.json',
      '/static/pictures/nope.png',
    ]) {
      assert.equal((await t.server.inject({ method: 'GET', url })).statusCode, 404, url);
    }
  });

  test('every API answer forbids caching and type sniffing, refusals included', async () => {
    // The refusals come from different stages: no token, an unknown route, a bad phone, an
    // undecodable path. A header set in one handler alone would be missing from some of them. The
    // message on the first assertion prints the body, which tells which answer failed.
    const answers = [
      await t.call('GET', '/api/v1/users/me', { token }),
      await t.call('GET', '/api/v1/payouts/balance', { token }),
      await t.call('GET', '/api/v1/users/me'),
      await t.call('GET', '/api/v1/nothing-here', { token }),
      await t.call('POST', '/api/v1/auth/code', { body: { phone: 'x' } }),
      await t.call('GET', '/dev/sms-outbox?phone=%2B31612345678'),
      await t.call('GET', '/remote-config'),
      await t.call('GET', '/api/v1/dialogues/%E0%A4%A/results', { token }),
    ];
    for (const reply of answers) {
      assert.equal(reply.headers['cache-control'], 'no-store', JSON.stringify(reply.body));
      assert.equal(reply.headers['x-content-type-options'], 'nosniff');
    }
    const picture = await t.server.inject({ method: 'GET', url: '/static/pictures/packaging.png' });
    // Pictures are the exception to `no-store`: 3600 seconds is one hour. The sniffing ban still
    // holds for them.
    assert.equal(picture.headers['cache-control'], 'public, max-age=3600', 'pictures may be kept');
    assert.equal(picture.headers['x-content-type-options'], 'nosniff');
  });

  test('picture addresses never take a foreign Host header', async () => {
    // Signs in a new member for each call and asks for one dialogue with the given Host header.
    // The `!` rests on the seeded data holding at least one open dialogue.
    const list = async (server: typeof t, host: string) =>
      (
        await server.call<{ data: { imageUrl: string }[] }>(
          'GET',
          '/api/v1/dialogues?length=1&start=0&completed=false',
          { token: await server.signIn(freshPhone()), headers: { host } },
        )
      ).body.data[0]!.imageUrl;
    const own = await startTestServer();
    // Port 0 lets the system pick a free port, so the expected addresses can be built only after
    // listening has begun.
    await own.server.listen({ port: 0, host: '127.0.0.1' });
    const port = (own.server.server.address() as net.AddressInfo).port;
    const cases: [string, string][] = [
      ['evil.example', `http://127.0.0.1:${port}`],
      [`evil.example:${port}`, `http://127.0.0.1:${port}`],
      [`localhost:${port}`, `http://localhost:${port}`],
      [`127.0.0.1:${port}`, `http://127.0.0.1:${port}`],
      ['localhost:9999', `http://127.0.0.1:${port}`],
    ];
    try {
      for (const [host, origin] of cases) {
        assert.equal(
          await list(own, host),
          `${origin}/static/pictures/dialogue_shopping.png`,
          host,
        );
      }
    } finally {
      await own.close();
    }
  });

  test('picture addresses follow the public address when one is set', async () => {
    const server = await startTestServer({ publicUrl: 'http://10.0.2.2:8787/' });
    const demo = await server.signIn('+31612345678');
    const reply = await server.call<{ data: { imageUrl: string }[] }>(
      'GET',
      '/api/v1/dialogues?length=1&start=0&completed=false',
      { token: demo },
    );
    // The setting ends in a slash and the path starts with one, yet the address has a single slash
    // between them.
    assert.equal(
      reply.body.data[0]!.imageUrl,
      'http://10.0.2.2:8787/static/pictures/dialogue_shopping.png',
    );
    await server.close();
  });

  test('the log holds no phone number, token or bank account; no code outside development mode', async () => {
    const phone = freshPhone();
    const iban = 'NL91ABNA0417164300';
    // Goes through a whole sign-in and a change of bank details, then hands back the log and the
    // code that was used. It runs once in each mode, because the two differ in where the code may
    // show up.
    const run = async (devMode: boolean) => {
      const lines: string[] = [];
      const codes: string[] = [];
      // In development mode the code is read from the outbox; otherwise the stub sender collects
      // it in `codes`. `void` drops the new length that `push` returns, so the sender resolves to
      // nothing.
      const server = await startTestServer({
        devMode,
        logStream: { write: (line) => lines.push(line) },
        ...(devMode ? {} : { smsSender: { sendCode: async (_to, code) => void codes.push(code) } }),
      });
      await server.call('POST', '/api/v1/auth/code', { body: { phone } });
      const code = devMode ? server.server.panel.outbox!.latest(phone)!.code : codes[0]!;
      // This puts the phone number in the address, percent-encoded, where a log of request
      // addresses would pick it up. That is why the check below looks for the encoded form as well
      // as the plain one.
      await server.call('GET', `/dev/sms-outbox?phone=${encodeURIComponent(phone)}`);
      const login = await server.call('POST', '/api/v1/auth/login', { body: { phone, code } });
      const authToken = String(login.body.authToken);
      await server.call('PATCH', '/api/v1/users/me', {
        token: authToken,
        body: { bankDetails: { accountHolderName: 'A. Jansen', accountNumber: iban } },
      });
      await server.close();
      const log = lines.join('');
      // An empty log would pass each check for a missing secret, so first make sure that requests
      // are logged at all.
      assert.ok(log.includes('incoming request'), 'the log is on');
      for (const secret of [phone, encodeURIComponent(phone), authToken, iban]) {
        assert.ok(!log.includes(secret), `${secret} in the log`);
      }
      return { log, code };
    };
    const dev = await run(true);
    // The code may stand in the development log, but the number beside it is masked: +31612345678
    // has to look like +316, one or more stars, then 678.
    assert.match(dev.log, new RegExp(`sms-outbox: code ${dev.code} voor \\+316\\*+\\d{3}`));
    const live = await run(false);
    // Numeric log fields (time, pid, response time) could hold the digits by chance.
    const texts = live.log.replace(/:\d+(\.\d+)?/g, ':0');
    // The word boundaries make the code count only when it stands alone: 1234 is found in "code
    // 1234" but not in "912345".
    assert.ok(!new RegExp(`\\b${live.code}\\b`).test(texts), 'the code in the log');
  });
});

describe('slow clients', () => {
  /** Opens a connection, trickles bytes in, and says how it ended and after how long. */
  async function trickle(port: number, start: string, drip: string) {
    const started = Date.now();
    return new Promise<{ ms: number; answer: string }>((resolve) => {
      const socket = net.connect(port, '127.0.0.1');
      let answer = '';
      // An empty `drip` sends no bytes, which gives the case of a client that connects and stays
      // silent.
      const timer = setInterval(() => socket.write(drip), 100);
      // Four seconds lies beyond the longest accepted ending, 1200 + 1000 ms. A server that never
      // hangs up therefore gives a failed assertion instead of a test that hangs.
      const give = setTimeout(() => socket.destroy(), 4000);
      socket.on('data', (chunk) => (answer += chunk));
      // Writing to a connection the server has just closed can raise an error, and an `error`
      // event without a listener would throw. The `close` event follows it and settles the
      // promise.
      socket.on('error', () => {});
      socket.on('close', () => {
        clearInterval(timer);
        clearTimeout(give);
        resolve({ ms: Date.now() - started, answer });
      });
      socket.write(start);
    });
  }

  test('headers or a body that trickle in are cut off at the time-outs', async () => {
    // Expired requests are noticed at a periodic check, so the short interval matters: with 600 ms
    // for headers and a check every 100 ms, the cut comes at roughly 600 to 700 ms.
    const server = await buildServer({
      seed: false,
      timeouts: { requestMs: 1200, headersMs: 600, checkIntervalMs: 100 },
    });
    await server.listen({ port: 0, host: '127.0.0.1' });
    const port = (server.server.address() as net.AddressInfo).port;
    // Each case holds a name, the opening bytes, the bytes repeated every 100 ms, and the limit
    // that should apply. The first never sends the blank line that ends the headers. The body case
    // promises 5000 bytes but delivers about ten a second, so it reaches the 1200 ms limit long
    // before it is complete.
    const cases: [string, string, string, number][] = [
      ['headers', 'GET /remote-config HTTP/1.1\r\n', 'X-Slow: 1\r\n', 600],
      ['nothing at all', '', '', 600],
      [
        'a body',
        'POST /api/v1/auth/code HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 5000\r\n\r\n',
        ' ',
        1200,
      ],
    ];
    try {
      for (const [what, start, drip, limit] of cases) {
        const { ms, answer } = await trickle(port, start, drip);
        // For a limit of 600 this accepts 550 up to, but not including, 1600 ms. The lower bound
        // matters as well: it shows that the time-out closed the connection and not an early
        // refusal.
        assert.ok(ms >= limit - 50 && ms < limit + 1000, `${what}: closed after ${ms} ms`);
        assert.match(answer, /^HTTP\/1\.1 408/, what);
      }
    } finally {
      server.server.closeAllConnections();
      await server.close();
    }
  });

  test('by default a trickling request ends within 30 seconds', async () => {
    const { timeouts } = resolveSettings({});
    // A request that expires just after a check waits for the next one, so the worst case is the
    // limit plus one interval.
    assert.ok(timeouts.requestMs + timeouts.checkIntervalMs <= 30_000);
    assert.ok(timeouts.headersMs <= timeouts.requestMs);
    const server = await buildServer({ seed: false });
    // Compares with the properties of Node's own HTTP server, which shows that the resolved
    // settings really reach it.
    assert.deepEqual(
      [server.server.requestTimeout, server.server.headersTimeout],
      [timeouts.requestMs, timeouts.headersMs],
    );
    await server.close();
  });
});

/** A raw connection that reads one answer at a time (answers here always carry a length). */
class RawClient {
  /**
   * Holds what has arrived but not yet been handed out; the start of a following answer stays here
   * for the next `send`.
   */
  private buffer = '';
  /**
   * There is one slot, so waits must not overlap: a second `send` before the first has settled
   * would replace its check.
   */
  private waiting: (() => void) | undefined;
  closed = false;
  private constructor(readonly socket: net.Socket) {
    // Latin-1 gives one character per byte, so string lengths can be compared with Content-Length.
    // Under UTF-8 an "é" would count as one character while the header counts two bytes.
    socket.setEncoding('latin1');
    socket.on('data', (chunk: string) => {
      this.buffer += chunk;
      this.waiting?.();
    });
    socket.on('error', () => {});
    // `closed` is set before the wake-up, so that the pending check sees it and can reject.
    socket.on('close', () => {
      this.closed = true;
      this.waiting?.();
    });
  }

  static open(port: number, localAddress = '127.0.0.1'): Promise<RawClient> {
    return new Promise((resolve, reject) => {
      const socket = net.connect({ port, host: '127.0.0.1', localAddress });
      socket.once('connect', () => resolve(new RawClient(socket)));
      socket.once('error', reject);
    });
  }

  /**
   * Resolves with the first value `take` gives; `undefined` means "not yet". The check runs once
   * straight away, because the data may already be in the buffer, and again after each chunk and
   * at the close.
   */
  private until<T>(take: () => T | undefined): Promise<T> {
    return new Promise((resolve, reject) => {
      const check = () => {
        const value = take();
        // The value is tried before `closed`, so an answer that came in just before the server
        // hung up is still returned.
        if (value !== undefined) {
          this.waiting = undefined;
          resolve(value);
        } else if (this.closed) reject(new Error(`closed; got ${JSON.stringify(this.buffer)}`));
      };
      this.waiting = check;
      check();
    });
  }

  /** Sends `raw` and waits for one whole answer. */
  send(raw: string): Promise<{ status: number; headers: string; body: string }> {
    // Written as Latin-1, `\xff` leaves as that single byte; UTF-8 would turn it into two.
    this.socket.write(raw, 'latin1');
    return this.until(() => {
      const end = this.buffer.indexOf('\r\n\r\n');
      if (end === -1) return undefined;
      const headers = this.buffer.slice(0, end);
      const length = Number(/content-length: *(\d+)/i.exec(headers)?.[1] ?? 0);
      // With the blank line at index 100 and a length of 20, the answer is complete at 124
      // characters: 100, the 4 of the blank line, and 20. An answer without a length counts as
      // having no body.
      if (this.buffer.length < end + 4 + length) return undefined;
      const body = this.buffer.slice(end + 4, end + 4 + length);
      this.buffer = this.buffer.slice(end + 4 + length);
      return { status: Number(headers.split(' ')[1]), headers, body };
    });
  }

  /**
   * `false` would count as a value in `until`, so an open connection is reported as `undefined`.
   * If the connection has already ended, this resolves at once.
   */
  whenClosed(): Promise<void> {
    return this.until(() => (this.closed ? true : undefined)).then(() => undefined);
  }
}

/**
 * Starts a server on a free port without seed data, unless the options say otherwise. Callers must
 * run `close` in a `finally`; it cuts open connections first so that they cannot hold up the
 * shutdown, and runs the answer check last, when nothing is left open.
 */
async function listening(options: Parameters<typeof buildServer>[0]) {
  const server = await buildServer({ seed: false, ...options });
  const answers = new AnswerChecker(server);
  await server.listen({ port: 0, host: '127.0.0.1' });
  return {
    server,
    port: (server.server.address() as net.AddressInfo).port,
    close: async () => {
      server.server.closeAllConnections();
      await server.close();
      answers.assertAllFit();
    },
  };
}

describe('the HTTP layer', () => {
  test('requests the framework refuses before routing still answer with an error record', async () => {
    const { port, close } = await listening({
      timeouts: { requestMs: 600, headersMs: 600, checkIntervalMs: 100 },
    });
    // The strings are sent byte for byte, since an ordinary HTTP client would refuse to build most
    // of them. The big header passes Node's default limit of 16 KB, hence 431. The unfinished body
    // has to wait for the 600 ms time-out set above, hence 408.
    const cases: [string, string, number][] = [
      ['a control byte in the path', 'GET /api/v1/\x01 HTTP/1.1\r\nHost: a\r\n\r\n', 400],
      ['a raw high byte in the path', 'GET /api/v1/\xff HTTP/1.1\r\nHost: a\r\n\r\n', 400],
      [
        'a 20 KB header',
        `GET /remote-config HTTP/1.1\r\nHost: a\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`,
        431,
      ],
      ['no Host', 'GET /remote-config HTTP/1.1\r\n\r\n', 400],
      [
        'two different lengths',
        'POST /api/v1/auth/code HTTP/1.1\r\nHost: a\r\nContent-Type: application/json\r\nContent-Length: 2\r\nContent-Length: 3\r\n\r\n{}',
        400,
      ],
      [
        'a body that never arrives',
        'POST /api/v1/auth/code HTTP/1.1\r\nHost: a\r\nContent-Type: application/json\r\nContent-Length: 50\r\n\r\n{',
        408,
      ],
      ['no HTTP at all', 'HELLO\r\n\r\n', 400],
    ];
    try {
      for (const [what, raw, status] of cases) {
        // Each case gets a new connection, because after a malformed request the server may close
        // the old one.
        const client = await RawClient.open(port);
        const answer = await client.send(raw);
        assert.equal(answer.status, status, what);
        assert.ok(isErrorRecord(JSON.parse(answer.body), status), `${what}: ${answer.body}`);
        assert.match(answer.headers, /content-type: application\/json/i, what);
        assert.match(answer.headers, /x-content-type-options: nosniff/i, what);
        client.socket.destroy();
      }
    } finally {
      await close();
    }
  });

  test('an idle keep-alive connection is closed after a few seconds by default', async () => {
    // The default is checked as a number and the behaviour with 300 ms, so the test does not have
    // to sit out the real waiting time.
    const { connections } = resolveSettings({});
    assert.ok(connections.keepAliveMs <= 10_000, `${connections.keepAliveMs} ms`);
    const { port, close } = await listening({ connections: { keepAliveMs: 300 } });
    try {
      const client = await RawClient.open(port);
      const answer = await client.send('GET /remote-config HTTP/1.1\r\nHost: a\r\n\r\n');
      assert.equal(answer.status, 200);
      await client.whenClosed();
    } finally {
      await close();
    }
  });

  test('connections are capped per client address and in all; requests per connection too', async () => {
    // The long keep-alive keeps the held connections from idling out halfway, which would free
    // places and upset the counts below.
    const { server, port, close } = await listening({
      connections: { keepAliveMs: 30_000, perClient: 2, total: 3, requestsPerSocket: 2 },
    });
    const ask = 'GET /remote-config HTTP/1.1\r\nHost: a\r\n\r\n';
    const held: RawClient[] = [];
    // Opens a connection, uses up one of its two requests and leaves it open. Refused connections
    // land in `held` too, so indexes there follow the order of the calls.
    const hold = async (address: string) => {
      const client = await RawClient.open(port, address);
      const answer = await client.send(ask);
      held.push(client);
      return answer;
    };
    try {
      assert.equal((await hold('127.0.0.1')).status, 200);
      assert.equal((await hold('127.0.0.1')).status, 200);
      const third = await hold('127.0.0.1');
      assert.equal(third.status, 503, 'a third from the same address');
      assert.ok(isErrorRecord(JSON.parse(third.body), 503));
      // Two places are taken and the total is 3, so this also shows that the refused third
      // connection does not keep a place. The next address has no connections of its own and is
      // stopped by the total alone.
      assert.equal((await hold('127.0.0.2')).status, 200, 'another address has its own');
      assert.equal((await hold('127.0.0.3')).status, 503, 'the fourth in all');
      const body = '{"phone":"+31612345678"}';
      const refused = await RawClient.open(port, '127.0.0.1');
      const busy = await refused.send(
        `POST /api/v1/auth/code HTTP/1.1\r\nHost: a\r\nContent-Type: application/json\r\nContent-Length: ${body.length}\r\n\r\n${body}`,
      );
      assert.equal(busy.status, 503);
      await refused.whenClosed();
      // A request that had reached the route would have left a code in the outbox for this number.
      assert.equal(server.panel.outbox!.latest('+31612345678'), undefined, 'nothing was run');

      // The second request on a connection is its last.
      const first = held[0]!;
      // `hold` already sent one request on this connection, so this is number two of the two
      // allowed: it is answered, with notice that the connection ends.
      const last = await first.send(ask);
      assert.equal(last.status, 200);
      assert.match(last.headers, /connection: close/i);
      await first.whenClosed();
      assert.equal((await hold('127.0.0.1')).status, 200, 'a closed connection frees its place');
    } finally {
      for (const client of held) client.socket.destroy();
      await close();
    }
  });
});
