import crypto from 'node:crypto';
import type { Db } from '../db/database';
import { isoTime, type Clock } from '../clock';
import type { Settings } from '../settings';
import { ApiError, validationError } from '../http/api_error';

export interface ActivityRow {
  id: string;
  user_id: string;
  type: 'earning' | 'withdrawal';
  point_amount: number;
  dialogue_id: string | null;
  dialogue_title: string | null;
  created_at: number;
}

const NO_BANK_DETAILS = 'Vul eerst je bankgegevens in.';
const WHOLE_CENTS = 'Vul een bedrag in hele centen in.';
const ABOVE_ZERO = 'Het bedrag moet groter zijn dan 0.';
const NOT_ENOUGH = 'Je saldo is niet hoog genoeg voor dit bedrag.';
const CENT_TOLERANCE = 1e-6;
const KEY_REUSED = 'Deze uitbetaling is al met een ander bedrag aangevraagd.';

export interface PayoutRow {
  id: string;
  user_id: string | null;
  cash_amount_cents: number;
  points: number;
  account_number: string;
  account_holder: string;
  status: string;
  idempotency_key: string | null;
  created_at: number;
}

export interface Payout {
  id: string;
  cashAmount: number;
  points: number;
}

/** Points, their history and payouts. Every change of points writes its activity in the same transaction. */
export class BalanceService {
  private readonly stmts;

  constructor(
    private readonly db: Db,
    private readonly clock: Clock,
    private readonly settings: Settings,
  ) {
    this.stmts = {
      user: db.prepare<
        [string],
        { points: number; bank_holder: string | null; bank_iban: string | null }
      >('SELECT points, bank_holder, bank_iban FROM users WHERE id = ?'),
      activities: db.prepare<[string], ActivityRow>(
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
      addPoints: db.prepare('UPDATE users SET points = points + ? WHERE id = ?'),
      takePoints: db.prepare('UPDATE users SET points = points - ? WHERE id = ? AND points >= ?'),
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

  balance(userId: string): Record<string, unknown> {
    const user = this.stmts.user.get(userId);
    if (!user) throw new ApiError(404, 'Dit account bestaat niet meer.', 'NotFound');
    const out: Record<string, unknown> = {
      points: user.points,
      pointsPerEuro: this.settings.pointsPerEuro,
      minimumWithdrawal: this.settings.minimumWithdrawalEuro,
      latestActivity: this.stmts.activities.all(userId).map((a) => {
        const activity: Record<string, unknown> = {
          _id: a.id,
          pointAmount: a.point_amount,
          userId: a.user_id,
          createdAt: isoTime(a.created_at),
        };
        if (a.dialogue_id !== null) activity.dialogueId = a.dialogue_id;
        if (a.dialogue_title !== null) activity.dialogueTitle = a.dialogue_title;
        activity.type = a.type;
        return activity;
      }),
    };
    if (user.bank_iban !== null) {
      out.userBankDetails = { accountHolderName: user.bank_holder, accountNumber: user.bank_iban };
    }
    return out;
  }

  /** The member's whole points history and every payout, newest first. */
  history(userId: string): { activities: ActivityRow[]; payouts: PayoutRow[] } {
    return {
      activities: this.stmts.everyActivity.all(userId),
      payouts: this.stmts.payoutsOf.all(userId),
    };
  }

  /** Credits earned points; call inside the transaction that earned them. */
  credit(userId: string, points: number, dialogue: { id: string; title: string }): void {
    if (points <= 0) return;
    this.stmts.addPoints.run(points, userId);
    this.stmts.insertActivity.run(
      crypto.randomUUID(),
      userId,
      'earning',
      points,
      dialogue.id,
      dialogue.title,
      this.clock.now(),
    );
  }

  /**
   * Pays out `cashAmount` euro cents; two payouts at once can never overdraw. A payout
   * sent again with the same idempotency key answers the payout made the first time.
   */
  withdraw(userId: string, amount: unknown, idempotencyKey?: string): Payout {
    if (typeof amount !== 'number' || !Number.isFinite(amount)) {
      throw validationError(['Vul een bedrag in.']);
    }
    // Euros times 100 in binary floating point land a hair beside the cent (10.05 * 100 is
    // 1005.0000000000001): anything within a millionth of a cent is that cent.
    const cashAmount = Math.round(amount);
    if (Math.abs(amount - cashAmount) > CENT_TOLERANCE) throw validationError([WHOLE_CENTS]);
    if (cashAmount <= 0) throw validationError([ABOVE_ZERO]);
    const minimumCents = this.settings.minimumWithdrawalEuro * 100;
    if (cashAmount < minimumCents) {
      throw validationError([
        `Je kunt pas uitbetalen vanaf ${this.settings.minimumWithdrawalEuro} euro.`,
      ]);
    }
    const points = (cashAmount * this.settings.pointsPerEuro) / 100;
    if (!Number.isInteger(points)) throw validationError([WHOLE_CENTS]);
    return this.db
      .transaction((): Payout => {
        if (idempotencyKey !== undefined) {
          const earlier = this.stmts.payoutByKey.get(userId, idempotencyKey);
          if (earlier) {
            if (earlier.cash_amount_cents !== cashAmount) {
              throw new ApiError(409, KEY_REUSED, 'IdempotencyKeyReused');
            }
            return { id: earlier.id, cashAmount, points: earlier.points };
          }
        }
        const user = this.stmts.user.get(userId);
        if (!user) throw new ApiError(404, 'Dit account bestaat niet meer.', 'NotFound');
        if (user.bank_iban === null || user.bank_holder === null) {
          throw validationError([NO_BANK_DETAILS]);
        }
        if (this.stmts.takePoints.run(points, userId, points).changes === 0) {
          throw new ApiError(422, NOT_ENOUGH, 'InsufficientBalance', [NOT_ENOUGH]);
        }
        const now = this.clock.now();
        const id = crypto.randomUUID();
        this.stmts.insertPayout.run(
          id,
          userId,
          cashAmount,
          points,
          user.bank_iban,
          user.bank_holder,
          idempotencyKey ?? null,
          now,
        );
        this.stmts.insertActivity.run(id, userId, 'withdrawal', points, null, null, now);
        return { id, cashAmount, points };
      })
      .immediate();
  }
}
