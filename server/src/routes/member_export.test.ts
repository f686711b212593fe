/*
 * Checks the export a member can make of their own data: that it is complete, holds nothing of
 * others, masks account numbers and gives readable times. Most tests let `busyMember` build a
 * member with activity through the API plus two direct database writes, then fetch the export with
 * that member's token. The tests share one server and its database, so each works with new phone
 * numbers or the seeded demo member. Completeness is measured against the database schema itself,
 * through a map from each table to the place where its rows appear.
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
 * Helps the compiler only; nothing checks an answer against it at run time. `bankDetails` is null
 * for a member who has none, while the list sections are then empty arrays.
 */
interface Export {
  explanation: Record<string, string>;
  exportedAt: string;
  exportedAtLocal: string;
  timeZone: string;
  account: Record<string, unknown>;
  bankDetails: { accountHolderName: string; accountNumber: string } | null;
  profileAnswers: Record<string, unknown>[];
  dialogueAnswers: (Record<string, unknown> & { answers: Record<string, unknown>[] })[];
  pointsActivity: Record<string, unknown>[];
  payouts: Record<string, unknown>[];
  sessions: Record<string, unknown>[];
  devices: Record<string, unknown>[];
  smsLog: Record<string, unknown>[];
  signInCodes: Record<string, unknown>[];
  failedSignIns: Record<string, unknown>[];
  timedQuestions: Record<string, unknown>[];
  creditedDialogues: Record<string, unknown>[];
}

/**
 * Leaves out the four keys that describe the export instead of the member. The compiler refuses a
 * wrong name in `SECTIONS` but not a forgotten one, so a new section has to be added there by
 * hand.
 */
type Section = Exclude<keyof Export, 'explanation' | 'exportedAt' | 'exportedAtLocal' | 'timeZone'>;

/** Where the export shows the rows of each table that holds something about a member. */
const SECTION_OF_TABLE: Record<string, (body: Export) => number> = {
  // The account is a single object, not a list, so it counts as one row.
  users: (b) => (b.account ? 1 : 0),
  sessions: (b) => b.sessions.length,
  device_sessions: (b) => b.devices.length,
  sms_sends: (b) => b.smsLog.length,
  sms_codes: (b) => b.signInCodes.length,
  code_failures: (b) => b.failedSignIns.length,
  profile_answers: (b) => b.profileAnswers.length,
  participations: (b) => b.dialogueAnswers.length,
  // Answers are nested inside their dialogue, so they are added up: two dialogues with 2 and 3
  // answers stand for 5 rows.
  dialogue_answers: (b) => b.dialogueAnswers.reduce((n, d) => n + d.answers.length, 0),
  balance_activities: (b) => b.pointsActivity.length,
  payouts: (b) => b.payouts.length,
  timed_question_clocks: (b) => b.timedQuestions.length,
  dialogue_credits: (b) => b.creditedDialogues.length,
};
/**
 * The order counts: the demo member's test compares it with the order of the keys in the export.
 */
const SECTIONS: Section[] = [
  'account',
  'bankDetails',
  'profileAnswers',
  'dialogueAnswers',
  'pointsActivity',
  'payouts',
  'sessions',
  'devices',
  'smsLog',
  'signInCodes',
  'failedSignIns',
  'timedQuestions',
  'creditedDialogues',
];

