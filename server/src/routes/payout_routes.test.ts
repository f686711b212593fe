/*
 * Drives a started test server over HTTP to pin down how balances and payouts behave: bounds,
 * rounding, repeated keys, simultaneous requests and separation between members. The server and
 * the demo member's token are shared by the whole suite, and the tests run in the order written.
 * The demo tests depend on that order: the opening balance and the refusal for missing bank
 * details come before the test that stores those details and withdraws. Later payout tests mostly
 * sign in a fresh member and set the points straight in the database, so their sums stand on their
 * own.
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

const BALANCE = '/api/v1/payouts/balance';
const PAYOUT = '/api/v1/payouts/';
/**
 * Sent whole as the PATCH body, while the inner object is compared with what the balance returns,
 * so the values must be in a form the server gives back unchanged.
 */
const BANK = {
  bankDetails: { accountHolderName: 'S. de Vries', accountNumber: 'NL91ABNA0417164300' },
};

describe('balance and payouts', () => {
  let t: TestServer;
  let demo: string;
  before(async () => {
    t = await startTestServer();
    demo = await t.signIn(DEMO_PHONE);
  });
  after(() => t.close());

  // Reads the points through the balance route and not from the table, so the assertions cover
  // what a member would see.
  const points = async (token: string) =>
    (await t.call('GET', BALANCE, { token })).body.points as number;

  test('the demo balance: above the minimum, earnings of finished dialogues, no bank details yet', async () => {
    const reply = await t.call<
      Record<string, unknown> & { latestActivity: Record<string, unknown>[] }
    >('GET', BALANCE, { token: demo });
    assert.equal(reply.status, 200);
    assert.equal(reply.body.pointsPerEuro, 100);
    assert.equal(reply.body.minimumWithdrawal, 10);
    // The minimum is in euros and the balance in points: 10 euros at 100 points each is 1000
    // points.
    assert.ok((reply.body.points as number) >= 1000);
    assert.equal(reply.body.userBankDetails, undefined);
    assert.equal(reply.body.points, 1860);
    const completed = await t.call<{ data: { _id: string; pointsEarned: number }[] }>(
      'GET',
      '/api/v1/dialogues?length=100&start=0&completed=true',
      { token: demo },
    );
    // No payout: a payout needs bank details, which the demo member has not given yet.
    assert.deepEqual(
      reply.body.latestActivity.map((a) => [a.type, a.dialogueId, a.pointAmount]),
      completed.body.data.map((d) => ['earning', d._id, d.pointsEarned]),
    );
    // The sort below works on a copy, because sorting in place would compare the array with itself
    // and pass in any order.
    const times = reply.body.latestActivity.map((a) => Date.parse(String(a.createdAt)));
    assert.deepEqual(
      times,
      [...times].sort((a, b) => b - a),
      'newest first',
    );
  });

  test('a payout needs bank details', async () => {
    // 1000 is the minimum and lies within the demo balance of 1860, so the missing bank details
    // are the only reason left to refuse.
    const reply = await t.call('POST', PAYOUT, { token: demo, body: { cashAmount: 1000 } });
    assert.equal(reply.status, 422);
    assert.match((reply.body.errors as string[])[0]!, /bankgegevens/);
  });

  test('payout bounds', async () => {
    await t.call('PATCH', '/api/v1/users/me', { token: demo, body: BANK });
    const available = await points(demo);
    // The refused amounts come first, so the balance is still `available` when one point more than
    // that is tried (1861 against 1860). The string '1000' shows that text is not converted to a
    // number.
    const cases: [unknown, number][] = [
      [0, 422],
      [-500, 422],
      [999, 422],
      [1000.5, 422],
      ['1000', 422],
      [available + 1, 422],
      [1000.0, 201],
    ];
    for (const [cashAmount, status] of cases) {
      const reply = await t.call('POST', PAYOUT, { token: demo, body: { cashAmount } });
      assert.equal(reply.status, status, `${cashAmount}: ${JSON.stringify(reply.body)}`);
      if (status !== 201) assert.ok(isErrorRecord(reply.body, status));
    }
    // Also proves that the six refusals took nothing: 1860 - 1000 leaves 860.
    assert.equal(await points(demo), available - 1000);
    const balance = await t.call<{
      latestActivity: Record<string, unknown>[];
      userBankDetails: unknown;
    }>('GET', BALANCE, { token: demo });
    assert.deepEqual(
      [balance.body.latestActivity[0]!.type, balance.body.latestActivity[0]!.pointAmount],
      ['withdrawal', 1000],
    );
    assert.deepEqual(balance.body.userBankDetails, BANK.bankDetails);
  });

  test('the path is "payouts/" with its trailing slash', async () => {
    const reply = await t.call('POST', '/api/v1/payouts', {
      token: demo,
      body: { cashAmount: 1000 },
    });
    assert.equal(reply.status, 404);
  });

  test('payouts at the same time never overdraw', async () => {
    const token = await t.signIn(freshPhone());
    await t.call('PATCH', '/api/v1/users/me', { token, body: BANK });
    const userId = (await t.call('GET', '/api/v1/users/me', { token })).body._id;
    // 2500 points cover two payouts of 1000 and leave 500, so three of the five simultaneous
    // requests have to fail.
    t.server.panel.db.prepare('UPDATE users SET points = 2500 WHERE id = ?').run(userId);
    const replies = await Promise.all(
      Array.from({ length: 5 }, () =>
        t.call('POST', PAYOUT, { token, body: { cashAmount: 1000 } }),
      ),
    );
    // Sorted because it is not fixed which of the requests win; only the tally matters.
    assert.deepEqual(replies.map((r) => r.status).sort(), [201, 201, 422, 422, 422]);
    assert.equal(await points(token), 500);
    const activity = (await t.call<{ latestActivity: unknown[] }>('GET', BALANCE, { token })).body
      .latestActivity;
    // The points were written directly to the table and have no earnings behind them, so the
    // activity holds just the two withdrawals.
    assert.equal(activity.length, 2);
  });

  /** A new member with bank details and `available` points. */
  async function payingMember(available: number): Promise<string> {
    const token = await t.signIn(freshPhone());
    await t.call('PATCH', '/api/v1/users/me', { token, body: BANK });
    const userId = (await t.call('GET', '/api/v1/users/me', { token })).body._id;
    // Overwrites the balance without recording an earning, which keeps the activity list empty
    // until the first payout.
    t.server.panel.db.prepare('UPDATE users SET points = ? WHERE id = ?').run(available, userId);
    return token;
  }

  // Without a key the header is left out altogether; sending an empty one would be refused as an
  // invalid key.
  const pay = (token: string, cashAmount: number, key?: string) =>
    t.call('POST', PAYOUT, {
      token,
      body: { cashAmount },
      headers: key === undefined ? {} : { 'idempotency-key': key },
    });

  test('a repeated idempotency key pays once and answers as the first time', async () => {
    const token = await payingMember(5000);
    const key = '5b0f6a52-3c7e-4f3b-9d2e-6f1c2a7b8e90';
    const first = await pay(token, 1500, key);
    assert.equal(first.status, 201);
    // One retry runs alone after the first payout has finished, then three run together, so both a
    // late repeat and simultaneous repeats are covered.
    const retries = [
      await pay(token, 1500, key),
      ...(await Promise.all([1, 2, 3].map(() => pay(token, 1500, key)))),
    ];
    for (const retry of retries) assert.deepEqual([retry.status, retry.body], [201, first.body]);
    assert.equal(await points(token), 3500, 'paid once');
    // Reusing the key with a different amount must be a conflict: answering with the old payout
    // would hide that 2000 was never paid.
    const mismatch = await pay(token, 2000, key);
    assert.equal(mismatch.status, 409, 'the same key for another amount is a mistake');
    assert.ok(isErrorRecord(mismatch.body, 409));
    assert.equal(await points(token), 3500);

    const other = await pay(token, 1500, 'another-attempt');
    assert.equal(other.status, 201);
    assert.notEqual(other.body._id, first.body._id);
    const unkeyed = [await pay(token, 1000), await pay(token, 1000)];
    assert.deepEqual(
      unkeyed.map((r) => r.status),
      [201, 201],
      'without a key every request pays',
    );
    // 3500 less the 1500 under the other key and twice 1000 without a key comes to exactly zero.
    assert.equal(await points(token), 0);
  });

  test('an amount a hair beside a whole cent, as binary floating point makes it, pays that cent', async () => {
    // Euros times 100 as a client computes them: 10.03 * 100 is 1002.9999999999999.
    const computed = [1003, 1013, 1020].map((cents) => (cents / 100) * 100);
    // Guards the test data: if these products came out whole, the cases below would no longer
    // exercise the rounding.
    assert.ok(computed.every((amount) => !Number.isInteger(amount)));
    // The last three cases bracket the tolerance: 0.0000009 beside a whole cent is accepted,
    // 0.00001 is refused. The accepted amounts add up to 5041, which leaves 4959 of the 10,000
    // points.
    const cases: [number, number, number | undefined][] = [
      [1005.0000000000001, 201, 1005],
      ...computed.map((amount): [number, number, number] => [amount, 201, Math.round(amount)]),
      [1000.0000009, 201, 1000],
      [1000.00001, 422, undefined],
      [1000.5, 422, undefined],
    ];
    const token = await payingMember(10_000);
    let paid = 0;
    for (const [cashAmount, status, cents] of cases) {
      const reply = await pay(token, cashAmount);
      assert.equal(reply.status, status, `${cashAmount}: ${JSON.stringify(reply.body)}`);
      if (cents === undefined) continue;
      assert.deepEqual([reply.body.cashAmount, reply.body.pointAmount], [cents, cents]);
      paid += cents;
    }
    assert.equal(await points(token), 10_000 - paid);
  });

  test('a key belongs to its member: the same key pays another member too', async () => {
    const key = 'shared-key';
    // Each member can afford exactly one payout, so two zero balances show that each paid from
    // their own points.
    const [a, b] = [await payingMember(1000), await payingMember(1000)];
    const replies = [await pay(a, 1000, key), await pay(b, 1000, key)];
    assert.deepEqual(
      replies.map((r) => r.status),
      [201, 201],
    );
    assert.notEqual(replies[0]!.body._id, replies[1]!.body._id);
    assert.deepEqual([await points(a), await points(b)], [0, 0]);
  });

  test('a key that is no printable text is refused and pays nothing', async () => {
    const token = await payingMember(5000);
    // Three ways to fail: no characters, a space inside the key, and 201 characters where 200 is
    // the limit.
    for (const key of ['', 'met spatie', 'x'.repeat(201)]) {
      const reply = await pay(token, 1000, key);
      assert.equal(reply.status, 422, JSON.stringify(key));
      assert.ok(isErrorRecord(reply.body, 422));
    }
    assert.equal(await points(token), 5000);
  });

  test('twenty payouts of one member at once never take the balance below zero', async () => {
    const token = await payingMember(4500);
    const replies = await Promise.all(
      Array.from({ length: 20 }, (_, i) =>
        pay(token, 1000, i % 2 === 0 ? `attempt-${i}` : undefined),
      ),
    );
    assert.equal(replies.filter((r) => r.status === 201).length, 4);
    // Checks the code and not just the status, so a refusal for some other reason fails the test.
    assert.ok(
      replies.filter((r) => r.status !== 201).every((r) => r.body.code === 'InsufficientBalance'),
    );
    assert.equal(await points(token), 500);
    const activity = (
      await t.call<{ latestActivity: { type: string }[] }>('GET', BALANCE, { token })
    ).body.latestActivity;
    assert.equal(activity.filter((a) => a.type === 'withdrawal').length, 4);
  });

  test('the web app may send the key across origins', async () => {
    // A browser asks first before sending this header to another origin, and holds back the POST
    // if the reply does not list it.
    const preflight = await t.server.inject({
      method: 'OPTIONS',
      url: PAYOUT,
      headers: {
        origin: 'http://127.0.0.1:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type,idempotency-key',
      },
    });
    assert.match(String(preflight.headers['access-control-allow-headers']), /Idempotency-Key/i);
  });

  test('another member sees only their own balance', async () => {
    const other = await t.signIn(freshPhone());
    const reply = await t.call<{ points: number; latestActivity: unknown[] }>('GET', BALANCE, {
      token: other,
    });
    // By now other members on this server have points and activity, so anything but zero here
    // would be theirs leaking through.
    assert.deepEqual([reply.body.points, reply.body.latestActivity.length], [0, 0]);
  });
});
