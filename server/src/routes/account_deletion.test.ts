/*
 * Drives the HTTP API of a test server through signing in, finishing dialogues and deleting the
 * account, then checks what the deletion removed and what it kept. Answers are checked through the
 * API, stored rows directly through the panel's database. The first suite shares one server
 * between its tests, so each takes fresh phone numbers and compares counts with a value read
 * beforehand. The second suite runs on a real database file in a temporary directory, because it
 * has to read the raw bytes and the key file beside it.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { buildServer } from '../app';
import {
  freshPhone,
  isErrorRecord,
  startTestServer,
  type TestServer,
} from '../test_support/test_server';

const ME = '/api/v1/users/me';
const HIDDEN = '/api/v1/dialogues/seed-done-hidden';
const FEW = '/api/v1/dialogues/seed-few-places';

/** Finishes seed-done-hidden (30 points); the last answer's text is `wish`. */
async function finishHidden(t: TestServer, token: string, wish = 'Een tuin'): Promise<void> {
  assert.equal((await t.call('POST', HIDDEN, { token })).status, 200);
  // The body follows the kind of question: text for two of them, a number under value for
  // dh-rooms. The start request above has to come first.
  for (const [question, body] of [
    ['dh-move', { text: 'Nee' }],
    ['dh-rooms', { value: 3 }],
    ['dh-wish', { text: wish }],
  ] as const) {
    // The reply body goes into the assertion message, so a refused answer shows the server's own
    // reason.
    const reply = await t.call('POST', `${HIDDEN}/questions/${question}`, { token, body });
    assert.equal(reply.status, 200, JSON.stringify(reply.body));
  }
}

