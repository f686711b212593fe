/*
 * Remembers which member and session each push token belongs to, one row per token. Registering a
 * known token moves its row to the new member and session without asking, so callers look up the
 * holder first and trim the member's older tokens afterwards, all in one transaction.
 */
import type { Db } from '../db/database';

/** The push tokens members registered (`device_sessions`). */
export class DeviceStore {
  private readonly stmts;

  constructor(db: Db) {
    this.stmts = {
      holder: db.prepare<[string], { user_id: string; session_id: string | null }>(
        'SELECT user_id, session_id FROM device_sessions WHERE device_token = ?',
      ),
      register: db.prepare(
        `INSERT INTO device_sessions (device_token, user_id, session_id, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?)
         ON CONFLICT (device_token) DO UPDATE SET user_id = excluded.user_id,
           session_id = excluded.session_id, updated_at = excluded.updated_at`,
      ),
      keepNewest: db.prepare(
        `DELETE FROM device_sessions WHERE user_id = ? AND rowid NOT IN (
           SELECT rowid FROM device_sessions WHERE user_id = ? ORDER BY updated_at DESC, rowid DESC LIMIT ?)`,
      ),
    };
  }

  holder(token: string): { user_id: string; session_id: string | null } | undefined {
    return this.stmts.holder.get(token);
  }

  register(token: string, userId: string, sessionId: string, now: number): void {
    // `now` fills both times of a new row; on a conflict only `updated_at` takes it, and
    // `created_at` keeps the first registration.
    this.stmts.register.run(token, userId, sessionId, now, now);
  }

  /** Drops all but the member's `count` most recently registered tokens. */
  keepNewest(userId: string, count: number): void {
    // The member id is bound twice, for the delete and for the inner list of rows to keep. With
    // count 2 and tokens updated at 10, 20 and 30, the one at 10 goes; equal times fall back to
    // the higher rowid.
    this.stmts.keepNewest.run(userId, userId, count);
  }
}
