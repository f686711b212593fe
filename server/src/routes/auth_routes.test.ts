/*
 * Tests signing in by SMS code from the outside: codes are requested and used over HTTP, and time
 * moves only when a test advances the server's clock. Codes are read back through the development
 * outbox, by its route or directly from the panel. The limits under test work per phone number,
 * per client address or on both together, so tests choose fresh numbers and explicit addresses to
 * hit one limit without another. Suites about limits start a server for each test or run, because
 * the budgets used up belong to that server.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { DAY, MINUTE } from '../clock';
import {
  freshPhone,
  isErrorRecord,
  startTestServer,
  type TestServer,
} from '../test_support/test_server';
import type { InjectOptions } from 'fastify';
import type { SmsSender } from '../sms/sms_sender';

const CODE = '/api/v1/auth/code';
const LOGIN = '/api/v1/auth/login';

/**
 * Asks for a code and reads it back from the outbox, as a developer would. It fails at once if the
 * request is refused, so callers must first advance the clock past any sending interval.
 */
async function codeFor(t: TestServer, phone: string, ip?: string): Promise<string> {
  const sent = await t.call('POST', CODE, { body: { phone }, ip });
  assert.equal(sent.status, 204, JSON.stringify(sent.body));
  // The number has to be encoded: a bare plus in a query string is read as a space.
  const outbox = await t.call<{ code: string; phone: string; sentAt: string }>(
    'GET',
    `/dev/sms-outbox?phone=${encodeURIComponent(phone)}`,
  );
  assert.equal(outbox.body.phone, phone);
  assert.match(outbox.body.sentAt, /^\d{4}-\d\d-\d\dT/);
  return outbox.body.code;
}

const login = (t: TestServer, phone: string, code: string, ip?: string) =>
  t.call('POST', LOGIN, { body: { phone, code }, ip });
/**
 * Adds one and wraps round, so the result always differs from the code: 0041 gives 0042, and 9999
 * gives 10000 % 10000 = 0, padded to 0000.
 */
const wrong = (code: string) => String((Number(code) + 1) % 10_000).padStart(4, '0');

