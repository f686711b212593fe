import { test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { buildServer } from '../app';
import { isDatabaseEmpty, seedDemoContent } from './seed';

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
    const versions = second.panel.db
      .prepare('SELECT version FROM schema_migrations ORDER BY version')
      .pluck()
      .all();
    assert.deepEqual(versions, [1, 2, 3]);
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
  assert.ok(isDatabaseEmpty(db));
  await server.close();
});
