import crypto from 'node:crypto';
import type { Db } from '../db/database';
import { DAY, HOUR, MINUTE, type Clock } from '../clock';
import type { Settings } from '../settings';
import type { SmsSender } from '../sms/sms_sender';
import { ApiError } from '../http/api_error';
import { RecentSignIns } from './recent_sign_ins';
import type { CodeRow, CodeStore } from './code_store';

export const WRONG_CODE = 'De code is onjuist of verlopen.';
export const CODE_FORMAT = 'De code bestaat uit 4 cijfers.';
const TOO_MANY_TRIES =
  'Je hebt te vaak een onjuiste code ingevuld. Probeer het over 24 uur opnieuw.';
const TOO_MANY_FROM_CLIENT = 'Er is te vaak een onjuiste code ingevuld. Probeer het later opnieuw.';
const WAIT_A_MOMENT = 'Wacht even voordat je een nieuwe code aanvraagt.';
const TOO_MANY_CODES = 'Je hebt te veel codes aangevraagd. Probeer het later opnieuw.';
const waitMinutes = (minutes: number) =>
  `Je kunt over ${minutes} ${minutes === 1 ? 'minuut' : 'minuten'} een nieuwe code aanvragen.`;
const SEND_FAILED = 'De sms kon niet worden verstuurd. Probeer het later opnieuw.';

/** A code accepted: the first use, or the one repeat of a code that just signed in. */
export interface CodeUse {
  codeId: number;
  /** Set for a repeat: the first sign-in's answer. */
  repeat?: unknown;
}

export interface SessionCheck {
  isLive(sessionId: string): boolean;
}

/**
 * One-time sign-in codes: four digits, so the limits on sending and guessing carry the
 * security. A code belongs to the number and the client address that asked for it: only that
 * address can try it, so a stranger's wrong tries never spend the owner's code. Codes are
 * stored as keyed hashes only.
 */
export class CodeService {
  private readonly secret: Buffer;
  private readonly stmts;
  private readonly recent: RecentSignIns;

