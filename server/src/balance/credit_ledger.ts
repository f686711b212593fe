import crypto from 'node:crypto';
import type { Db } from '../db/database';

export interface CreditRow {
  dialogue_id: string;
  credited_at: number;
}

/**
 * The dialogues each phone number was credited for, under a keyed hash of the number. Kept
 * as long as payouts are, also after the account is deleted, so that a number earns a
 * dialogue's points once, not once per account.
 */
export class CreditLedger {
  private readonly stmts;

  constructor(
    db: Db,
    private readonly key: Buffer,
  ) {
    this.stmts = {
      phoneOf: db.prepare<[string], string>('SELECT phone FROM users WHERE id = ?').pluck(),
      has: db
        .prepare<[string, string], number>(
          'SELECT COUNT(*) FROM dialogue_credits WHERE number_hash = ? AND dialogue_id = ?',
        )
        .pluck(),
      claim: db.prepare(
        `INSERT OR IGNORE INTO dialogue_credits (number_hash, dialogue_id, credited_at)
         VALUES (?, ?, ?)`,
      ),
      keepFinished: db.prepare(
        `INSERT OR IGNORE INTO dialogue_credits (number_hash, dialogue_id, credited_at)
         SELECT ?, dialogue_id, completed_at FROM participations
         WHERE user_id = ? AND status = 'completed'`,
      ),
      creditsOf: db.prepare<[string], CreditRow>(
        `SELECT dialogue_id, credited_at FROM dialogue_credits WHERE number_hash = ?
         ORDER BY credited_at DESC, dialogue_id`,
      ),
      count: db.prepare<[], number>('SELECT COUNT(*) FROM dialogue_credits').pluck(),
    };
  }

  numberHash(phone: string): string {
    return crypto.createHmac('sha256', this.key).update(phone).digest('hex');
  }

  /** The hash of the member's number, or '' for a member that is gone. */
  memberHash(userId: string): string {
    const phone = this.stmts.phoneOf.get(userId);
    return phone === undefined ? '' : this.numberHash(phone);
  }

  /** Whether the member's number was credited for the dialogue, on this or an earlier account. */
  creditedBefore(userId: string, dialogueId: string): boolean {
    return this.stmts.has.get(this.memberHash(userId), dialogueId)! > 0;
  }

  /** Notes the credit for the member's number; false when the number had it already. */
  claim(userId: string, dialogueId: string, now: number): boolean {
    return this.stmts.claim.run(this.memberHash(userId), dialogueId, now).changes === 1;
  }

  /** Before the account goes: its finished dialogues stay noted under its current number. */
  keepFinished(userId: string, phone: string): void {
    this.stmts.keepFinished.run(this.numberHash(phone), userId);
  }

  creditsOf(phone: string): CreditRow[] {
    return this.stmts.creditsOf.all(this.numberHash(phone));
  }

  isEmpty(): boolean {
    return this.stmts.count.get()! === 0;
  }
}
