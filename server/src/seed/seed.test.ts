/*
 * Builds real servers on SQLite and checks what the demo seeding leaves in the database. The tests
 * cover a repeated run that adds no rows, a failure that rolls everything back, a server outside
 * development mode that starts without demo members, and stored points that agree with the
 * dialogues and payouts behind them. They lean on `buildServer` seeding by default, and count and
 * compare rows with plain SQL instead of asking the stores. Each test builds its own servers and
 * closes them at its end.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { buildServer } from '../app';
import { isDatabaseEmpty, seedDemoContent } from './seed';
import { migrations } from '../db/migrations';

/**
 * The first test requires at least one row in each of these, so equal counts can't come from both
 * sides being zero.
 */
const TABLES = [
  'users',
  'dialogues',
  'dialogue_questions',
  'dialogue_answers',
  'participations',
  'profile_questions',
  'profile_answers',
  'balance_activities',
];

test('seeding again, or starting again on the same file, duplicates nothing', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'panel-seed-'));
  const databaseFile = path.join(dir, 'dev.sqlite');
  try {
    const first = await buildServer({ databaseFile });
    // Reads through the first server's connection, so it works only until `first.close()`; the
    // second server gets its own query.
    const counts = () =>
      TABLES.map(
        (table) => first.panel.db.prepare(`SELECT COUNT(*) FROM ${table}`).pluck().get() as number,
      );
    const seeded = counts();
    assert.ok(seeded.every((n) => n > 0));
    seedDemoContent(first.panel);
    assert.deepEqual(counts(), seeded);
    await first.close();

    const second = await buildServer({ databaseFile });
    const again = TABLES.map((table) =>
      second.panel.db.prepare(`SELECT COUNT(*) FROM ${table}`).pluck().get(),
    );
    assert.deepEqual(again, seeded);
    // Equal lists show that reopening the file recorded no migration twice. The query sorts, so
    // `migrations` has to stand in ascending version order.
    const versions = second.panel.db
      .prepare('SELECT version FROM schema_migrations ORDER BY version')
      .pluck()
      .all();
    assert.deepEqual(
      versions,
      migrations.map((m) => m.version),
    );
    await second.close();
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});

test('a seeding that fails halfway leaves nothing behind for the next run to skip', async () => {
  const server = await buildServer({ seed: false });
  const db = server.panel.db;
  // Earnings are first written when a synthetic member finishes a dialogue, after members,
  // questions and dialogues are stored.
  db.exec('DROP TABLE balance_activities');
  assert.throws(() => seedDemoContent(server.panel));
  // The table was dropped before the seeding's transaction began, so the rollback doesn't bring it
  // back; this check reads other tables.
  assert.ok(isDatabaseEmpty(db));
  await server.close();
});

test('demo content only in development mode or when asked for', async () => {
  const count = (server: Awaited<ReturnType<typeof buildServer>>) =>
    server.panel.db.prepare('SELECT COUNT(*) FROM users').pluck().get() as number;
  const live = await buildServer({ devMode: false });
  assert.equal(count(live), 0, 'no demo member with points on a live server');
  seedDemoContent(live.panel);
  assert.ok(count(live) > 0, 'an explicit seed still loads it');
  await live.close();
  const dev = await buildServer({ devMode: true });
  assert.ok(count(dev) > 0);
  await dev.close();
});

test("the seeded books are ones the server's own rules could have written", async () => {
  const server = await buildServer();
  const db = server.panel.db;
  const all = <T>(sql: string) => db.prepare(sql).all() as T[];
  const members = all<{ id: string; points: number }>('SELECT id, points FROM users');
  const activities = all<{
    id: string;
    user_id: string;
    type: string;
    point_amount: number;
    dialogue_id: string | null;
    dialogue_title: string | null;
  }>('SELECT * FROM balance_activities');
  const payouts = new Map(
    all<{ id: string; user_id: string; points: number }>('SELECT * FROM payouts').map((p) => [
      p.id,
      p,
    ]),
  );
  const participations = new Map(
    all<{ user_id: string; dialogue_id: string; status: string; points_earned: number }>(
      'SELECT * FROM participations',
    ).map((p) => [`${p.user_id} ${p.dialogue_id}`, p]),
  );
  const titles = new Map(
    all<{ id: string; title: string }>('SELECT id, title FROM dialogues').map((d) => [
      d.id,
      d.title,
    ]),
  );
  // Without this, the loops below could pass on a history that lacks the demo member.
  assert.ok(activities.some((a) => a.user_id === 'seed-demo-member'));
  for (const member of members) {
    const own = activities.filter((a) => a.user_id === member.id);
    // Whatever isn't an earning is subtracted: earnings of 50 and 30 with a withdrawal of 20 must
    // leave 60 points.
    const sum = own.reduce(
      (n, a) => n + (a.type === 'earning' ? a.point_amount : -a.point_amount),
      0,
    );
    assert.equal(member.points, sum, `${member.id}: points are the sum of the history`);
  }
  for (const a of activities) {
    if (a.type === 'earning') {
      assert.equal(titles.get(a.dialogue_id!), a.dialogue_title, `${a.id}: a dialogue that exists`);
      const took = participations.get(`${a.user_id} ${a.dialogue_id}`);
      // A missing participation gives two undefined values and fails here, as does one that was
      // never completed.
      assert.deepEqual([took?.status, took?.points_earned], ['completed', a.point_amount]);
    } else {
      // A payout and its history row share one id, which is their only link.
      const payout = payouts.get(a.id);
      assert.deepEqual([payout?.user_id, payout?.points], [a.user_id, a.point_amount]);
    }
  }
  await server.close();
});