describe('sign-in codes', () => {
  let t: TestServer;
  before(async () => {
    t = await startTestServer();
  });
  after(() => t.close());

  test('a new number makes an onboarding account; the next sign-in finds it', async () => {
    const phone = freshPhone();
    const first = await login(t, phone, await codeFor(t, phone));
    assert.equal(first.status, 200);
    assert.equal(first.body.isNew, true);
    const user = first.body.user as Record<string, unknown>;
    assert.equal(user.status, 'onboarding');
    assert.equal(user.onboardingProgress, 0);
    assert.equal(user.phone, phone);
    // 43 characters of the URL-safe base64 alphabet are what 32 bytes take without padding.
    assert.match(String(first.body.authToken), /^[A-Za-z0-9_-]{43}$/);
    assert.match(String(first.body.refreshToken), /^[A-Za-z0-9_-]{43}$/);
    // Steps past the 25 seconds that must lie between two codes for one number.
    t.clock.advance(30_000);
    const second = await login(t, phone, await codeFor(t, phone));
    assert.equal(second.body.isNew, false);
    assert.equal((second.body.user as Record<string, unknown>)._id, user._id);
  });

  // These include a national notation without country code, a Dutch number that is not mobile, one
  // that is too short and plain letters.
  for (const phone of ['0612345678', '+31201234567', '+3161234', 'abc', '']) {
    test(`refuses ${JSON.stringify(phone)} as a mobile number`, async () => {
      const reply = await t.call('POST', CODE, { body: { phone } });
      assert.equal(reply.status, 422);
      assert.ok(isErrorRecord(reply.body, 422));
      assert.match(String((reply.body.errors as string[])[0]), /geen geldig mobiel nummer/);
    });
  }

  test('the outbox answers 404 for a number that got no code, and to other machines', async () => {
    const reply = await t.call('GET', `/dev/sms-outbox?phone=${encodeURIComponent(freshPhone())}`);
    assert.equal(reply.status, 404);
    assert.ok(isErrorRecord(reply.body, 404));
    const phone = freshPhone();
    await codeFor(t, phone);
    // This number does have a code, so the 404 comes from the client address alone and looks the
    // same as for an unknown number.
    const remote = await t.call('GET', `/dev/sms-outbox?phone=${encodeURIComponent(phone)}`, {
      ip: '192.168.1.20',
    });
    assert.equal(remote.status, 404);
  });

  test('the outbox answers only loopback host names, never through a proxy', async () => {
    const phone = freshPhone();
    await codeFor(t, phone);
    const url = `/dev/sms-outbox?phone=${encodeURIComponent(phone)}`;
    // The Host header has to match as a whole, so a name that merely starts with localhost is
    // refused. Any forwarding header also refuses the request, even beside a good host.
    const cases: [Record<string, string>, number][] = [
      [{ host: 'localhost:8787' }, 200],
      [{ host: '127.0.0.1:8787' }, 200],
      [{ host: '[::1]:8787' }, 200],
      // A page on a name that resolves to 127.0.0.1 (DNS rebinding) sends its own name.
      [{ host: 'rebind.example:8787' }, 404],
      [{ host: 'localhost.rebind.example' }, 404],
      [{ host: 'localhost:8787', 'x-forwarded-for': '203.0.113.7' }, 404],
      [{ host: 'localhost:8787', forwarded: 'for=203.0.113.7' }, 404],
      [{ host: 'rebind.example', 'x-forwarded-host': 'localhost' }, 404],
    ];
    for (const [headers, status] of cases) {
      const reply = await t.call('GET', url, { headers });
      assert.equal(reply.status, status, JSON.stringify(headers));
    }
  });

  test('a code works once, only for its own number, and only for five minutes', async () => {
    const phone = freshPhone();
    const other = freshPhone();
    const code = await codeFor(t, phone);
    await codeFor(t, other);
    // The failed try on the other number must leave this code usable, which the next line relies
    // on.
    assert.equal((await login(t, other, code)).status, 422, 'code of another number');
    assert.equal((await login(t, phone, code)).status, 200);
    // A used code may be repeated within a minute from the same address; one millisecond past
    // that, the plain refusal applies.
    t.clock.advance(60_001);
    const reused = await login(t, phone, code);
    assert.equal(reused.status, 422);
    assert.equal(reused.body.message, 'De code is onjuist of verlopen.');

    t.clock.advance(MINUTE);
    const late = await codeFor(t, phone);
    // One millisecond beyond the five minutes a code lives.
    t.clock.advance(5 * MINUTE + 1);
    assert.equal((await login(t, phone, late)).status, 422, 'expired');
  });

  test('a new code makes the older one invalid', async () => {
    const phone = freshPhone();
    const older = await codeFor(t, phone);
    t.clock.advance(30_000);
    let newer = await codeFor(t, phone);
    // Two codes can be equal by chance, and then the older digits would rightly sign in. The loop
    // asks again until they differ, each time past the sending interval.
    while (newer === older) {
      t.clock.advance(30_000);
      newer = await codeFor(t, phone);
    }
    assert.equal((await login(t, phone, older)).status, 422);
    assert.equal((await login(t, phone, newer)).status, 200);
  });

  test('five wrong tries kill a code; ten per number per day lock that address out of it', async () => {
    const phone = freshPhone();
    const code = await codeFor(t, phone);
    // The same wrong digits are sent five times; each try counts, repeated or not.
    for (let i = 0; i < 5; i++) assert.equal((await login(t, phone, wrong(code))).status, 422);
    // The right code now gets 422, the answer for a dead code, and not yet the 429 of the daily
    // lock.
    assert.equal((await login(t, phone, code)).status, 422, 'dead after five wrong tries');

    t.clock.advance(MINUTE);
    const next = await codeFor(t, phone);
    // Five more on a second code bring the day's total for this number and address to ten.
    for (let i = 0; i < 5; i++) assert.equal((await login(t, phone, wrong(next))).status, 422);
    const locked = await login(t, phone, next);
    assert.equal(locked.status, 429, 'the tenth wrong try of the day was the last');
    assert.ok(isErrorRecord(locked.body, 429));
    // The lock covers asking for a new code as well, so a fresh code is no way round it.
    assert.equal((await t.call('POST', CODE, { body: { phone } })).status, 429);

    // After a full day the earlier failures no longer count.
    t.clock.advance(DAY);
    assert.equal((await login(t, phone, await codeFor(t, phone))).status, 200);
  });

  test('tries on a number without a live code never lock it', async () => {
    const phone = freshPhone();
    // Fifteen tries are more than the ten that would lock the number if they counted.
    for (let i = 0; i < 15; i++) assert.equal((await login(t, phone, '1234')).status, 422);
    const code = await codeFor(t, phone);
    assert.equal((await login(t, phone, code)).status, 200, 'no code was live: nothing counted');

    t.clock.advance(MINUTE);
    await codeFor(t, phone);
    // Now a code was sent but has expired, which must count as little as having none.
    t.clock.advance(5 * MINUTE + 1);
    for (let i = 0; i < 15; i++) assert.equal((await login(t, phone, '1234')).status, 422);
    assert.equal((await login(t, phone, await codeFor(t, phone))).status, 200, 'expired: same');
  });

  test('a used code answers one repeat from its address while its session lives', async () => {
    // Signs in a fresh number from a fixed address and returns what a repeat needs. Each case
    // below takes its own, since a code answers just one repeat.
    const signedIn = async () => {
      const phone = freshPhone();
      const code = await codeFor(t, phone, '10.1.0.1');
      const first = await login(t, phone, code, '10.1.0.1');
      assert.equal(first.status, 200);
      return { phone, code, first };
    };
    const { phone, code, first } = await signedIn();
    // A double tap: the first answer again, no new session.
    const again = await login(t, phone, code, '10.1.0.1');
    assert.equal(again.status, 200, JSON.stringify(again.body));
    // The whole body is compared, tokens included: the repeat hands out the existing session
    // again.
    assert.deepEqual(again.body, first.body);
    const userId = (first.body.user as Record<string, unknown>)._id;
    const sessions = t.server.panel.db.prepare('SELECT COUNT(*) FROM sessions WHERE user_id = ?');
    assert.equal(sessions.pluck().get(userId), 1);
    assert.equal((await login(t, phone, code, '10.1.0.1')).status, 422, 'only once');

    // Each case does what should rule out the repeat and returns the address to repeat from. The
    // last two keep the original address, so that logging out or the time passed is the sole
    // cause.
    const refused: [string, (s: typeof first) => Promise<string>][] = [
      ['from another address', async () => '10.1.0.2'],
      [
        'after logging out',
        async (s) => {
          const token = String(s.body.authToken);
          assert.equal((await t.call('POST', '/api/v1/auth/logout', { token })).status, 204);
          return '10.1.0.1';
        },
      ],
      [
        'after the window',
        async () => {
          t.clock.advance(60_001);
          return '10.1.0.1';
        },
      ],
    ];
    // Here before is the step of the case, not the hook imported from node:test.
    for (const [what, before] of refused) {
      const s = await signedIn();
      const reply = await login(t, s.phone, s.code, await before(s.first));
      assert.equal(reply.status, 422, what);
      assert.equal(reply.body.message, 'De code is onjuist of verlopen.', what);
    }
    assert.equal(sessions.pluck().get(userId), 1, 'no repeat made a session');
  });

  test('a code that confirmed a new phone number does not sign in', async () => {
    const token = await t.signIn(freshPhone());
    const phone = freshPhone();
    const code = await codeFor(t, phone);
    // Confirming the number uses up the code. Otherwise the same four digits could afterwards open
    // a session through the login route.
    const changed = await t.call('PATCH', '/api/v1/users/me', {
      token,
      body: { phone, phoneCode: code },
    });
    assert.equal(changed.status, 200, JSON.stringify(changed.body));
    assert.equal((await login(t, phone, code)).status, 422);
  });

  test('a code that is not four digits is refused without counting as a try', async () => {
    const phone = freshPhone();
    const code = await codeFor(t, phone);
    for (const bad of ['12', '12345', 'abcd']) {
      const reply = await login(t, phone, bad);
      assert.equal(reply.status, 422);
      // This is the message about the form of the code, not the one for a wrong or expired code,
      // so the refusal comes before any comparison with the stored one.
      assert.equal((reply.body.errors as string[])[0], 'De code bestaat uit 4 cijfers.');
    }
    assert.equal((await login(t, phone, code)).status, 200);
  });

  test('codes and tokens are stored only as hashes', async () => {
    const phone = freshPhone();
    const code = await codeFor(t, phone);
    const reply = await login(t, phone, code);
    const db = t.server.panel.db;
    // Whole rows are dumped, so a token stored in the clear would be found in whichever column it
    // stood.
    const dump = JSON.stringify([
      db.prepare('SELECT * FROM sms_codes WHERE phone = ?').all(phone),
      db.prepare('SELECT * FROM sessions').all(),
    ]);
    assert.ok(!dump.includes(String(reply.body.authToken)));
    assert.ok(!dump.includes(String(reply.body.refreshToken)));
    // Looks for a code_hash of exactly four digits. Searching the dump for the code itself could
    // fail by chance, since four digits may well occur in a hash or a time.
    assert.ok(!/"code_hash":"\d{4}"/.test(dump));
  });
});

