/*
 * Issues and checks the SMS codes members sign in with. requestCode checks the limits, stores a
 * hashed code in one transaction and sends the code only after the commit. consumeCode judges a
 * given code against the number's newest row and counts wrong tries. Its result carries the code's
 * id, under which noteSignIn records whether the account was new, so that a repeat can be answered
 * alike. The limits rest on rows of sends and failures in the database, not on memory, and old
 * rows are pruned along the way.
 */
import crypto from 'node:crypto';
import type { Db } from '../db/database';
import { DAY, HOUR, type Clock } from '../clock';
import type { Settings } from '../settings';
import type { SmsSender } from '../sms/sms_sender';
import { ApiError } from '../http/api_error';

/**
 * One text for a wrong, expired, replaced or missing code, so the reply does not tell which it
 * was.
 */
export const WRONG_CODE = 'De code is onjuist of verlopen.';
export const CODE_FORMAT = 'De code bestaat uit 4 cijfers.';
const TOO_MANY_TRIES =
  'Je hebt te vaak een onjuiste code ingevuld. Probeer het over 24 uur opnieuw.';
const TOO_MANY_FROM_CLIENT = 'Er is te vaak een onjuiste code ingevuld. Probeer het later opnieuw.';
const WAIT_A_MOMENT = 'Wacht even voordat je een nieuwe code aanvraagt.';
const TOO_MANY_CODES = 'Je hebt te veel codes aangevraagd. Probeer het later opnieuw.';
const SEND_FAILED = 'De sms kon niet worden verstuurd. Probeer het later opnieuw.';

interface CodeRow {
  id: number;
  code_hash: string;
  salt: string;
  expires_at: number;
  /**
   * Wrong guesses at this one code; the count per number is kept separately in code_failures.
   */
  wrong_tries: number;
  used_at: number | null;
  /**
   * Set when a newer code took over or when sending this one failed.
   */
  replaced_at: number | null;
  /**
   * Null until noteSignIn has run, then 1 for a new account and 0 for an existing one.
   */
  signed_in_new: number | null;
}

/** A code accepted: the first use, or a repeat of the code that just signed in. */
export interface CodeUse {
  codeId: number;
  /** Set for a repeat: whether the first use made a new account. */
  repeatOf?: { isNew: boolean };
}

/**
 * One-time sign-in codes: four digits, so the limits on sending and guessing carry
 * the security. Codes are stored as keyed hashes only.
 */
export class CodeService {
  private readonly secret: Buffer;
  private readonly stmts;

  constructor(
    private readonly db: Db,
    private readonly clock: Clock,
    private readonly settings: Settings,
    private readonly sender: SmsSender,
    secret: string | undefined,
  ) {
    // Without a configured secret the key lives only as long as this object, so codes stored
    // before a restart no longer match afterwards.
    this.secret = secret ? Buffer.from(secret, 'utf8') : crypto.randomBytes(32);
    // The windows compare with `>`, so an event exactly one window old no longer counts. COUNT
    // returns a row even when nothing matches, whereas MAX gives null for a number without sends.
    this.stmts = {
      failuresSince: db
        .prepare<[string, number], number>(
          'SELECT COUNT(*) FROM code_failures WHERE phone = ? AND failed_at > ?',
        )
        .pluck(),
      lastSend: db
        .prepare<[string], number>('SELECT MAX(sent_at) FROM sms_sends WHERE phone = ?')
        .pluck(),
      sendsByPhoneSince: db
        .prepare<[string, number], number>(
          'SELECT COUNT(*) FROM sms_sends WHERE phone = ? AND sent_at > ?',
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
        'UPDATE sms_codes SET replaced_at = ? WHERE phone = ? AND replaced_at IS NULL AND used_at IS NULL',
      ),
      insertCode: db.prepare(
        'INSERT INTO sms_codes (phone, code_hash, salt, created_at, expires_at) VALUES (?, ?, ?, ?, ?)',
      ),
      newestCode: db.prepare<[string], CodeRow>(
        'SELECT * FROM sms_codes WHERE phone = ? ORDER BY id DESC LIMIT 1',
      ),
      countWrongTry: db.prepare('UPDATE sms_codes SET wrong_tries = wrong_tries + 1 WHERE id = ?'),
      recordFailure: db.prepare('INSERT INTO code_failures (phone, failed_at) VALUES (?, ?)'),
      markUsed: db.prepare('UPDATE sms_codes SET used_at = ? WHERE id = ? AND used_at IS NULL'),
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
      noteSignIn: db.prepare('UPDATE sms_codes SET signed_in_new = ? WHERE id = ?'),
    };
  }