describe('deleting the account', () => {
  let t: TestServer;
  before(async () => {
    t = await startTestServer();
  });
  after(() => t.close());

  // Returns the body without checking the status, so an error reply shows up as missing points in
  // the caller's assertion.
  const balance = async (token: string) =>
    (
      await t.call<{ points: number; latestActivity: unknown[] }>(
        'GET',
        '/api/v1/payouts/balance',
        {
          token,
        },
      )
    ).body;
  // Asks for one page of at most 100 unfinished dialogues; one beyond that page would count as not
  // offered.
  const openIds = async (token: string) =>
    (
      await t.call<{ data: { _id: string }[] }>(
        'GET',
        '/api/v1/dialogues?length=100&start=0&completed=false',
        { token },
      )
    ).body.data.map((d) => d._id);

  test('a number earns a dialogue once, over as many deleted accounts as it goes through', async () => {
    const phone = freshPhone();
    const first = await t.signIn(phone);
    await finishHidden(t, first);
    assert.equal((await balance(first)).points, 30);

    // Round 2 deletes the account that earned the points; round 3 deletes its successor, which
    // never finished the dialogue. The refusal must therefore survive the deletion of an account
    // that has no credit of its own.
    for (let round = 2; round <= 3; round++) {
      // Signing in with the same number reaches the account that exists at that moment, so this
      // removes the one left by the previous round.
      assert.equal((await t.call('DELETE', ME, { token: await t.signIn(phone) })).status, 204);
      const again = await t.signIn(phone);
      assert.ok(!(await openIds(again)).includes('seed-done-hidden'), `round ${round}: offered`);
      // Being absent from the list is not enough: a client that knows the id can still ask to
      // start, and that must be refused too.
      const start = await t.call('POST', HIDDEN, { token: again });
      assert.equal(start.status, 409, `round ${round}`);
      assert.ok(isErrorRecord(start.body, 409));
      assert.equal(start.body.code, 'DialogueUnavailable');
      assert.match(String(start.body.message), /al eerder afgerond/);
      // Spreading the member's own balance and overriding points pins just that field: a balance
      // of 30 would be compared with 0 and fail.
      assert.deepEqual(await balance(again), { ...(await balance(again)), points: 0 });
      assert.equal((await balance(again)).latestActivity.length, 0);
    }
    // Another number still earns it.
    const other = await t.signIn(freshPhone());
    await finishHidden(t, other);
    assert.equal((await balance(other)).points, 30);
  });

  test('a number changed after finishing keeps both numbers from earning it again', async () => {
    // Inside this test these two names hide the before and after hooks imported from node:test.
    const [before, after] = [freshPhone(), freshPhone()];
    const token = await t.signIn(before);
    await finishHidden(t, token);
    await t.call('POST', '/api/v1/auth/code', { body: { phone: after } });
    // The code went to the new number, so changing to it proves that the member can receive
    // messages there.
    const phoneCode = t.server.panel.outbox!.latest(after)!.code;
    const change = await t.call('PATCH', ME, { token, body: { phone: after, phoneCode } });
    assert.equal(change.status, 200, JSON.stringify(change.body));
    assert.equal((await t.call('DELETE', ME, { token })).status, 204);
    // The first number was held when the dialogue was finished, the second when the account was
    // deleted; the credit has to block both.
    for (const phone of [before, after]) {
      const again = await t.signIn(phone);
      assert.equal((await t.call('POST', HIDDEN, { token: again })).status, 409, phone);
    }
  });

  test('the number is kept only as a keyed hash, and so are its dialogues', async () => {
    const phone = freshPhone();
    const token = await t.signIn(phone);
    await finishHidden(t, token);
    assert.equal((await t.call('DELETE', ME, { token })).status, 204);
    // Reads the whole table, so credits left by earlier tests on this server are held to the same
    // rule.
    const kept = t.server.panel.db.prepare('SELECT * FROM dialogue_credits').all() as {
      number_hash: string;
    }[];
    // The check on every row below would also pass on an empty table, so there must be at least
    // one.
    assert.ok(kept.length > 0);
    assert.ok(kept.every((row) => /^[0-9a-f]{64}$/.test(row.number_hash)));
    // Dropping the first character also catches a copy of the number stored without its leading
    // plus.
    assert.ok(!JSON.stringify(kept).includes(phone.slice(1)));
  });

  test('a place taken and not finished is given back', async () => {
    const places = () =>
      t.server.panel.db
        .prepare("SELECT current_users FROM dialogues WHERE id = 'seed-few-places'")
        .pluck()
        .get() as number;
    const before = places();
    const phone = freshPhone();
    const token = await t.signIn(phone);
    assert.equal((await t.call('POST', FEW, { token })).status, 200);
    // A finished dialogue beside the unfinished one shows that deletion gives back the open place
    // while the member has both kinds.
    await finishHidden(t, token);
    assert.equal(places(), before + 1);
    assert.equal((await t.call('DELETE', ME, { token })).status, 204);
    assert.equal(places(), before);
    // Not finished, so the same number may take it up again.
    const again = await t.signIn(phone);
    assert.equal((await t.call('POST', FEW, { token: again })).status, 200);
    assert.equal(places(), before + 1);
  });

  test('every row under the member or their number goes at once', async () => {
    const phone = freshPhone();
    const token = await t.signIn(phone);
    assert.equal((await t.call('POST', '/api/v1/auth/code', { body: { phone } })).status, 204);
    const code = t.server.panel.outbox!.latest(phone)!.code;
    // The fallback guarantees a wrong code: if the real one is 0000, the test sends 1111.
    const wrong = code === '0000' ? '1111' : '0000';
    const login = await t.call('POST', '/api/v1/auth/login', { body: { phone, code: wrong } });
    assert.equal(login.status, 422);
    const count = (table: string) =>
      t.server.panel.db.prepare(`SELECT COUNT(*) FROM ${table} WHERE phone = ?`).pluck().get(phone);
    // Two sends though this test asked for one code itself: the other came with signIn. The one
    // failure is the wrong login above.
    assert.deepEqual([count('sms_sends'), count('code_failures')], [2, 1]);
    const userId = (await t.call('GET', ME, { token })).body._id as string;
    assert.equal((await t.call('DELETE', ME, { token })).status, 204);
    assert.deepEqual(
      ['sms_sends', 'code_failures', 'sms_codes'].map(count),
      [0, 0, 0],
      'nothing waits a day for its pruning',
    );
    // No table keeps a row under the member or the number, whatever tables there are.
    const db = t.server.panel.db;
    // Table names come from the schema, so a table added later is checked without touching this
    // test. The pattern leaves out SQLite's internal tables.
    const tables = db
      .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
      .pluck()
      .all() as string[];
    for (const table of tables) {
      const columns = (db.prepare(`PRAGMA table_info(${table})`).all() as { name: string }[]).map(
        (c) => c.name,
      );
      // A table takes part by column name: user_id is matched with the member's id, phone with the
      // number.
      for (const [column, value] of [
        ['user_id', userId],
        ['phone', phone],
      ] as const) {
        if (!columns.includes(column)) continue;
        const left = db.prepare(`SELECT COUNT(*) FROM ${table} WHERE ${column} = ?`).pluck();
        assert.equal(left.get(value), 0, `${table}.${column}`);
      }
    }
  });
});

