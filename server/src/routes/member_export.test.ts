/*
 * Tests the member data export: one call that returns a member's account, bank details, answers,
 * points and payouts. `busyMember` fills each of those parts, so the tests can look for what must
 * be there and for traces of another member. The tests share one server and database and keep
 * apart by signing up fresh phone numbers, except the last, which reads the seeded demo member.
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

const EXPORT = '/api/v1/users/me/export';
const ME = '/api/v1/users/me';

/**
 * Members without bank details get null there, while the list parts come back empty.
 */
interface Export {
  exportedAt: string;
  account: Record<string, unknown>;
  bankDetails: { accountHolderName: string; accountNumber: string } | null;
  profileAnswers: Record<string, unknown>[];
  dialogueAnswers: (Record<string, unknown> & { answers: Record<string, unknown>[] })[];
  pointsActivity: Record<string, unknown>[];
  payouts: Record<string, unknown>[];
}

describe("the member's own data", () => {
  let t: TestServer;
  before(async () => {
    t = await startTestServer();
  });
  after(() => t.close());

  /** A member with something in every part of the export. */
  async function busyMember(iban: string, diet: string) {
    // The IBAN and diet set one member apart from another; the diet also goes into an open answer,
    // so leaked text can be traced to its owner.
    const phone = freshPhone();
    const token = await t.signIn(phone);
    // Bank details come first, because the payout at the end is refused without them.
    await t.call('PATCH', ME, {
      token,
      body: { name: 'Kees', bankDetails: { accountHolderName: 'K. Smit', accountNumber: iban } },
    });
    await t.call('PUT', '/api/v1/users/me/profile-answers', {
      token,
      body: { questionId: 'pq-diet', answer: diet },
    });
    await t.call('POST', '/api/v1/dialogues/seed-done-hidden', { token });
    // The dialogue is started before its questions are answered; after these three it counts as
    // completed and has earned 30 points.
    for (const [question, body] of [
      ['dh-move', { text: 'Nee', isOther: false, noneOfTheAbove: false }],
      ['dh-rooms', { value: 3 }],
      ['dh-wish', { text: `Wens van ${diet}` }],
    ] as const) {
      const reply = await t.call(
        'POST',
        `/api/v1/dialogues/seed-done-hidden/questions/${question}`,
        {
          token,
          body,
        },
      );
      assert.equal(reply.status, 200, JSON.stringify(reply.body));
    }
    const userId = (await t.call('GET', ME, { token })).body._id as string;
    // Adds points straight in the database, as 30 would not cover the payout. The balance goes
    // from 30 to 1030 and back to 30, and this top-up leaves no entry in the points activity.
    t.server.panel.db.prepare('UPDATE users SET points = points + 1000 WHERE id = ?').run(userId);
    assert.equal(
      (await t.call('POST', '/api/v1/payouts/', { token, body: { cashAmount: 1000 } })).status,
      201,
    );
    return { phone, token, userId };
  }

  test('holds everything about the caller, the IBAN masked, and nothing of anyone else', async () => {
    const mine = await busyMember('NL91ABNA0417164300', 'Vegetarisch');
    const theirs = await busyMember('DE89370400440532013000', 'Veganistisch');
    const reply = await t.call<Export>('GET', EXPORT, { token: mine.token });
    assert.equal(reply.status, 200);
    assert.match(String(reply.headers['content-disposition']), /attachment; filename=".+\.json"/);
    const body = reply.body;
    assert.deepEqual(
      [body.account._id, body.account.phone, body.account.name, body.account.points],
      [mine.userId, mine.phone, 'Kees', 30],
    );
    assert.equal(
      body.account.bankDetails,
      undefined,
      'bank details only in their own, masked part',
    );
    // The mask keeps the last four characters and the length: 18 characters become 14 stars and
    // 4300.
    assert.deepEqual(body.bankDetails, {
      accountHolderName: 'K. Smit',
      accountNumber: '**************4300',
    });
    assert.deepEqual(
      body.profileAnswers.map((a) => [a.questionId, a.answer]),
      [['pq-diet', 'Vegetarisch']],
    );
    assert.deepEqual(
      body.dialogueAnswers.map((d) => [d.dialogueId, d.completionStatus, d.pointsEarned]),
      [['seed-done-hidden', 'completed', 30]],
    );
    // The two flags sent as false with `dh-move` are not in the exported answer.
    assert.deepEqual(
      body.dialogueAnswers[0]!.answers.map((a) => [a.questionId, a.answer]),
      [
        ['dh-move', { text: 'Nee' }],
        ['dh-rooms', { value: 3 }],
        ['dh-wish', { text: 'Wens van Vegetarisch' }],
      ],
    );
    // Newest first: the payout came after the dialogue was finished.
    assert.deepEqual(
      body.pointsActivity.map((a) => [a.type, a.pointAmount]),
      [
        ['withdrawal', 1000],
        ['earning', 30],
      ],
    );
    assert.deepEqual(
      body.payouts.map((p) => [p.cashAmount, p.pointAmount, p.accountNumber]),
      [[1000, 1000, '**************4300']],
    );
    // Searches the whole text, so a leak in an unexpected field is found too. `NL91ABNA` is the
    // start of the caller's own IBAN, which must not appear unmasked.
    const text = JSON.stringify(body);
    for (const foreign of [theirs.userId, theirs.phone, 'Veganistisch', 'DE89', 'NL91ABNA']) {
      assert.ok(!text.includes(foreign), `${foreign} in the export`);
    }
  });

  test("another member's token reaches only that member's own data", async () => {
    const mine = await busyMember('NL91ABNA0417164300', 'Halal');
    const stranger = await t.signIn(freshPhone());
    const reply = await t.call<Export>('GET', EXPORT, { token: stranger });
    assert.equal(reply.status, 200);
    assert.notEqual(reply.body.account._id, mine.userId);
    assert.deepEqual(
      [
        reply.body.bankDetails,
        reply.body.profileAnswers,
        reply.body.dialogueAnswers,
        reply.body.pointsActivity,
        reply.body.payouts,
      ],
      [null, [], [], [], []],
    );
    assert.ok(!JSON.stringify(reply.body).includes(mine.phone));
    // The route takes no member id: nothing in the address picks another member.
    const probe = await t.call('GET', `${EXPORT}?userId=${mine.userId}`, { token: stranger });
    assert.ok(!JSON.stringify(probe.body).includes(mine.userId));
  });

  test('the same 401 as every other route without a live token', async () => {
    // No header, a bearer token that belongs to no session, and a scheme other than Bearer.
    const headers: Record<string, string>[] = [
      {},
      { authorization: `Bearer ${'x'.repeat(43)}` },
      { authorization: 'Basic abc' },
    ];
    for (const h of headers) {
      const reply = await t.call('GET', EXPORT, { headers: h });
      assert.equal(reply.status, 401);
      assert.ok(isErrorRecord(reply.body, 401));
    }
  });

  test('after the account is deleted nothing of it is left to export', async () => {
    const mine = await busyMember('NL91ABNA0417164300', 'Koosjer');
    // A second session of the same member, opened before the deletion. It must end too, although
    // the deletion is done with the first token.
    const second = await t.signIn(mine.phone);
    assert.equal((await t.call('DELETE', ME, { token: mine.token })).status, 204);
    assert.equal((await t.call('GET', EXPORT, { token: second })).status, 401);
    // Signing up again with the same number starts from nothing.
    const fresh = await t.signIn(mine.phone);
    const reply = await t.call<Export>('GET', EXPORT, { token: fresh });
    assert.notEqual(reply.body.account._id, mine.userId);
    assert.deepEqual(
      [reply.body.profileAnswers, reply.body.dialogueAnswers, reply.body.pointsActivity],
      [[], [], []],
    );
    assert.deepEqual(reply.body.payouts, [], 'kept payouts belong to nobody');
  });

  test("the demo member's export follows the documented shape", async () => {
    const demo = await t.signIn(DEMO_PHONE);
    const body = (await t.call<Export>('GET', EXPORT, { token: demo })).body;
    // Comparing the key list as an array fixes the order of the parts as well as their names.
    assert.deepEqual(Object.keys(body), [
      'exportedAt',
      'account',
      'bankDetails',
      'profileAnswers',
      'dialogueAnswers',
      'pointsActivity',
      'payouts',
    ]);
    assert.equal(body.account.points, 1860);
    assert.equal(body.profileAnswers.length, 4);
    assert.ok(body.profileAnswers.every((a) => typeof a.question === 'string'));
    // This dialogue is still active, so it has answers but no completion time.
    const resumed = body.dialogueAnswers.find((d) => d.dialogueId === 'seed-resume')!;
    assert.deepEqual([resumed.completionStatus, resumed.answers.length], ['active', 2]);
    assert.equal(resumed.completedAt, undefined);
    // Times are UTC text with milliseconds, the form `toISOString` gives.
    for (const time of [body.exportedAt, body.account.createdAt, resumed.startedAt]) {
      assert.match(String(time), /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    }
  });
});
