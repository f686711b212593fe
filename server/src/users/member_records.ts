import type { Db } from '../db/database';

export interface SessionRecord {
  id: string;
  created_at: number;
  access_expires_at: number;
  refresh_expires_at: number;
  revoked_at: number | null;
}

export interface DeviceRecord {
  device_token: string;
  created_at: number;
  updated_at: number;
}

export interface SmsSendRecord {
  sent_at: number;
  client_address: string;
}

export interface CodeRecord {
  created_at: number;
  expires_at: number;
  used_at: number | null;
  replaced_at: number | null;
  wrong_tries: number;
}

export interface TimedClockRecord {
  dialogue_id: string;
  question_id: string;
  handed_at: number;
  shown_at: number | null;
}

/**
 * What the sign-in and the devices keep about a member, for the member's export, and its
 * removal with the account: rows keyed by the phone number have no cascade to follow.
 */
export class MemberRecords {
  private readonly stmts;

  constructor(private readonly db: Db) {
    this.stmts = {
      sessions: db.prepare<[string], SessionRecord>(
        `SELECT id, created_at, access_expires_at, refresh_expires_at, revoked_at FROM sessions
         WHERE user_id = ? ORDER BY created_at DESC, rowid DESC`,
      ),
      devices: db.prepare<[string], DeviceRecord>(
        `SELECT device_token, created_at, updated_at FROM device_sessions
         WHERE user_id = ? ORDER BY updated_at DESC, rowid DESC`,
      ),
      smsSends: db.prepare<[string], SmsSendRecord>(
        'SELECT sent_at, client_address FROM sms_sends WHERE phone = ? ORDER BY sent_at DESC, id DESC',
      ),
      codes: db.prepare<[string], CodeRecord>(
        `SELECT created_at, expires_at, used_at, replaced_at, wrong_tries FROM sms_codes
         WHERE phone = ? ORDER BY id DESC`,
      ),
      failures: db
        .prepare<[string], number>(
          'SELECT failed_at FROM code_failures WHERE phone = ? ORDER BY failed_at DESC, id DESC',
        )
        .pluck(),
      timedClocks: db.prepare<[string], TimedClockRecord>(
        `SELECT dialogue_id, question_id, handed_at, shown_at FROM timed_question_clocks
         WHERE user_id = ? ORDER BY handed_at, question_id`,
      ),
      forgetSends: db.prepare('DELETE FROM sms_sends WHERE phone = ?'),
      forgetFailures: db.prepare('DELETE FROM code_failures WHERE phone = ?'),
      // A place taken and never finished goes back to the others.
      giveBackPlaces: db.prepare(
        `UPDATE dialogues SET current_users = current_users - 1
         WHERE current_users > 0 AND id IN (
           SELECT dialogue_id FROM participations WHERE user_id = ? AND status = 'active')`,
      ),
      forgetUser: db.prepare('DELETE FROM users WHERE id = ?'),
    };
  }

  sessionsOf(userId: string): SessionRecord[] {
    return this.stmts.sessions.all(userId);
  }

  devicesOf(userId: string): DeviceRecord[] {
    return this.stmts.devices.all(userId);
  }

  /** When each timed question was handed out to the member and its answers shown. */
  timedClocksOf(userId: string): TimedClockRecord[] {
    return this.stmts.timedClocks.all(userId);
  }

  smsSendsTo(phone: string): SmsSendRecord[] {
    return this.stmts.smsSends.all(phone);
  }

  codesFor(phone: string): CodeRecord[] {
    return this.stmts.codes.all(phone);
  }

  failedTriesOn(phone: string): number[] {
    return this.stmts.failures.all(phone);
  }

  /**
   * Removes the member and every row about them; call inside the deleting transaction. The
   * schema's cascades take answers, sessions, devices and history along, and payouts stay in
   * the books with their member cleared.
   */
  removeMember(userId: string, phone: string): void {
    this.stmts.giveBackPlaces.run(userId);
    this.stmts.forgetSends.run(phone);
    this.stmts.forgetFailures.run(phone);
    this.stmts.forgetUser.run(userId);
  }

  /**
   * After a removal: freed pages are already zeroed (`secure_delete`), but the write-ahead
   * log still holds the old ones until it is copied into the file and emptied.
   */
  flushRemoved(): void {
    this.db.pragma('wal_checkpoint(TRUNCATE)');
  }
}