describe('a stranger against the owner of a number', () => {
  const OWNER = '10.2.0.1';
  // Counts across the tests of this suite, so no address comes back in a later test.
  let strangerAddress = 0;
  /** A fresh client address for every request: no budget per address ever runs out. */
  const stranger = () => {
    strangerAddress += 1;
    // Splits the counter over the last two octets: 300 gives 300 >> 8 = 1 and 300 & 255 = 44. That
    // leaves 65,535 distinct addresses, far more than the simulated day uses.
    return `198.18.${strangerAddress >> 8}.${strangerAddress & 255}`;
  };
  /** What the stranger can do to a number: ask a code from an address and guess it wrong. */
  async function attack(t: TestServer, phone: string): Promise<boolean> {
    // One address is kept for the code request and five guesses, because a code belongs to the
    // address that asked for it.
    const from = stranger();
    if ((await t.call('POST', CODE, { body: { phone }, ip: from })).status !== 204) return false;
    // Reads the real code so that the guesses from the asking address surely miss: 9998 leads to
    // 9999, 0000, 0001, 0002 and 0003.
    const sent = Number(t.server.panel.outbox!.latest(phone)!.code);
    for (let i = 1; i <= 5; i++) {
      await login(t, phone, String((sent + i) % 10_000).padStart(4, '0'), from);
      // The same round also guesses from addresses that never asked for a code.
      await login(t, phone, '0000', stranger());
    }
    return true;
  }

  test("the lockout attack neither spends nor blocks the owner's code", async () => {
    const t = await startTestServer();
    const phone = freshPhone();
    // The owner's code comes first. The attacks then make newer codes for the same number from
    // other addresses, and those must not replace it.
    const code = await codeFor(t, phone, OWNER);
    for (let round = 0; round < 2; round++) {
      // Two rounds of 25 seconds clear the sending interval each time and stay well within the
      // five minutes of the owner's code.
      t.clock.advance(25_000);
      assert.ok(await attack(t, phone));
    }
    // Twenty wrong tries are twice the daily limit for one address, yet each comes from a new one,
    // so the owner's address stays open.
    for (let i = 0; i < 20; i++) await login(t, phone, wrong(code), stranger());
    assert.equal((await login(t, phone, code, OWNER)).status, 200);
    await t.close();
  });

  test('a day of attacks from ever new addresses: the owner still signs in within minutes, and few guesses count', async () => {
    const t = await startTestServer({ rateLimits: { perClientMax: 20, loginPerClientMax: 30 } });
    const phone = freshPhone();
    const db = t.server.panel.db;
    // Counts the stored failures for the number. With 10,000 possible codes, 170 counted guesses
    // amount to a chance of 1.7 %.
    const guessesCounted = () =>
      db.prepare('SELECT COUNT(*) FROM code_failures WHERE phone = ?').pluck().get(phone) as number;
    let codesToStranger = 0;
    // 1425 minutes, fifteen short of a day. The owner's wait of at most ten minutes then still
    // falls within the same day, with the failures of the first minutes not yet expired.
    for (let minute = 0; minute < 24 * 60 - 15; minute++) {
      if (await attack(t, phone)) codesToStranger += 1;
      t.clock.advance(MINUTE);
    }
    // Every guess that could have hit a code: the bound in the README (1.7 % a day).
    assert.ok(guessesCounted() <= 170, `${guessesCounted()} guesses counted`);
    // The slow-down must not become a block: a number that sent nobody a code any more would shut
    // out its owner too.
    assert.ok(codesToStranger >= 100, 'the stranger was slowed down, not shut out either');

    // The stranger keeps going; the owner asks once a minute, as the app lets them.
    let waited = 0;
    let code: string | undefined;
    while (code === undefined) {
      const sent = await t.call('POST', CODE, { body: { phone }, ip: OWNER });
      if (sent.status === 204) code = t.server.panel.outbox!.latest(phone)!.code;
      else {
        // Any refusal other than 429 fails here instead of keeping the loop going.
        assert.equal(sent.status, 429);
        assert.ok(isErrorRecord(sent.body, 429));
        // The stranger tries again in the minute the owner was refused, so the owner competes for
        // each next opening.
        await attack(t, phone);
        t.clock.advance(MINUTE);
        waited += 1;
      }
    }
    assert.ok(waited <= 10, `the owner waited ${waited} minutes`);
    // One more attack between receiving the code and using it must not spoil it.
    await attack(t, phone);
    assert.equal((await login(t, phone, code, OWNER)).status, 200);

    // Signing in cleared the slow-down: the next code comes after the usual interval.
    t.clock.advance(25_000);
    assert.equal((await t.call('POST', CODE, { body: { phone }, ip: OWNER })).status, 204);
    // Signing in removes the failures counted for the number, including those that came from
    // strangers' addresses.
    assert.equal(guessesCounted(), 0);
    await t.close();
  });
});