describe('deleting the account from a database file', () => {
  let dir: string;
  let t: TestServer;
  before(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'deletion-'));
    t = await startTestServer({ databaseFile: path.join(dir, 'panel.sqlite') });
  });
  after(async () => {
    // The server has to let go of the database before its directory is removed.
    await t.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  test('leaves nothing of the member readable in the file or its log', async () => {
    const phone = freshPhone();
    const ip = '203.0.113.77';
    await t.call('POST', '/api/v1/auth/code', { body: { phone }, ip });
    const code = t.server.panel.outbox!.latest(phone)!.code;
    const login = await t.call<{ authToken: string }>('POST', '/api/v1/auth/login', {
      body: { phone, code },
      ip,
    });
    const token = login.body.authToken;
    // Distinctive plain ASCII values, so that finding one in the raw file can only mean this
    // member's data.
    const secrets = {
      name: 'Zwaluwstaart',
      email: 'ijsvogel.zwaluw@example.nl',
      holder: 'K. Kwikstaartje',
      iban: 'NL91ABNA0417164300',
      wish: 'Een boomhut met uitzicht op zee',
    };
    const patch = await t.call('PATCH', ME, {
      token,
      body: {
        name: secrets.name,
        email: secrets.email,
        bankDetails: { accountHolderName: secrets.holder, accountNumber: secrets.iban },
      },
    });
    assert.equal(patch.status, 200);
    await finishHidden(t, token, secrets.wish);
    await t.call('POST', '/api/v1/device-sessions', { token, body: { deviceToken: 'tok-Reiger' } });

    const file = path.join(dir, 'panel.sqlite');
    // Recent writes may still sit in the write-ahead log, so both files are read. Latin1 turns
    // each byte into one character, which keeps ASCII text findable among binary pages.
    const read = () =>
      [file, `${file}-wal`]
        .filter((f) => fs.existsSync(f))
        .map((f) => fs.readFileSync(f).toString('latin1'))
        .join('');
    const readable = () =>
      [phone, ip, 'tok-Reiger', ...Object.values(secrets)].filter((s) => read().includes(s));
    // Eight values are searched for and at least six must be found. Without this check the empty
    // result after the deletion would prove nothing.
    assert.ok(readable().length >= 6, 'the fixture puts the member in the file');

    assert.equal((await t.call('DELETE', ME, { token })).status, 204);
    // SQLite can leave the bytes of deleted rows in free pages or in the log, where no query shows
    // them; hence the search through raw bytes while the server is still open.
    assert.deepEqual(readable(), []);
  });

  test('the number key is made once beside the file; without it the server does not start', async () => {
    const keyFile = path.join(dir, 'panel.sqlite.phone-hash-key');
    const key = fs.readFileSync(keyFile, 'utf8');
    assert.match(key, /^[0-9a-f]{64}\n$/);
    // The mask keeps the group and other permission bits: 0o600 gives 0 and passes, 0o640 gives
    // 0o040 and fails.
    assert.equal(fs.statSync(keyFile).mode & 0o077, 0, 'readable by the owner only');
    const other = path.join(dir, 'other.sqlite');
    // The first start on a new path creates the database and its own key. Closing it leaves a
    // database whose key can then be taken away.
    const second = await buildServer({ databaseFile: other });
    await second.close();
    assert.notEqual(fs.readFileSync(`${other}.phone-hash-key`, 'utf8'), key);
    // Hashes made with a lost key can never match again: refuse rather than forget them.
    fs.rmSync(`${other}.phone-hash-key`);
    await assert.rejects(buildServer({ databaseFile: other }), /key file is missing/);
    await assert.rejects(buildServer({ phoneHashKey: 'short' }), /at least 32 characters/);
  });
});