  constructor(
    private readonly db: Db,
    store: CodeStore,
    private readonly clock: Clock,
    private readonly settings: Settings,
    private readonly sender: SmsSender,
    secret: string | undefined,
    private readonly sessions: SessionCheck,
  ) {
    this.secret = secret ? Buffer.from(secret, 'utf8') : crypto.randomBytes(32);
    this.recent = new RecentSignIns(settings.rateLimits.repeatedCodeWindowMs);
    this.stmts = store.stmts;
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

  /** This client address guessed wrong too often on this number today. */
  private isLockedFor(phone: string, clientAddress: string, now: number): boolean {
    return (
      this.stmts.clientFailuresOnPhoneSince.get(phone, clientAddress, now - DAY)! >=
      this.settings.rateLimits.wrongTriesPerNumberPerDay
    );
  }

  /** Guessed wrong too often today from all addresses together: codes slow down. */
  private isSlowedDown(phone: string, now: number): boolean {
    return (
      this.stmts.failuresSince.get(phone, now - DAY)! >=
      this.settings.rateLimits.wrongTriesPerNumberPerDay
    );
  }

  /**
   * Least time between the number's previous code and the next: the plain interval, growing
   * step by step (1, 2, 4, ... minutes up to a cap) once the number was guessed at too often
   * today or got many codes this hour. A wait, never a refusal for the day: the owner can
   * always get a code within the cap.
   */
  private waitBeforeNextCode(phone: string, now: number, slow: boolean): number {
    const limits = this.settings.rateLimits;
    let steps = slow ? this.stmts.slowCodesSince.get(phone, now - DAY)! + 1 : 0;
    const thisHour = this.stmts.codesSince.get(phone, now - HOUR)!;
    if (thisHour >= limits.perNumberPerHour) {
      steps = Math.max(steps, thisHour - limits.perNumberPerHour + 1);
    }
    if (steps === 0) return limits.perNumberIntervalMs;
    const step = Math.min(MINUTE * 2 ** Math.min(steps - 1, 20), limits.slowDownMaxWaitMs);
    return Math.max(limits.perNumberIntervalMs, step);
  }

  /** Makes a new code for the number and this client address (its older one stops working) and sends it. */
  async requestCode(phone: string, clientAddress: string): Promise<void> {
    const limits = this.settings.rateLimits;
    const now = this.clock.now();
    const code = String(crypto.randomInt(0, 10_000)).padStart(4, '0');
    const salt = crypto.randomBytes(16).toString('hex');
    const codeId = this.db
      .transaction(() => {
        if (this.isLockedFor(phone, clientAddress, now)) {
          throw new ApiError(429, TOO_MANY_TRIES, 'TooManyAttempts');
        }
        const slow = this.isSlowedDown(phone, now);
        const wait = this.waitBeforeNextCode(phone, now, slow);
        const last = this.stmts.lastSend.get(phone);
        if (last != null && now - last < wait) {
          const left = wait - (now - last);
          const message = left <= MINUTE ? WAIT_A_MOMENT : waitMinutes(Math.ceil(left / MINUTE));
          throw new ApiError(429, message, 'RateLimited');
        }
        const byClient = this.stmts.sendsByClientSince.get(
          clientAddress,
          now - limits.perClientWindowMs,
        )!;
        if (byClient >= limits.perClientMax) throw new ApiError(429, TOO_MANY_CODES, 'RateLimited');
        this.stmts.pruneSends.run(now - Math.max(DAY, limits.perClientWindowMs));
        this.stmts.pruneFailures.run(now - DAY);
        this.stmts.pruneCodes.run(now - DAY);
        this.stmts.recordSend.run(phone, clientAddress, now);
        this.stmts.replaceLive.run(now, phone, clientAddress);
        return this.stmts.insertCode.run(
          phone,
          clientAddress,
          this.hash(phone, code, salt),
          salt,
          now,
          now + this.settings.codeLifetimeMs,
          slow ? 1 : 0,
        ).lastInsertRowid;
      })
      .immediate();
    try {
      await this.sender.sendCode(phone, code);
    } catch {
      this.stmts.replaceOne.run(now, codeId);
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
   * Uses up the code this client address asked for when `code` matches it. A wrong try counts
   * against the code, the number and this address only while that code is live (so nobody
   * can lock a number they asked no code for), and always against the client address. The
   * right code clears the number's wrong tries. The code that just signed in, sent again once
   * from the same address within a short window while its session lives, answers as the
   * first use did; any other use of a used code is a wrong one.
   */
  consumeCode(phone: string, code: string, clientAddress: string): CodeUse {
    if (!/^\d{4}$/.test(code)) throw new ApiError(422, CODE_FORMAT, 'InvalidCode', [CODE_FORMAT]);
    const limits = this.settings.rateLimits;
    const now = this.clock.now();
    const outcome = this.db
      .transaction((): CodeUse | 'locked' | 'client-locked' | 'wrong' => {
        const byClient = this.stmts.clientFailuresSince.get(
          clientAddress,
          now - limits.loginPerClientWindowMs,
        )!;
        if (byClient >= limits.loginPerClientMax) return 'client-locked';
        if (this.isLockedFor(phone, clientAddress, now)) return 'locked';
        const row = this.stmts.newestCode.get(phone, clientAddress);
        const allowed =
          row?.slow === 1 || this.isSlowedDown(phone, now)
            ? limits.slowCodeWrongTries
            : limits.wrongTriesPerCode;
        const live =
          row !== undefined &&
          row.used_at === null &&
          row.replaced_at === null &&
          row.expires_at > now &&
          row.wrong_tries < allowed;
        if (live && this.matches(phone, code, row)) {
          this.stmts.markUsed.run(now, row.id);
          this.stmts.clearFailures.run(phone);
          this.stmts.clearOtherCodes.run(phone, row.id);
          return { codeId: row.id };
        }
        if (row !== undefined && row.used_at !== null && this.matches(phone, code, row)) {
          const answer = this.recent.repeat(row.id, clientAddress, now, (id) =>
            this.sessions.isLive(id),
          );
          if (answer !== undefined) return { codeId: row.id, repeat: answer };
        }
        if (live) {
          this.stmts.countWrongTry.run(row.id);
          this.stmts.recordFailure.run(phone, clientAddress, now);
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

  /** Keeps what the first sign-in with a code answered, in memory, for its one repeat. */
  rememberSignIn(codeId: number, clientAddress: string, sessionId: string, answer: unknown): void {
    this.recent.remember(codeId, clientAddress, sessionId, answer, this.clock.now());
  }

  /** Codes are personal data: dropped with the account. */
  forgetPhone(phone: string): void {
    this.stmts.forgetPhone.run(phone);
  }
}
