import type { Db } from '../db/database';
import type { Clock } from '../clock';
import type { Settings } from '../settings';
import type { CodeService } from '../auth/code_service';
import type { TokenService } from '../auth/token_service';
import type { CreditLedger } from '../balance/credit_ledger';
import { validationError } from '../http/api_error';
import type { DeviceStore } from './device_store';
import type { MemberRecords } from './member_records';
import type { UserChanges, UserRow, UserStore } from './user_store';

export const PHONE_IN_USE = 'Dit telefoonnummer is al in gebruik.';

function isUniqueViolation(error: unknown): boolean {
  return error instanceof Error && 'code' in error && error.code === 'SQLITE_CONSTRAINT_UNIQUE';
}

/** The member's account as a whole: what changes several tables in one transaction. */
export class AccountService {
  constructor(
    private readonly db: Db,
    private readonly clock: Clock,
    private readonly settings: Settings,
    private readonly users: UserStore,
    private readonly codes: CodeService,
    private readonly tokens: TokenService,
    private readonly ledger: CreditLedger,
    private readonly records: MemberRecords,
    private readonly devices: DeviceStore,
  ) {}

  /** The account of a number that just signed in, made on its first sign-in. */
  findOrCreate(phone: string): { user: UserRow; isNew: boolean } {
    const now = this.clock.now();
    return this.db.transaction(() => {
      const known = this.users.byPhone(phone);
      return known
        ? { user: known, isNew: false }
        : { user: this.users.create(phone, now), isNew: true };
    })();
  }

  /**
   * Stores checked changes. A new number (already confirmed by its code) ends every session
   * but `keepSessionId`: whoever held the old number may hold a session from it.
   */
  update(user: UserRow, changes: UserChanges, newPhone: boolean, keepSessionId: string): void {
    try {
      this.db.transaction(() => {
        this.users.update(user.id, changes);
        if (newPhone) {
          this.codes.forgetPhone(user.phone);
          this.tokens.revokeOtherSessions(user.id, keepSessionId);
        }
      })();
    } catch (error) {
      if (isUniqueViolation(error)) throw validationError([PHONE_IN_USE]);
      throw error;
    }
  }

  /** Removes the member at once; what the number earned stays noted, hashed. */
  remove(user: UserRow): void {
    this.db.transaction(() => {
      // So that a new account on the number cannot earn the same dialogues again.
      this.ledger.keepFinished(user.id, user.phone);
      this.codes.forgetPhone(user.phone);
      this.records.removeMember(user.id, user.phone);
    })();
    this.records.flushRemoved();
  }

  /**
   * A token stays with the member who registered it while that session is live: a token
   * alone proves nothing, and another member must not take over the pushes. A member keeps
   * only their newest devices, so nobody can pile up tokens.
   */
  registerDevice(userId: string, sessionId: string, token: string): void {
    const now = this.clock.now();
    this.db.transaction(() => {
      const holder = this.devices.holder(token);
      if (holder && holder.user_id !== userId && this.tokens.isLive(holder.session_id)) return;
      this.devices.register(token, userId, sessionId, now);
      this.devices.keepNewest(userId, this.settings.devicesPerMember);
    })();
  }
}
