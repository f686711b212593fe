import { test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { openDatabase } from './database';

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