describe('sending limits', () => {
  test('one code per 25 seconds for a number; past five an hour the wait grows step by step', async () => {
    const t = await startTestServer();
    const phone = freshPhone();
    const send = () => t.call('POST', CODE, { body: { phone } });
    assert.equal((await send()).status, 204);
    const tooSoon = await send();
    assert.equal(tooSoon.status, 429);
    assert.ok(isErrorRecord(tooSoon.body, 429));
    // Together with the first send this makes five within the hour, all at the plain interval.
    for (let i = 0; i < 4; i++) {
      t.clock.advance(25_000);
      assert.equal((await send()).status, 204);
    }
    // Then 1, 2, 4 minutes: slower, never shut for the hour.
    for (const minutes of [1, 2, 4]) {
      // Asks one second too early and again when the wait is over. That the second request
      // succeeds shows that a refused one does not restart the wait.
      t.clock.advance(minutes * MINUTE - 1000);
      const early = await send();
      assert.equal(early.status, 429, `${minutes} minutes`);
      assert.ok(isErrorRecord(early.body, 429));
      t.clock.advance(1000);
      assert.equal((await send()).status, 204, `${minutes} minutes`);
    }
    // An hour after the last send none of the earlier ones count any more.
    t.clock.advance(60 * MINUTE);
    assert.equal((await send()).status, 204);
    t.clock.advance(25_000);
    assert.equal((await send()).status, 204, 'a quiet hour later the plain interval again');
    await t.close();
  });

  test('a client address may ask for a limited number of codes per window', async () => {
    const t = await startTestServer({
      rateLimits: { perClientMax: 3, perClientWindowMs: 10 * MINUTE },
    });
    // A new number for each request keeps the limit per number out of play, so a 429 can only come
    // from the address.
    const send = (ip: string) => t.call('POST', CODE, { body: { phone: freshPhone() }, ip });
    for (let i = 0; i < 3; i++) assert.equal((await send('10.0.0.1')).status, 204);
    assert.equal((await send('10.0.0.1')).status, 429);
    assert.equal((await send('10.0.0.2')).status, 204, 'another address has its own budget');
    t.clock.advance(10 * MINUTE + 1);
    assert.equal((await send('10.0.0.1')).status, 204);
    await t.close();
  });
});