  /**
   * The line breaks keep the fields apart, so different combinations cannot run together into the
   * same text. requestCode and `matches` must both hash through here, or no code would ever fit.
   */
  private hash(phone: string, code: string, salt: string): string {
    return crypto
      .createHmac('sha256', this.secret)
      .update(`${phone}\n${code}\n${salt}`)
      .digest('hex');
  }

  /**
   * A rolling day, not a calendar day: the lock lifts as soon as enough failures are more than 24
   * hours old. It blocks both asking for a code and using one.
   */
  private isLocked(phone: string, now: number): boolean {
    return (
      this.stmts.failuresSince.get(phone, now - DAY)! >=
      this.settings.rateLimits.wrongTriesPerNumberPerDay
    );
  }

  /** Makes a new code for the number (the older one stops working) and sends it. */
  async requestCode(phone: string, clientAddress: string): Promise<void> {
    const limits = this.settings.rateLimits;
    const now = this.clock.now();
    // The upper bound is exclusive, so the numbers run from 0 to 9999; 42 becomes '0042'.
    const code = String(crypto.randomInt(0, 10_000)).padStart(4, '0');
    const salt = crypto.randomBytes(16).toString('hex');
    // `immediate` takes SQLite's write lock at the start, so no other connection can add a send
    // between the checks and the insert. A refusal throws and rolls back, so it does not count as
    // a send or lengthen the wait.
    const codeId = this.db
      .transaction(() => {
        if (this.isLocked(phone, now)) throw new ApiError(429, TOO_MANY_TRIES, 'TooManyAttempts');
        const last = this.stmts.lastSend.get(phone);
        // A number that never had a code sent yields null and skips the waiting time.
        if (last != null && now - last < limits.perNumberIntervalMs) {
          throw new ApiError(429, WAIT_A_MOMENT, 'RateLimited');
        }
        if (this.stmts.sendsByPhoneSince.get(phone, now - HOUR)! >= limits.perNumberPerHour) {
          throw new ApiError(429, TOO_MANY_CODES, 'RateLimited');
        }
        const byClient = this.stmts.sendsByClientSince.get(
          clientAddress,
          now - limits.perClientWindowMs,
        )!;
        if (byClient >= limits.perClientMax) throw new ApiError(429, TOO_MANY_CODES, 'RateLimited');
        // Keeps the longer of the two spans: the client check may look back further than a day,
        // and deleting rows it still counts would loosen that limit.
        this.stmts.pruneSends.run(now - Math.max(DAY, limits.perClientWindowMs));
        this.stmts.pruneFailures.run(now - DAY);
        this.stmts.pruneCodes.run(now - DAY);
        this.stmts.recordSend.run(phone, clientAddress, now);
        // Must run before the insert, or the new code would be marked as replaced at once.
        this.stmts.replaceLive.run(now, phone);
        return this.stmts.insertCode.run(
          phone,
          this.hash(phone, code, salt),
          salt,
          now,
          now + this.settings.codeLifetimeMs,
        ).lastInsertRowid;
      })
      .immediate();
    // Outside the transaction, because that is synchronous and cannot wait for the sender.
    try {
      await this.sender.sendCode(phone, code);
    } catch {
      // The code that was not delivered is withdrawn. The send stays recorded and so still counts
      // towards the limits, and the older code is not revived.
      this.db.prepare('UPDATE sms_codes SET replaced_at = ? WHERE id = ?').run(now, codeId);
      throw new ApiError(503, SEND_FAILED, 'SmsUnavailable');
    }
  }

