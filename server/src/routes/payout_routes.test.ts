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

  const points = async (token: string) =>
    (await t.call('GET', BALANCE, { token })).body.points as number;

  test('the demo balance: above the minimum, earnings and one payout, no bank details yet', async () => {
    const reply = await t.call<
      Record<string, unknown> & { latestActivity: Record<string, unknown>[] }
    >('GET', BALANCE, { token: demo });
    assert.equal(reply.status, 200);
    assert.equal(reply.body.pointsPerEuro, 100);
    assert.equal(reply.body.minimumWithdrawal, 10);
    assert.ok((reply.body.points as number) >= 1000);
    assert.equal(reply.body.userBankDetails, undefined);
    const types = reply.body.latestActivity.map((a) => a.type);
    assert.equal(types.filter((type) => type === 'withdrawal').length, 1);
    assert.ok(types.filter((type) => type === 'earning').length >= 2);
    const times = reply.body.latestActivity.map((a) => Date.parse(String(a.createdAt)));
    assert.deepEqual(
      times,
      [...times].sort((a, b) => b - a),
      'newest first',
    );
  });

  test('a payout needs bank details', async () => {
    const reply = await t.call('POST', PAYOUT, { token: demo, body: { cashAmount: 1000 } });
    assert.equal(reply.status, 422);
    assert.match((reply.body.errors as string[])[0]!, /bankgegevens/);
  });

  test('payout bounds', async () => {
    await t.call('PATCH', '/api/v1/users/me', { token: demo, body: BANK });
    const available = await points(demo);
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
    t.server.panel.db.prepare('UPDATE users SET points = 2500 WHERE id = ?').run(userId);
    const replies = await Promise.all(
      Array.from({ length: 5 }, () =>
        t.call('POST', PAYOUT, { token, body: { cashAmount: 1000 } }),
      ),
    );
    assert.deepEqual(replies.map((r) => r.status).sort(), [201, 201, 422, 422, 422]);
    assert.equal(await points(token), 500);
    const activity = (await t.call<{ latestActivity: unknown[] }>('GET', BALANCE, { token })).body
      .latestActivity;
    assert.equal(activity.length, 2);
  });

  test('another member sees only their own balance', async () => {
    const other = await t.signIn(freshPhone());
    const reply = await t.call<{ points: number; latestActivity: unknown[] }>('GET', BALANCE, {
      token: other,
    });
    assert.deepEqual([reply.body.points, reply.body.latestActivity.length], [0, 0]);
  });
});
