/*
 * Runs the account and device routes against one server, started once and shared by the whole
 * suite with its database and its clock. Each test signs in with numbers from `freshPhone`, so the
 * tests do not build on each other's members. Most checks read the replies; where a reply cannot
 * tell enough, a test looks in the database or takes a code from the SMS outbox. The clock is only
 * moved forward, so a later test starts at whatever time the earlier ones left.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import {
  DEMO_PHONE,
  freshPhone,
  isErrorRecord,
  startTestServer,
  type TestServer,
} from '../test_support/test_server';

const ME = '/api/v1/users/me';

describe('users/me', () => {
  let t: TestServer;
  before(async () => {
    t = await startTestServer();
  });
  after(() => t.close());

  test('onboarding answers count in page order; all five make the account active', async () => {
    const token = await t.signIn(freshPhone());
    // The bodies go to one account in turn, so the answers add up: after the third the progress is
    // 3 and the status still 'onboarding', and the fifth turns it to 'active'.
    const steps: [Record<string, unknown>, number][] = [
      [{ name: 'jan' }, 1],
      [{ gender: 'male' }, 2],
      [{ dateOfBirth: '1990-4-2' }, 3],
      [{ location: { country: 'nl', zipCode: '1234 ab' } }, 4],
      [{ email: 'jan@example.nl' }, 5],
    ];
    for (const [body, progress] of steps) {
      const reply = await t.call('PATCH', ME, { token, body });
      assert.equal(reply.status, 200, JSON.stringify(reply.body));
      assert.equal(reply.body.onboardingProgress, progress);
      assert.equal(reply.body.status, progress === 5 ? 'active' : 'onboarding');
    }
    const me = await t.call('GET', ME, { token });
    // What was sent as '1990-4-2' comes back with month and day padded to two digits.
    assert.equal(me.body.dateOfBirth, '1990-04-02');
    // The country is put in capitals and the postcode loses its space: 'nl' with '1234 ab' becomes
    // 'NL' with '1234AB'.
    assert.deepEqual(me.body.location, { country: 'NL', zipCode: '1234AB' });
    assert.equal(me.body.totalProfileQuestions, 9);
    // Onboarding answers are no profile answers: after all five, the nine profile questions are
    // still open.
    assert.equal(me.body.remainingProfileQuestions, 9);
  });

  test('every country of the list is accepted, Kosovo among them; codes that do not exist are not', async () => {
    const token = await t.signIn(freshPhone());
    // XK, QQ and XX all lie in the range ISO 3166 leaves to its users, so no rule about the form
    // of a code can tell them apart; it takes a list that names XK. The lower-case 'xk' shows that
    // capitals are made before the look-up.
    const cases: [string, number][] = [
      ['XK', 200],
      ['xk', 200],
      ['BE', 200],
      ['QQ', 422],
      ['XX', 422],
    ];
    for (const [country, status] of cases) {
      const reply = await t.call('PATCH', ME, { token, body: { location: { country } } });
      // The country is the assertion's message, so that a failure names the code that caused it.
      assert.equal(reply.status, status, country);
      if (status === 200) assert.deepEqual(reply.body.location, { country: country.toUpperCase() });
    }
  });

  test('progress stops at the first unanswered page', async () => {
    const token = await t.signIn(freshPhone());
    // Pages 1 and 3 are answered but page 2, the gender, is not. Progress is therefore 1: not 2,
    // the number of answers, nor 3, the last page answered.
    const reply = await t.call('PATCH', ME, {
      token,
      body: { name: 'Els', dateOfBirth: '1980-01-01' },
    });
    assert.equal(reply.body.onboardingProgress, 1);
  });

  // Each row is a title, a body and a pattern for the Dutch message, so a row passes only when it
  // is refused for its own reason. ' A ' is three characters long but one after trimming; 30
  // February would roll over to March in a JavaScript `Date`; the IBAN differs from the valid one
  // only in its last digit. The row of 2015 holds while the server's clock stands before 2031.
  const refused: [string, Record<string, unknown>, RegExp][] = [
    ['a one-letter name', { name: ' A ' }, /minstens 2 tekens/],
    ['an unknown gender', { gender: 'robot' }, /geslacht/],
    ['a date that does not exist', { dateOfBirth: '1990-02-30' }, /bestaat niet/],
    ['a date in another form', { dateOfBirth: '02-04-1990' }, /bestaat niet/],
    ['someone younger than 16', { dateOfBirth: '2015-01-01' }, /16 jaar/],
    ['an unknown country', { location: { country: 'XX' } }, /land/],
    [
      'a Dutch postcode in another form',
      { location: { country: 'NL', zipCode: '123AB' } },
      /postcode/,
    ],
    [
      'a postcode with letters that are never given out',
      { location: { country: 'NL', zipCode: '1234 Ss' } },
      /postcode/,
    ],
    ['an invalid e-mail address', { email: 'jan@' }, /e-mailadres/],
    [
      'an IBAN with a wrong check',
      { bankDetails: { accountHolderName: 'J. Jansen', accountNumber: 'NL91ABNA0417164301' } },
      /IBAN/,
    ],
    [
      'a blank account holder',
      { bankDetails: { accountHolderName: '  ', accountNumber: 'NL91ABNA0417164300' } },
      /rekeninghouder/,
    ],
    ['a number without its code', { phone: '+31687654321' }, /sms-code/],
    ['a name of two zero-width spaces', { name: '\u200b\u200b' }, /onzichtbaar teken/],
    ['a name with a bidirectional override', { name: 'An\u202ena' }, /onzichtbaar teken/],
    ['a name with a lone surrogate', { name: 'An\ud800na' }, /onzichtbaar teken/],
    [
      'an account holder with a NUL',
      { bankDetails: { accountHolderName: 'J.\u0000Jansen', accountNumber: 'NL91ABNA0417164300' } },
      /rekeninghouder bevat een onzichtbaar teken/,
    ],
    [
      'an e-mail address with a control character',
      { email: 'jan\u0007@example.nl' },
      /onzichtbaar/,
    ],
    ['a wrong type', { name: 42 }, /naam/],
  ];
  // One test is registered per row, so a failing row is reported under its own title and the
  // others still run.
  for (const [name, body, expected] of refused) {
    test(`refuses ${name} with 422 and changes nothing`, async () => {
      const token = await t.signIn(freshPhone());
      // A valid e-mail address goes along with the bad field, unless the row brings its own. If
      // the server stored the good fields before refusing, the address would show up in the read
      // below.
      const reply = await t.call('PATCH', ME, {
        token,
        body: { ...body, email: body.email ?? 'ok@example.nl' },
      });
      assert.equal(reply.status, 422);
      assert.ok(isErrorRecord(reply.body, 422));
      // The reply lists its errors as separate texts; joining them lets the pattern match
      // whichever place the message has.
      assert.match((reply.body.errors as string[]).join(' '), expected);
      const me = await t.call('GET', ME, { token });
      assert.equal(
        me.body.email,
        undefined,
        'valid fields of a refused update are not stored either',
      );
    });
  }

  test('a name counts characters as the member sees them', async () => {
    const token = await t.signIn(freshPhone());
    const coder = '👩‍💻'; // three code points, five UTF-16 units, one character
    // Fifty of these are 150 code points and 250 UTF-16 units, so a limit on either count would
    // refuse a name that the member sees as fifty characters.
    const fifty = await t.call('PATCH', ME, { token, body: { name: coder.repeat(50) } });
    assert.equal(fifty.status, 200, JSON.stringify(fifty.body));
    // The name comes back unchanged, including the zero-width joiner inside each emoji. The ban on
    // invisible characters in the table above must leave that one alone here.
    assert.equal(fifty.body.name, coder.repeat(50));
    const more = await t.call('PATCH', ME, { token, body: { name: coder.repeat(51) } });
    assert.match((more.body.errors as string[]).join(' '), /maximaal 50 tekens/);
  });

  test('a sixteenth birthday counts from its start in any time zone, not only in UTC', async () => {
    const token = await t.signIn(freshPhone());
    // 23:30 UTC is already the next day in the Netherlands.
    const day = 24 * 3_600_000;
    // Moves the clock to the next 23:30 UTC. The remainder of `now` by a day is the time since
    // midnight UTC, and the added day keeps the result from going negative. At 10:00 it advances
    // 13.5 hours; at 23:45 it advances 23.75 hours, to 23:30 of the next day.
    t.clock.advance((23.5 * 3_600_000 - (t.clock.now() % day) + day) % day);
    // Gives the date of birth of someone who turns 16 the given number of days after the clock's
    // UTC date. With the clock at 2025-06-10 23:30 UTC, `birthday(1)` is 2009-06-11.
    const birthday = (daysAhead: number) => {
      const date = new Date(t.clock.now() + daysAhead * day);
      date.setUTCFullYear(date.getUTCFullYear() - 16);
      return date.toISOString().slice(0, 10);
    };
    // One day ahead in UTC is already today further east, so this member counts as 16.
    const today = await t.call('PATCH', ME, { token, body: { dateOfBirth: birthday(1) } });
    assert.equal(today.status, 200, JSON.stringify(today.body));
    // Two days ahead has begun nowhere: even at UTC+14 it is only 13:30 on the day before the
    // birthday.
    const tomorrow = await t.call('PATCH', ME, { token, body: { dateOfBirth: birthday(2) } });
    assert.equal(tomorrow.status, 422);
    assert.match((tomorrow.body.errors as string[])[0]!, /16 jaar/);
  });

  test('keys outside the update record change nothing', async () => {
    const token = await t.signIn(freshPhone());
    // The extra keys are passed over, not refused, and a null phone counts as no phone change, so
    // no code is asked for.
    const reply = await t.call('PATCH', ME, {
      token,
      body: {
        name: 'Piet',
        status: 'active',
        onboardingProgress: 5,
        points: 99_999,
        _id: 'x',
        phone: null,
      },
    });
    assert.equal(reply.status, 200);
    assert.equal(reply.body.status, 'onboarding');
    // The 1 comes from the name just stored, not from the 5 that was sent.
    assert.equal(reply.body.onboardingProgress, 1);
    // The user record has no points, so the balance route has to show that the 99,999 was not
    // stored.
    const balance = await t.call('GET', '/api/v1/payouts/balance', { token });
    assert.equal(balance.body.points, 0);
  });

  test('bank details are stored in compact form', async () => {
    const token = await t.signIn(freshPhone());
    // The holder's name is only trimmed and keeps its inner space; the account number loses all
    // spaces and is put in capitals.
    const reply = await t.call('PATCH', ME, {
      token,
      body: {
        bankDetails: { accountHolderName: ' J. Jansen ', accountNumber: 'nl91 abna 0417 1643 00' },
      },
    });
    assert.deepEqual(reply.body.bankDetails, {
      accountHolderName: 'J. Jansen',
      accountNumber: 'NL91ABNA0417164300',
    });
  });

  // Tries the change four ways: with a wrong code, with the code of another number, with the right
  // code for a number in use, and with the right code for a free number. Only the last one
  // succeeds.
  test('a new phone number needs a code sent to that number and must be free', async () => {
    const token = await t.signIn(freshPhone());
    const target = freshPhone();
    assert.equal(
      (await t.call('POST', '/api/v1/auth/code', { body: { phone: target } })).status,
      204,
    );
    const code = t.server.panel.outbox!.latest(target)!.code;
    // Adds one and wraps around at 10,000, then pads to four digits, so the result has the right
    // form and always differs from the real code: '0041' gives '0042' and '9999' gives '0000'.
    const wrongCode = String((Number(code) + 1) % 10_000).padStart(4, '0');
    const wrong = await t.call('PATCH', ME, {
      token,
      body: { phone: target, phoneCode: wrongCode },
    });
    assert.equal(wrong.status, 422, 'a wrong code is no reason to sign the member out');
    // Without the code of a number, nobody learns whether that number has an account.
    const guessed = await t.call('PATCH', ME, {
      token,
      body: { phone: DEMO_PHONE, phoneCode: code },
    });
    assert.equal(guessed.status, 422);
    assert.deepEqual(guessed.body.errors, ['De code is onjuist of verlopen.']);
    t.clock.advance(30_000);
    await t.call('POST', '/api/v1/auth/code', { body: { phone: DEMO_PHONE } });
    // This time the code does belong to the number, and only now does the reply say that the
    // number is in use.
    const taken = await t.call('PATCH', ME, {
      token,
      body: { phone: DEMO_PHONE, phoneCode: t.server.panel.outbox!.latest(DEMO_PHONE)!.code },
    });
    assert.equal(taken.status, 422);
    assert.deepEqual(taken.body.errors, ['Dit telefoonnummer is al in gebruik.']);
    // The first code for this number still works, after one wrong try and 30 seconds on the clock.
    const moved = await t.call('PATCH', ME, { token, body: { phone: target, phoneCode: code } });
    assert.equal(moved.status, 200);
    assert.equal(moved.body.phone, target);
  });

  // Uses two sessions of one member and one of somebody else, to show that the change ends the
  // right sessions and no more.
  test('a new phone number ends every other session of the member', async () => {
    const phone = freshPhone();
    const token = await t.signIn(phone);
    const onOldPhone = await t.signIn(phone);
    const stranger = await t.signIn(freshPhone());
    const target = freshPhone();
    await t.call('POST', '/api/v1/auth/code', { body: { phone: target } });
    const code = t.server.panel.outbox!.latest(target)!.code;
    const moved = await t.call('PATCH', ME, { token, body: { phone: target, phoneCode: code } });
    assert.equal(moved.status, 200);
    const status = async (who: string) => (await t.call('GET', ME, { token: who })).status;
    // In order: the session that made the change stays, the member's other one is ended, and the
    // other member's is untouched.
    assert.deepEqual(
      [await status(token), await status(onOldPhone), await status(stranger)],
      [200, 401, 200],
    );
  });

  // First gives the member data of many kinds, then deletes the account and looks for what is
  // left. A new table with member data needs a row made here and its name in the list below.
  test('deleting the account removes everything personal and ends every token', async () => {
    const phone = freshPhone();
    const token = await t.signIn(phone);
    const other = await t.signIn(phone);
    await t.call('PATCH', ME, {
      token,
      body: { bankDetails: { accountHolderName: 'A B', accountNumber: 'NL91ABNA0417164300' } },
    });
    await t.call('PUT', '/api/v1/users/me/profile-answers', {
      token,
      body: { questionId: 'pq-diet', answer: 'Vegetarisch' },
    });
    await t.call('POST', '/api/v1/device-sessions', { token, body: { deviceToken: 'device-1' } });
    const db = t.server.panel.db;
    // The id is read beforehand, because after the deletion no token can ask for it any more.
    const userId = (await t.call('GET', ME, { token })).body._id as string;
    // Points are written straight into the row, so that the payout request of 1200 cents is
    // granted without earning them through dialogues.
    db.prepare('UPDATE users SET points = 1500 WHERE id = ?').run(userId);
    const payout = await t.call('POST', '/api/v1/payouts/', { token, body: { cashAmount: 1200 } });
    assert.equal(payout.status, 201);
    await t.call('POST', '/api/v1/dialogues/seed-few-places', { token });
    await t.call('POST', '/api/v1/dialogues/seed-few-places/questions/fp-where', {
      token,
      body: { text: 'In Europa' },
    });

    assert.equal((await t.call('DELETE', ME, { token })).status, 204);
    // The deletion was asked for with `token`, so the checks use `other`: they show that the
    // member's second session has ended as well.
    assert.equal((await t.call('GET', ME, { token: other })).status, 401);
    for (const url of [ME, `${ME}/export`, '/api/v1/payouts/balance']) {
      assert.equal((await t.call('GET', url, { token: other })).status, 401, url);
    }
    // Money asked for stays in the books, no longer tied to the member.
    assert.deepEqual(
      db
        .prepare('SELECT user_id, cash_amount_cents, account_number FROM payouts WHERE id = ?')
        .get(payout.body._id),
      { user_id: null, cash_amount_cents: 1200, account_number: 'NL91ABNA0417164300' },
    );
    // `payouts` belongs in this list although its row was kept: its user id is now null, and in
    // SQL null equals nothing, so the count for this member is 0.
    for (const table of [
      'users',
      'sessions',
      'profile_answers',
      'device_sessions',
      'participations',
      'dialogue_answers',
      'balance_activities',
      'payouts',
    ]) {
      // The users table holds the member under `id`, the other tables under `user_id`.
      const column = table === 'users' ? 'id' : 'user_id';
      assert.equal(
        db.prepare(`SELECT COUNT(*) FROM ${table} WHERE ${column} = ?`).pluck().get(userId),
        0,
        table,
      );
    }
    // Codes are stored by phone number and not by member, so they need a query of their own.
    assert.equal(
      db.prepare('SELECT COUNT(*) FROM sms_codes WHERE phone = ?').pluck().get(phone),
      0,
    );
  });

  test('a member keeps only the newest twenty device tokens', async () => {
    const token = await t.signIn(freshPhone());
    const userId = (await t.call('GET', ME, { token })).body._id;
    // Registers 25 tokens, so that the first five must give way and numbers 6 to 25 remain.
    for (let i = 1; i <= 25; i++) {
      // Gives each registration a time of its own, so there is no doubt which ones are newest.
      t.clock.advance(1000);
      // The tokens are long but allowed: at most 8 characters of prefix and 4000 of filling, under
      // the route's limit of 4096.
      const reply = await t.call('POST', '/api/v1/device-sessions', {
        token,
        body: { deviceToken: `many-${i}-${'x'.repeat(4000)}` },
      });
      assert.equal(reply.status, 204);
    }
    const kept = t.server.panel.db
      .prepare('SELECT device_token FROM device_sessions WHERE user_id = ?')
      .pluck()
      .all(userId) as string[];
    // Takes the number out of each token ('many-6-xxx' gives 6) and sorts by value, since the
    // query promises no order and a plain sort would put 10 before 6.
    assert.deepEqual(
      kept.map((k) => Number(k.split('-')[1])).sort((a, b) => a - b),
      Array.from({ length: 20 }, (_, i) => i + 6),
    );
  });

  test("another member's push token is not moved while the session that registered it lives", async () => {
    // Reads the table, because the route answers 204 whether or not the token changed hands.
    const holderOf = (deviceToken: string) =>
      t.server.panel.db
        .prepare('SELECT user_id FROM device_sessions WHERE device_token = ?')
        .pluck()
        .get(deviceToken);
    const idOf = async (token: string) => (await t.call('GET', ME, { token })).body._id;
    const register = async (token: string, deviceToken: string) =>
      assert.equal(
        (await t.call('POST', '/api/v1/device-sessions', { token, body: { deviceToken } })).status,
        204,
      );
    const ownerPhone = freshPhone();
    const owner = await t.signIn(ownerPhone);
    const stranger = await t.signIn(freshPhone());
    await register(owner, 'push-owner');
    await register(stranger, 'push-owner');
    assert.equal(holderOf('push-owner'), await idOf(owner), 'the stranger did not take it');

    // The owner's newer session registers the same device: it is that session's now.
    const ownerAgain = await t.signIn(ownerPhone);
    await register(ownerAgain, 'push-owner');
    // Ends the session that registered the token first. The owner must still keep it, because the
    // newer session has registered it since.
    assert.equal((await t.call('POST', '/api/v1/auth/logout', { token: owner })).status, 204);
    await register(stranger, 'push-owner');
    assert.equal(holderOf('push-owner'), await idOf(ownerAgain), 'still live in the newer one');

    // Signed out on the device: whoever signs in on it next gets its pushes.
    assert.equal((await t.call('POST', '/api/v1/auth/logout', { token: ownerAgain })).status, 204);
    // No session that registered the token is live now, so the same request that had no effect
    // twice moves it.
    await register(stranger, 'push-owner');
    assert.equal(holderOf('push-owner'), await idOf(stranger));
  });

  test('device tokens: one record per token, blank ones ignored', async () => {
    const token = await t.signIn(freshPhone());
    // The second 'abc' must not add a record. The empty text and the two spaces are both blank
    // after trimming: they are answered with 204 but not stored.
    for (const deviceToken of ['abc', 'abc', '', '  ']) {
      const reply = await t.call('POST', '/api/v1/device-sessions', {
        token,
        body: { deviceToken },
      });
      assert.equal(reply.status, 204);
    }
    const db = t.server.panel.db;
    // Counts over all members, so no other test in this suite may register the token 'abc'.
    assert.equal(
      db
        .prepare("SELECT COUNT(*) FROM device_sessions WHERE device_token IN ('abc', '', '  ')")
        .pluck()
        .get(),
      1,
    );
  });
});
