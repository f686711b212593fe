/*
 * Holds the prepared SQL behind sign-in codes and their rate limits, and decides nothing itself.
 * The code service passes in each time bound, compares the counts with its limits and chooses the
 * order of the statements. Some of them depend on that order: older live codes must be marked
 * replaced before the new one is inserted, or the new one would be marked too.
 */
import type { Db } from '../db/database';

/**
 * A code can still be used while used_at and replaced_at are both null, expires_at lies in the
 * future and wrong_tries is below the limit the service picks.
 */
export interface CodeRow {
  id: number;
  code_hash: string;
  /**
   * Goes into the keyed hash along with number and code, so equal codes give different hashes.
   */
  salt: string;
  expires_at: number;
  wrong_tries: number;
  used_at: number | null;
  replaced_at: number | null;
  /**
   * 1 when the code was requested while the number was slowed down, otherwise 0. It selects the
   * limit on wrong tries and feeds the growing wait.
   */
  slow: number;
}

/**
 * The sign-in codes (`sms_codes`), the codes sent (`sms_sends`) and the wrong tries per number
 * (`code_failures`) and per client address (`login_failures`). The code service runs these
 * statements inside its own transactions.
 */
export class CodeStore {
  readonly stmts;

  constructor(db: Db) {
    // Preparing fails if a table is missing, so the schema must be in place first. With pluck a
    // statement returns the bare first column; a count gives 0 on no rows, but MAX in lastSend
    // gives null. pruneCodes goes by expiry, not creation, so a code outlives the day over which
    // slowCodesSince counts.
    this.stmts = {
      replaceOne: db.prepare('UPDATE sms_codes SET replaced_at = ? WHERE id = ?'),
      failuresSince: db
        .prepare<[string, number], number>(
          'SELECT COUNT(*) FROM code_failures WHERE phone = ? AND failed_at > ?',
        )
        .pluck(),
      clientFailuresOnPhoneSince: db
        .prepare<[string, string, number], number>(
          'SELECT COUNT(*) FROM code_failures WHERE phone = ? AND client_address = ? AND failed_at > ?',
        )
        .pluck(),
      slowCodesSince: db
        .prepare<[string, number], number>(
          'SELECT COUNT(*) FROM sms_codes WHERE phone = ? AND slow = 1 AND created_at > ?',
        )
        .pluck(),
      lastSend: db
        .prepare<[string], number>('SELECT MAX(sent_at) FROM sms_sends WHERE phone = ?')
        .pluck(),
      // Codes, not sends: the owner's sign-in removes the number's other codes, and so its wait.
      codesSince: db
        .prepare<[string, number], number>(
          'SELECT COUNT(*) FROM sms_codes WHERE phone = ? AND created_at > ?',
        )
        .pluck(),
      sendsByClientSince: db
        .prepare<[string, number], number>(
          'SELECT COUNT(*) FROM sms_sends WHERE client_address = ? AND sent_at > ?',
        )
        .pluck(),
      recordSend: db.prepare(
        'INSERT INTO sms_sends (phone, client_address, sent_at) VALUES (?, ?, ?)',
      ),
      pruneSends: db.prepare('DELETE FROM sms_sends WHERE sent_at < ?'),
      pruneFailures: db.prepare('DELETE FROM code_failures WHERE failed_at < ?'),
      pruneCodes: db.prepare('DELETE FROM sms_codes WHERE expires_at < ?'),
      replaceLive: db.prepare(
        `UPDATE sms_codes SET replaced_at = ?
         WHERE phone = ? AND client_address = ? AND replaced_at IS NULL AND used_at IS NULL`,
      ),
      insertCode: db.prepare(
        `INSERT INTO sms_codes (phone, client_address, code_hash, salt, created_at, expires_at, slow)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      ),
      newestCode: db.prepare<[string, string], CodeRow>(
        'SELECT * FROM sms_codes WHERE phone = ? AND client_address = ? ORDER BY id DESC LIMIT 1',
      ),
      countWrongTry: db.prepare('UPDATE sms_codes SET wrong_tries = wrong_tries + 1 WHERE id = ?'),
      recordFailure: db.prepare(
        'INSERT INTO code_failures (phone, client_address, failed_at) VALUES (?, ?, ?)',
      ),
      markUsed: db.prepare('UPDATE sms_codes SET used_at = ? WHERE id = ? AND used_at IS NULL'),
      clearFailures: db.prepare('DELETE FROM code_failures WHERE phone = ?'),
      clearOtherCodes: db.prepare('DELETE FROM sms_codes WHERE phone = ? AND id <> ?'),
      forgetPhone: db.prepare('DELETE FROM sms_codes WHERE phone = ?'),
      clientFailuresSince: db
        .prepare<[string, number], number>(
          'SELECT COUNT(*) FROM login_failures WHERE client_address = ? AND failed_at > ?',
        )
        .pluck(),
      recordClientFailure: db.prepare(
        'INSERT INTO login_failures (client_address, failed_at) VALUES (?, ?)',
      ),
      pruneClientFailures: db.prepare('DELETE FROM login_failures WHERE failed_at < ?'),
    };
  }
}
