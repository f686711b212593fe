/*
 * Shows a member's points and history, credits earned points and turns points into euro payouts.
 * The points total is changed through UserStore, the activity and payout rows are written through
 * BalanceStore, and both have to change together. `withdraw` opens its own transaction for that,
 * while `credit` relies on the one its caller holds. Amounts are checked before the transaction
 * starts; the idempotency key, the bank details and the balance are checked inside it.
 */
import crypto from 'node:crypto';
import type { Db } from '../db/database';
import { isoTime, type Clock } from '../clock';
import type { Settings } from '../settings';
import { ApiError, validationError } from '../http/api_error';
import type { UserStore } from '../users/user_store';
import type { ActivityRow, BalanceStore, PayoutRow } from './balance_store';

const NO_BANK_DETAILS = 'Vul eerst je bankgegevens in.';
const WHOLE_CENTS = 'Vul een bedrag in hele centen in.';
const ABOVE_ZERO = 'Het bedrag moet groter zijn dan 0.';
const NOT_ENOUGH = 'Je saldo is niet hoog genoeg voor dit bedrag.';
/**
 * Measured in cents: 1005.0000000000001 passes as 1005, while 1005.5 is half a cent off and is
 * refused.
 */
const CENT_TOLERANCE = 1e-6;
const KEY_REUSED = 'Deze uitbetaling is al met een ander bedrag aangevraagd.';

export interface Payout {
  id: string;
  cashAmount: number;
  points: number;
}

/** Points, their history and payouts. Every change of points writes its activity in the same transaction. */
export class BalanceService {
  constructor(
    private readonly db: Db,
    private readonly clock: Clock,
    private readonly settings: Settings,
    private readonly users: UserStore,
    private readonly store: BalanceStore,
  ) {}

  balance(userId: string): Record<string, unknown> {
    const user = this.users.byId(userId);
    if (!user) throw new ApiError(404, 'Dit account bestaat niet meer.', 'NotFound');
    const out: Record<string, unknown> = {
      points: user.points,
      pointsPerEuro: this.settings.pointsPerEuro,
      minimumWithdrawal: this.settings.minimumWithdrawalEuro,
      latestActivity: this.store.latestActivity(userId).map((a) => {
        const activity: Record<string, unknown> = {
          _id: a.id,
          pointAmount: a.point_amount,
          userId: a.user_id,
          createdAt: isoTime(a.created_at),
        };
        // Withdrawals are stored without a dialogue, so their entries lack both keys instead of
        // carrying nulls.
        if (a.dialogue_id !== null) activity.dialogueId = a.dialogue_id;
        if (a.dialogue_title !== null) activity.dialogueTitle = a.dialogue_title;
        activity.type = a.type;
        return activity;
      }),
    };
    // Only the IBAN decides whether the details are shown, so the holder's name can still be null
    // here; `withdraw` requires both.
    if (user.bank_iban !== null) {
      out.userBankDetails = { accountHolderName: user.bank_holder, accountNumber: user.bank_iban };
    }
    return out;
  }

  /** The member's whole points history and every payout, newest first. */
  history(userId: string): { activities: ActivityRow[]; payouts: PayoutRow[] } {
    return {
      activities: this.store.everyActivity(userId),
      payouts: this.store.payoutsOf(userId),
    };
  }

  /** Credits earned points; call inside the transaction that earned them. */
  credit(userId: string, points: number, dialogue: { id: string; title: string }): void {
    // Nothing earned leaves no activity row either, and a negative amount can never lower the
    // balance through this method.
    if (points <= 0) return;
    this.users.addPoints(userId, points);
    this.store.addActivity({
      id: crypto.randomUUID(),
      user_id: userId,
      type: 'earning',
      point_amount: points,
      dialogue_id: dialogue.id,
      dialogue_title: dialogue.title,
      created_at: this.clock.now(),
    });
  }

  /**
   * Pays out `cashAmount` euro cents; two payouts at once can never overdraw. A payout
   * sent again with the same idempotency key answers the payout made the first time.
   */
  withdraw(userId: string, amount: unknown, idempotencyKey?: string): Payout {
    // NaN is of type number and makes each comparison below false, so without this check it would
    // only be stopped by the integer test on the points.
    if (typeof amount !== 'number' || !Number.isFinite(amount)) {
      throw validationError(['Vul een bedrag in.']);
    }
    // Euros times 100 in binary floating point land a hair beside the cent (10.05 * 100 is
    // 1005.0000000000001): anything within a millionth of a cent is that cent.
    const cashAmount = Math.round(amount);
    if (Math.abs(amount - cashAmount) > CENT_TOLERANCE) throw validationError([WHOLE_CENTS]);
    // An amount such as 1e-7 rounds to 0 within the tolerance, so zero is refused here along with
    // negatives. This holds even if the minimum is set to 0, and the payouts table accepts only
    // amounts above 0.
    if (cashAmount <= 0) throw validationError([ABOVE_ZERO]);
    const minimumCents = this.settings.minimumWithdrawalEuro * 100;
    if (cashAmount < minimumCents) {
      throw validationError([
        `Je kunt pas uitbetalen vanaf ${this.settings.minimumWithdrawalEuro} euro.`,
      ]);
    }
    // Points are whole numbers. At 50 points per euro, 1010 cents cost 505 points, but 1005 cents
    // would cost 502.5 and are refused.
    const points = (cashAmount * this.settings.pointsPerEuro) / 100;
    if (!Number.isInteger(points)) throw validationError([WHOLE_CENTS]);
    // Started with `.immediate()`, which takes the write lock before the first read. Of two
    // requests with the same key, the second therefore sees the payout of the first instead of
    // both finding none.
    return this.db
      .transaction((): Payout => {
        // Comes before the bank and balance checks, so a repeated request gets its first answer
        // even when that payout emptied the balance.
        if (idempotencyKey !== undefined) {
          const earlier = this.store.payoutByKey(userId, idempotencyKey);
          if (earlier) {
            if (earlier.cash_amount_cents !== cashAmount) {
              throw new ApiError(409, KEY_REUSED, 'IdempotencyKeyReused');
            }
            // The stored points are answered, which differ from those computed above if
            // `pointsPerEuro` has changed since.
            return { id: earlier.id, cashAmount, points: earlier.points };
          }
        }
        const user = this.users.byId(userId);
        if (!user) throw new ApiError(404, 'Dit account bestaat niet meer.', 'NotFound');
        if (user.bank_iban === null || user.bank_holder === null) {
          throw validationError([NO_BANK_DETAILS]);
        }
        // The throw rolls the transaction back, as does a later failure of either insert, so
        // points are not taken without a payout and its activity.
        if (!this.users.takePoints(userId, points)) {
          throw new ApiError(422, NOT_ENOUGH, 'InsufficientBalance', [NOT_ENOUGH]);
        }
        const now = this.clock.now();
        // The payout and its activity share this id, which links the two rows across their tables.
        const id = crypto.randomUUID();
        this.store.addPayout({
          id,
          user_id: userId,
          cash_amount_cents: cashAmount,
          points,
          account_number: user.bank_iban,
          account_holder: user.bank_holder,
          idempotency_key: idempotencyKey ?? null,
          created_at: now,
        });
        this.store.addActivity({
          id,
          user_id: userId,
          type: 'withdrawal',
          point_amount: points,
          dialogue_id: null,
          dialogue_title: null,
          created_at: now,
        });
        return { id, cashAmount, points };
      })
      .immediate();
  }
}