describe('sign-in limits per client address', () => {
  test('a client address may fail to sign in only so often per window', async () => {
    const t = await startTestServer({
      rateLimits: { loginPerClientMax: 3, loginPerClientWindowMs: 10 * MINUTE },
    });
    const phone = freshPhone();
    const code = await codeFor(t, phone, '10.0.0.1');
    // The second code is for the same number, so the interval has to pass. The first address keeps
    // its own code, which is tried below.
    t.clock.advance(25_000);
    const otherCode = await codeFor(t, phone, '10.0.0.2');
    const from = (ip: string, c: string, number = phone) =>
      t.call('POST', LOGIN, { body: { phone: number, code: c }, ip });
    // Three failures fill the budget of three. They go to other numbers, so the number under test
    // has no failures of its own.
    for (let i = 0; i < 3; i++) {
      assert.equal((await from('10.0.0.1', '0000', freshPhone())).status, 422);
    }
    const refused = await from('10.0.0.1', code);
    assert.equal(refused.status, 429, 'even the right code, once the budget is spent');
    assert.ok(isErrorRecord(refused.body, 429));
    assert.equal((await from('10.0.0.2', otherCode)).status, 200, 'another address has its own');
    t.clock.advance(10 * MINUTE + 1);
    // A 422 instead of a 429 shows that the try was judged again and the budget is back.
    assert.equal((await from('10.0.0.1', '0000', freshPhone())).status, 422);
    await t.close();
  });

  test('behind a trusted proxy the forwarded address has the budget, else the socket', async () => {
    const run = async (trustProxy: boolean) => {
      const t = await startTestServer({
        trustProxy,
        rateLimits: { perClientMax: 2, perClientWindowMs: 10 * MINUTE },
      });
      // The socket address stays the same while the forwarded one varies, so the statuses tell
      // which of the two is counted.
      const send = (forwarded: string) =>
        t.call('POST', CODE, {
          body: { phone: freshPhone() },
          ip: '10.0.0.9',
          headers: { 'x-forwarded-for': forwarded },
        });
      const statuses = [];
      // With a budget of two, the forwarded addresses use 2, 1 and 1, so everything passes.
      // Counted by socket these are four requests from one client, and the third and fourth are
      // refused.
      for (const client of ['198.51.100.1', '198.51.100.1', '198.51.100.2', '198.51.100.3']) {
        statuses.push((await send(client)).status);
      }
      await t.close();
      return statuses;
    };
    assert.deepEqual(await run(true), [204, 204, 204, 204]);
    // Off by default: a forged header does not buy a client a fresh budget.
    assert.deepEqual(await run(false), [204, 204, 429, 429]);
  });
});