describe("the member's own data", () => {
  let t: TestServer;
  before(async () => {
    t = await startTestServer();
  });
  after(() => t.close());

  /** A member with something in every part of the export. */
  async function busyMember(iban: string, diet: string) {
    const phone = freshPhone();
    const token = await t.signIn(phone);
    await t.call('PATCH', ME, {
      token,
      body: { name: 'Kees', bankDetails: { accountHolderName: 'K. Smit', accountNumber: iban } },
    });
    await t.call('PUT', '/api/v1/users/me/profile-answers', {
      token,
      body: { questionId: 'pq-diet', answer: diet },
    });
    // The dialogue is started first, then the loop answers its questions. The three answers
    // complete it and earn 30 points, figures that later tests rely on.
    await t.call('POST', '/api/v1/dialogues/seed-done-hidden', { token });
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
      // Checked on the spot, so that a refused answer is reported here and not as a puzzling gap
      // in some later export.
      assert.equal(reply.status, 200, JSON.stringify(reply.body));
    }
    const userId = (await t.call('GET', ME, { token })).body._id as string;
    // As the server notes when it hands out a timed question.
    t.server.panel.db
      .prepare(
        `INSERT INTO timed_question_clocks (user_id, dialogue_id, question_id, handed_at)
         VALUES (?, 'seed-done-hidden', 'dh-timed', ?)`,
      )
      .run(userId, Date.now());
    // The 30 points earned are too few for the payout below, so 1000 are added: 30 + 1000 - 1000
    // leaves the 30 that the tests expect. Written straight to the table, the gift leaves no line
    // in the points activity.
    t.server.panel.db.prepare('UPDATE users SET points = points + 1000 WHERE id = ?').run(userId);
    assert.equal(
      (await t.call('POST', '/api/v1/payouts/', { token, body: { cashAmount: 1000 } })).status,
      201,
    );
    return { phone, token, userId };
  }

  test('holds everything about the caller, the IBAN masked, and nothing of anyone else', async () => {
    // The two members differ in IBAN and diet, which gives each of them strings that can be
    // searched for in the other's export.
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
    // The last four digits stay readable and the rest is starred, here and in the payouts alike.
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
    // The answer to `dh-move` was sent with two flags set to false; the export shows its text
    // alone.
    assert.deepEqual(
      body.dialogueAnswers[0]!.answers.map((a) => [a.questionId, a.answer]),
      [
        ['dh-move', { text: 'Nee' }],
        ['dh-rooms', { value: 3 }],
        ['dh-wish', { text: 'Wens van Vegetarisch' }],
      ],
    );
    // The newest comes first: the payout followed the dialogue. A withdrawal is shown as a
    // positive amount, and its type tells the direction.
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
    // Searching the whole text covers sections not compared above. `DE89` opens the other member's
    // IBAN; `NL91ABNA` opens the caller's own, so finding it would mean that masking was missed
    // somewhere.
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
    // A member who has done nothing still gets these sections: null for the bank details and empty
    // lists for the rest, not missing keys.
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
    // Three ways of having no live session: no header, a Bearer token that belongs to nobody, and
    // another scheme.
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
    // A second session of the same member, opened before the deletion. Its 401 shows that deleting
    // the account also ends sessions other than the one that asked for it.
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
    assert.deepEqual(Object.keys(body), [
      'explanation',
      'exportedAt',
      'exportedAtLocal',
      'timeZone',
      ...SECTIONS,
    ]);
    assert.equal(body.account.points, 1860);
    assert.equal(body.profileAnswers.length, 4);
    assert.ok(body.profileAnswers.every((a) => typeof a.question === 'string'));
    // A dialogue that was started but not finished: its two answers are exported already, and
    // `completedAt` is left out. A null there would fail the check below.
    const resumed = body.dialogueAnswers.find((d) => d.dialogueId === 'seed-resume')!;
    assert.deepEqual([resumed.completionStatus, resumed.answers.length], ['active', 2]);
    assert.equal(resumed.completedAt, undefined);
    // The pattern is the form that `toISOString` gives: UTC, with three decimals and a Z.
    for (const time of [body.exportedAt, body.account.createdAt, resumed.startedAt]) {
      assert.match(String(time), /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    }
  });

  test('every table that holds something about the member shows all its rows', async () => {
    const mine = await busyMember('NL91ABNA0417164300', 'Vegetarisch');
    const ip = '198.51.100.23';
    // The extra code is requested from a known address, so that the SMS log has a recognisable
    // newest entry.
    await t.call('POST', '/api/v1/auth/code', { body: { phone: mine.phone }, ip });
    const code = t.server.panel.outbox!.latest(mine.phone)!.code;
    // The wrong code must differ from the real one, so if that happens to be 0000 then 1111 is
    // used.
    const wrong = code === '0000' ? '1111' : '0000';
    // Left as a wrong try: a sign-in that succeeds clears the number's wrong tries.
    await t.call('POST', '/api/v1/auth/login', { body: { phone: mine.phone, code: wrong }, ip });
    await t.call('POST', '/api/v1/device-sessions', {
      token: mine.token,
      body: { deviceToken: 'fcm-token-of-the-phone-0123456789' },
    });
    const body = (await t.call<Export>('GET', EXPORT, { token: mine.token })).body;

    // The tables are read from the database, not from a fixed list. Adding a table with member
    // data therefore fails this test until `SECTION_OF_TABLE` and the export cover it.
    const db = t.server.panel.db;
    const tables = db
      .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
      .pluck()
      .all() as string[];
    const hash = t.server.panel.ledger.numberHash(mine.phone);
    for (const table of tables) {
      // A table name cannot be bound as a parameter, so it is put into the SQL text. The names
      // come from the schema query just above.
      const columns = (db.prepare(`PRAGMA table_info(${table})`).all() as { name: string }[]).map(
        (c) => c.name,
      );
      const key = table === 'users' ? ['id', mine.userId] : ['user_id', mine.userId];
      // Picks the column that ties a row to the member, in a fixed order: the member id, then the
      // phone number, then its hash. A table with both `user_id` and `phone` is thus counted by
      // `user_id`. One with none of them gives an empty list, so `column` is undefined and the
      // table is skipped.
      const [column, value] = columns.includes(key[0]!)
        ? key
        : columns.includes('phone')
          ? ['phone', mine.phone]
          : columns.includes('number_hash')
            ? ['number_hash', hash]
            : [];
      if (column === undefined) continue;
      const shown = SECTION_OF_TABLE[table];
      assert.ok(shown, `${table} holds member data that the export leaves out`);
      const rows = db
        .prepare(`SELECT COUNT(*) FROM ${table} WHERE ${column} = ?`)
        .pluck()
        .get(value);
      // Without this, an empty table beside an empty section would match as 0 and 0 and prove
      // nothing. A new table needs rows from the fixture as well.
      assert.ok(Number(rows) > 0, `the fixture puts rows in ${table}`);
      assert.equal(shown(body), rows, table);
    }

    assert.ok(body.sessions.some((s) => s.current === true));
    assert.ok(body.sessions.every((s) => typeof s.signedInAt === 'string' && s.expiresAt));
    // Of the token registered above, only the last eight characters are shown.
    assert.deepEqual(
      body.devices.map((d) => d.deviceToken),
      ['…23456789'],
    );
    // The two times are compared with themselves, so their values are left open, but both must be
    // present. The comparison is strict: any further field in the entry makes it fail.
    assert.deepEqual(body.smsLog[0], {
      sentAt: body.smsLog[0]!.sentAt,
      sentAtLocal: body.smsLog[0]!.sentAtLocal,
      clientAddress: ip,
    });
    assert.equal(body.failedSignIns.length, 1);
    const answers = body.dialogueAnswers[0]!.answers;
    assert.equal(
      answers.reduce((n, a) => n + Number(a.points), 0),
      body.dialogueAnswers[0]!.pointsEarned,
      'the points of the answers make up the dialogue',
    );
    // The amount is in cents, so 1000 reads as ten euros. Between the sign and the figure stands a
    // no-break space; an ordinary one would not match.
    assert.deepEqual(
      [body.payouts[0]!.cashAmount, body.payouts[0]!.cashAmountEuro],
      [1000, '€\u00a010,00'],
    );
    assert.deepEqual(
      body.creditedDialogues.map((c) => c.dialogueId),
      ['seed-done-hidden'],
    );
  });

  test('every section is explained in Dutch, and every time stands in UTC and in the zone', async () => {
    const mine = await busyMember('NL91ABNA0417164300', 'Halal');
    const body = (await t.call<Export>('GET', EXPORT, { token: mine.token })).body;
    // The keys that need a sentence are those left after dropping the explanation itself and the
    // `Local` twins. Their order has to match as well.
    const explained = Object.keys(body).filter((k) => k !== 'explanation' && !k.endsWith('Local'));
    assert.deepEqual(Object.keys(body.explanation), explained);
    for (const sentence of Object.values(body.explanation)) assert.match(sentence, /^[A-Z].+\.$/);
    assert.equal(body.timeZone, 'Europe/Amsterdam');
    // The test clock stands in January: Amsterdam is an hour ahead of UTC.
    const pairs: [string, string][] = [];
    // Goes through the export at any depth and pairs each key ending in `At` with its neighbour,
    // such as `exportedAt` with `exportedAtLocal`. A missing neighbour becomes the text
    // "undefined", which then fails the pattern below.
    const walk = (value: unknown) => {
      if (Array.isArray(value)) value.forEach(walk);
      else if (value && typeof value === 'object') {
        const record = value as Record<string, unknown>;
        for (const [key, inner] of Object.entries(record)) {
          if (key.endsWith('At')) {
            pairs.push([String(inner), String(record[`${key}Local`])]);
          }
          walk(inner);
        }
      }
    };
    // The explanation has keys such as `exportedAt` too, but with sentences as values, which would
    // be taken for times.
    walk({ ...body, explanation: undefined });
    // A lower bound, so that the loop below cannot pass merely because hardly any times were
    // found.
    assert.ok(pairs.length >= 15, String(pairs.length));
    for (const [utc, local] of pairs) {
      assert.match(local, /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}\+0[12]:00$/, utc);
      // Both texts must name the same moment: 12:00 at +01:00 is 11:00 in UTC. A local time with
      // the right offset but an unshifted clock fails here.
      assert.equal(Date.parse(local), Date.parse(utc));
    }

    const york = await t.call<Export>('GET', `${EXPORT}?timeZone=America/New_York`, {
      token: mine.token,
    });
    assert.equal(york.body.timeZone, 'America/New_York');
    assert.match(String(york.body.account.createdAtLocal), /-05:00$/);
    // The first names a zone that does not exist. The second gives the parameter twice, which is
    // refused even though both values agree.
    for (const query of ['timeZone=Mars/Olympus', 'timeZone=UTC&timeZone=UTC']) {
      const reply = await t.call('GET', `${EXPORT}?${query}`, { token: mine.token });
      assert.equal(reply.status, 422, query);
      assert.ok(isErrorRecord(reply.body, 422));
    }
  });
});
