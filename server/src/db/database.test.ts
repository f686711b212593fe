import { test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { openDatabase } from './database';
import { migrations } from './migrations';

test('a database file commits durably: every commit is on disk before it is acknowledged', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'panel-db-'));
  try {
    const db = openDatabase(path.join(dir, 'dev.sqlite'));
    assert.equal(db.pragma('journal_mode', { simple: true }), 'wal');
    // 2 is FULL: in WAL mode NORMAL (1) may lose the newest commits on a power loss.
    assert.equal(db.pragma('synchronous', { simple: true }), 2);
    db.close();
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});

test('the upgrade that detaches payouts from deleted accounts keeps every payout', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'panel-db-'));
  const file = path.join(dir, 'dev.sqlite');
  try {
    // The first three entries stop at version 3, where payouts.user_id is NOT NULL and cascades on
    // delete.
    const old = openDatabase(file, 'full', migrations.slice(0, 3));
    old.prepare("INSERT INTO users (id, phone, created_at) VALUES ('u1', '+31612345670', 1)").run();
    old
      .prepare(
        `INSERT INTO payouts (id, user_id, cash_amount_cents, points, account_number, account_holder, created_at)
         VALUES ('p1', 'u1', 1000, 1000, 'NL91ABNA0417164300', 'A. B', 2)`,
      )
      .run();
    old.close();

    // Reopening finds versions 1 to 3 recorded, so just version 4 runs and copies the payout.
    const db = openDatabase(file);
    assert.deepEqual(db.prepare('SELECT id, user_id, cash_amount_cents FROM payouts').all(), [
      { id: 'p1', user_id: 'u1', cash_amount_cents: 1000 },
    ]);
    // Under version 3 this delete would have taken p1 along; now it sets user_id to null.
    db.prepare("DELETE FROM users WHERE id = 'u1'").run();
    assert.deepEqual(db.prepare('SELECT id, user_id FROM payouts').all(), [
      { id: 'p1', user_id: null },
    ]);
    assert.deepEqual(db.pragma('foreign_key_check'), []);
    db.close();
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
