/*
 * Stores sign-in sessions in SQLite through statements prepared once in the constructor. A session
 * counts as live while `revoked_at` is null and `access_expires_at` lies after the caller's `now`;
 * the class reads no clock itself. Revoking marks the row and leaves it in place, while pruning
 * deletes rows by refresh expiry alone, revoked or not.
 */
import type { Db } from '../db/database';

export interface NewSession {
  id: string;
  user_id: string;
  access_hash: string;
  refresh_hash: string;
  access_expires_at: number;
  refresh_expires_at: number;
  created_at: number;
}

/** The sign-in sessions (`sessions`), kept with the hashes of their tokens only. */
export class SessionStore {
  private readonly stmts;

  constructor(db: Db) {
    this.stmts = {
      insert: db.prepare(
        `INSERT INTO sessions (id, user_id, access_hash, refresh_hash, access_expires_at, refresh_expires_at, created_at)
         VALUES (@id, @user_id, @access_hash, @refresh_hash, @access_expires_at, @refresh_expires_at, @created_at)`,
      ),
      find: db.prepare<[string, number], { id: string; user_id: string }>(
        `SELECT id, user_id FROM sessions
         WHERE access_hash = ? AND revoked_at IS NULL AND access_expires_at > ?`,
      ),
      revoke: db.prepare('UPDATE sessions SET revoked_at = ? WHERE id = ? AND revoked_at IS NULL'),
      prune: db.prepare('DELETE FROM sessions WHERE refresh_expires_at < ?'),
      live: db
        .prepare<[string, number], number>(
          'SELECT COUNT(*) FROM sessions WHERE id = ? AND revoked_at IS NULL AND access_expires_at > ?',
        )
        .pluck(),
      revokeOthers: db.prepare(
        'UPDATE sessions SET revoked_at = ? WHERE user_id = ? AND id <> ? AND revoked_at IS NULL',
      ),
    };
  }

  /**
   * The insert binds by name, so the fields of NewSession must keep the spelling of the `@`
   * parameters.
   */
  add(session: NewSession): void {
    this.stmts.insert.run(session);
  }

  /** Drops sessions whose refresh token ran out before `now`. */
  prune(now: number): void {
    this.stmts.prune.run(now);
  }

  /**
   * Expiry is strict: at `now` equal to `access_expires_at` the session is no longer found. The
   * column is unique, so one row at most matches.
   */
  liveByAccessHash(hash: string, now: number): { id: string; user_id: string } | undefined {
    return this.stmts.find.get(hash, now);
  }

  /**
   * COUNT yields a row even when nothing matches, hence the `!`; an unknown id counts 0 and is not
   * live.
   */
  isLive(sessionId: string, now: number): boolean {
    return this.stmts.live.get(sessionId, now)! > 0;
  }

  /**
   * A session revoked earlier keeps its first `revoked_at`, and an unknown id changes nothing.
   */
  revoke(sessionId: string, now: number): void {
    this.stmts.revoke.run(now, sessionId);
  }

  revokeAllBut(userId: string, keepSessionId: string, now: number): void {
    this.stmts.revokeOthers.run(now, userId, keepSessionId);
  }
}