  private matches(phone: string, code: string, row: CodeRow): boolean {
    const expected = Buffer.from(row.code_hash, 'hex');
    const given = Buffer.from(this.hash(phone, code, row.salt), 'hex');
    // Both sides are 32-byte SHA-256 digests; timingSafeEqual throws when the lengths differ.
    return crypto.timingSafeEqual(expected, given);
  }

  /**
   * Uses up the number's newest code when `code` matches it. A wrong try counts against the
   * code and the number only while the number has a live code (so nobody can lock a number
   * without one), and always against the client address. The code that just signed in,
   * sent again within a short window, is no wrong try: it answers as the first use did.
   */
  consumeCode(phone: string, code: string, clientAddress: string): CodeUse {
    // Refused before anything is counted, so a malformed code costs no try.
    if (!/^\d{4}$/.test(code)) throw new ApiError(422, CODE_FORMAT, 'InvalidCode', [CODE_FORMAT]);
    const limits = this.settings.rateLimits;
    const now = this.clock.now();
    // Failures come back as values instead of exceptions, because a throw in here would roll back
    // the wrong try just recorded. The errors are thrown after the commit.
    const outcome = this.db
      .transaction((): CodeUse | 'locked' | 'client-locked' | 'wrong' => {
        const byClient = this.stmts.clientFailuresSince.get(
          clientAddress,
          now - limits.loginPerClientWindowMs,
        )!;
        if (byClient >= limits.loginPerClientMax) return 'client-locked';
        if (this.isLocked(phone, now)) return 'locked';
        const row = this.stmts.newestCode.get(phone);
        // The code expires at the exact millisecond of expires_at, and the try that reaches
        // wrongTriesPerCode is the last one it allows.
        const live =
          row !== undefined &&
          row.used_at === null &&
          row.replaced_at === null &&
          row.expires_at > now &&
          row.wrong_tries < limits.wrongTriesPerCode;
        if (live && this.matches(phone, code, row)) {
          this.stmts.markUsed.run(now, row.id);
          return { codeId: row.id };
        }
        // Only the newest row is looked at, so asking for a new code also ends the repeat of the
        // old one. A repeat leaves used_at alone, so the window does not slide along with it.
        const justUsed =
          row !== undefined &&
          row.used_at !== null &&
          now - row.used_at <= limits.repeatedCodeWindowMs;
        if (justUsed && this.matches(phone, code, row)) {
          return { codeId: row.id, repeatOf: { isNew: row.signed_in_new === 1 } };
        }
        // Two counters: one wears out this code, the other leads to the day-long lock of the
        // number.
        if (live) {
          this.stmts.countWrongTry.run(row.id);
          this.stmts.recordFailure.run(phone, now);
        }
        this.stmts.pruneClientFailures.run(now - limits.loginPerClientWindowMs);
        this.stmts.recordClientFailure.run(clientAddress, now);
        return 'wrong';
      })
      .immediate();
    if (outcome === 'client-locked') {
      throw new ApiError(429, TOO_MANY_FROM_CLIENT, 'RateLimited');
    }
    if (outcome === 'locked') throw new ApiError(429, TOO_MANY_TRIES, 'TooManyAttempts');
    if (outcome === 'wrong') throw new ApiError(422, WRONG_CODE, 'InvalidCode', [WRONG_CODE]);
    return outcome;
  }

  /** Remembers what the first sign-in with a code answered, for a repeat of it. */
  noteSignIn(codeId: number, isNew: boolean): void {
    // Must be called after a first use; until then a repeat reports the account as not new.
    this.stmts.noteSignIn.run(isNew ? 1 : 0, codeId);
  }

  /** Codes are personal data: dropped with the account. */
  forgetPhone(phone: string): void {
    this.stmts.forgetPhone.run(phone);
  }
}