describe('tokens', () => {
  let t: TestServer;
  before(async () => {
    t = await startTestServer();
  });
  after(() => t.close());

  // The made-up token has 43 characters, as long as a real one, so it is refused for being unknown
  // and not for its length.
  const cases: [string, Record<string, string>][] = [
    ['no header', {}],
    ['an unknown token', { authorization: `Bearer ${'x'.repeat(43)}` }],
    ['another scheme', { authorization: `Basic ${'x'.repeat(43)}` }],
    ['a malformed header', { authorization: 'Bearer' }],
  ];
  for (const [name, headers] of cases) {
    test(`refuses ${name} with 401 and an error record`, async () => {
      const reply = await t.call('GET', '/api/v1/users/me', { headers });
      assert.equal(reply.status, 401);
      assert.ok(isErrorRecord(reply.body, 401));
      assert.equal(reply.body.code, 'Unauthorized');
    });
  }

  // Kept by hand: a new route that needs a token is covered once it is added here.
  const protectedRoutes: [InjectOptions['method'], string][] = [
    ['GET', '/api/v1/users/me'],
    ['PATCH', '/api/v1/users/me'],
    ['DELETE', '/api/v1/users/me'],
    ['GET', '/api/v1/users/me/profile-answers'],
    ['PUT', '/api/v1/users/me/profile-answers'],
    ['GET', '/api/v1/profile-questions?noIntermediary=true&newQuestions=true'],
    ['GET', '/api/v1/dialogues?length=10&start=0&completed=false'],
    ['POST', '/api/v1/dialogues/seed-all-kinds'],
    ['POST', '/api/v1/dialogues/seed-all-kinds/questions/ak-how'],
    ['GET', '/api/v1/dialogues/seed-done-disclosed/results'],
    ['POST', '/api/v1/auth/logout'],
    ['GET', '/api/v1/payouts/balance'],
    ['POST', '/api/v1/payouts/'],
    ['POST', '/api/v1/device-sessions'],
  ];
  test('every operation but the two sign-in steps needs a live token', async () => {
    const phone = freshPhone();
    const token = await t.signIn(phone);
    assert.equal((await t.call('POST', '/api/v1/auth/logout', { token })).status, 204);
    for (const [method, url] of protectedRoutes) {
      // Each route is tried without a header and with a token that was valid until the logout
      // above.
      const refused: Record<string, string>[] = [{}, { authorization: `Bearer ${token}` }];
      for (const headers of refused) {
        // The same meaningless body goes to each route; the 401 shows that the token is checked
        // before the content matters.
        const reply = await t.call(method, url, { headers, body: { x: 1 } });
        assert.equal(reply.status, 401, `${method} ${url}`);
        assert.ok(isErrorRecord(reply.body, 401), `${method} ${url}`);
      }
    }
  });

  test('logout revokes only the presented token', async () => {
    const phone = freshPhone();
    const first = await t.signIn(phone);
    const second = await t.signIn(phone);
    assert.equal((await t.call('POST', '/api/v1/auth/logout', { token: first })).status, 204);
    assert.equal((await t.call('GET', '/api/v1/users/me', { token: first })).status, 401);
    // Both sessions belong to one member, so logging out on one device must leave the other signed
    // in.
    assert.equal((await t.call('GET', '/api/v1/users/me', { token: second })).status, 200);
  });

  test('a bearer token expires after 30 days; the refresh token is no bearer token', async () => {
    const phone = freshPhone();
    // Goes through the steps by hand because the test needs the refresh token from the login
    // reply.
    const sent = await t.call('POST', CODE, { body: { phone } });
    assert.equal(sent.status, 204);
    const code = t.server.panel.outbox!.latest(phone)!.code;
    const reply = await login(t, phone, code);
    const token = String(reply.body.authToken);
    assert.equal(
      (await t.call('GET', '/api/v1/users/me', { token: String(reply.body.refreshToken) })).status,
      401,
    );
    // One second before the 30 days the token still works; at exactly 30 days it is refused. Using
    // it in between does not extend its life.
    t.clock.advance(30 * DAY - 1000);
    assert.equal((await t.call('GET', '/api/v1/users/me', { token })).status, 200);
    t.clock.advance(1000);
    assert.equal((await t.call('GET', '/api/v1/users/me', { token })).status, 401);
  });
});

describe('outside development mode', () => {
  test('no outbox route; codes go to the configured sender only', async () => {
    const sent: [string, string][] = [];
    // Records what the server hands over, which stands in for the outbox to learn the code.
    const sender: SmsSender = {
      sendCode: async (phone, code) => {
        sent.push([phone, code]);
      },
    };
    const t = await startTestServer({ devMode: false, smsSender: sender });
    const phone = freshPhone();
    assert.equal((await t.call('POST', CODE, { body: { phone } })).status, 204);
    assert.equal(
      (await t.call('GET', `/dev/sms-outbox?phone=${encodeURIComponent(phone)}`)).status,
      404,
    );
    assert.equal(sent.length, 1);
    // Signing in with the recorded code proves that the sender received the real one.
    assert.equal((await login(t, phone, sent[0]![1])).status, 200);
    await t.close();
  });

  test('without a provider a code request fails honestly', async () => {
    const t = await startTestServer({ devMode: false });
    const reply = await t.call('POST', CODE, { body: { phone: freshPhone() } });
    // Answering 204 here would leave the member waiting for a message that nobody sends.
    assert.equal(reply.status, 503);
    assert.ok(isErrorRecord(reply.body, 503));
    await t.close();
  });
});
