/*
 * Reads and writes the points history and the payouts through statements prepared once. Lists come
 * newest first, with `rowid` settling the order of rows created in the same millisecond. It opens
 * no transaction and leaves the points total alone, so a caller that changes points must wrap that
 * change and these inserts together.
 */
import type { Db } from '../db/database';

export interface ActivityRow {
  id: string;
  user_id: string;
  type: 'earning' | 'withdrawal';
  /**
   * Not negative, for withdrawals either: the table refuses values below 0 and `type` gives the
   * direction. A withdrawal of 500 points is stored as 500.
   */
  point_amount: number;
  dialogue_id: string | null;
  dialogue_title: string | null;
  created_at: number;
}

export interface PayoutRow {
  id: string;
  /**
   * Becomes null when the account is deleted, while the payout stays; `payoutsOf` no longer finds
   * it then.
   */
  user_id: string | null;
  cash_amount_cents: number;
  points: number;
  account_number: string;
  account_holder: string;
  /**
   * Filled by the column default 'requested' on insert, which is why `addPayout` takes a row
   * without it.
   */
  status: string;
  /**
   * Unique per member, but nulls count as distinct in SQLite, so a member can have many payouts
   * without a key.
   */
  idempotency_key: string | null;
  created_at: number;
}

/** The points history (`balance_activities`) and the payouts (`payouts`). */
export class BalanceStore {
  private readonly stmts;

  constructor(db: Db) {
    this.stmts = {
      latestActivity: db.prepare<[string], ActivityRow>(
        `SELECT * FROM balance_activities WHERE user_id = ?
         ORDER BY created_at DESC, rowid DESC LIMIT 50`,
      ),
      everyActivity: db.prepare<[string], ActivityRow>(
        'SELECT * FROM balance_activities WHERE user_id = ? ORDER BY created_at DESC, rowid DESC',
      ),
      payoutsOf: db.prepare<[string], PayoutRow>(
        'SELECT * FROM payouts WHERE user_id = ? ORDER BY created_at DESC, rowid DESC',
      ),
      insertActivity: db.prepare(
        `INSERT INTO balance_activities (id, user_id, type, point_amount, dialogue_id, dialogue_title, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      ),
      insertPayout: db.prepare(
        `INSERT INTO payouts (id, user_id, cash_amount_cents, points, account_number, account_holder,
           idempotency_key, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      ),
      payoutByKey: db.prepare<
        [string, string],
        { id: string; cash_amount_cents: number; points: number }
      >(
        'SELECT id, cash_amount_cents, points FROM payouts WHERE user_id = ? AND idempotency_key = ?',
      ),
    };
  }

  /** The newest 50 entries, newest first. */
  latestActivity(userId: string): ActivityRow[] {
    return this.stmts.latestActivity.all(userId);
  }

  everyActivity(userId: string): ActivityRow[] {
    return this.stmts.everyActivity.all(userId);
  }

  payoutsOf(userId: string): PayoutRow[] {
    return this.stmts.payoutsOf.all(userId);
  }

  addActivity(row: ActivityRow): void {
    const s = this.stmts.insertActivity;
    // Bound by position: the order must follow the column list of the INSERT. Two swapped text
    // values, such as the dialogue's id and title, would be stored without an error.
    s.run(
      row.id,
      row.user_id,
      row.type,
      row.point_amount,
      row.dialogue_id,
      row.dialogue_title,
      row.created_at,
    );
  }

  addPayout(row: Omit<PayoutRow, 'status'>): void {
    // Also positional, so account number and holder must stay in this order to land in their own
    // columns.
    this.stmts.insertPayout.run(
      row.id,
      row.user_id,
      row.cash_amount_cents,
      row.points,
      row.account_number,
      row.account_holder,
      row.idempotency_key,
      row.created_at,
    );
  }

  /** The member's payout made with this idempotency key, if any. */
  payoutByKey(
    userId: string,
    key: string,
  ): { id: string; cash_amount_cents: number; points: number } | undefined {
    // The unique pair of member and key allows one match at most. Another member's payout with the
    // same key is not found.
    return this.stmts.payoutByKey.get(userId, key);
  }
}
