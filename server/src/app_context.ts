/*
 * Describes the object that carries the database, clock, settings and services from server start
 * to the route handlers. It holds types only; the values are put together in buildServer, and all
 * requests of a server share them.
 */
import type { FastifyRequest } from 'fastify';
import type { Db } from './db/database';
import type { Clock } from './clock';
import type { Settings } from './settings';
import type { TokenService } from './auth/token_service';
import type { CodeService } from './auth/code_service';
import type { UserStore } from './users/user_store';
import type { MemberRecords } from './users/member_records';
import type { ProfileStore } from './profile/profile_store';
import type { DialogueStore } from './dialogues/dialogue_store';
import type { DialogueService } from './dialogues/dialogue_service';
import type { BalanceService } from './balance/balance_service';
import type { CreditLedger } from './balance/credit_ledger';
import type { DevOutboxSender } from './sms/dev_outbox_sender';
import type { AccountService } from './users/account_service';
import type { UrlFor } from './dialogues/dialogue_json';

/** Everything a route needs, made once per server and hung on it as `panel`. */
export interface AppContext {
  db: Db;
  clock: Clock;
  settings: Settings;
  tokens: TokenService;
  codes: CodeService;
  users: UserStore;
  records: MemberRecords;
  accounts: AccountService;
  profile: ProfileStore;
  dialogues: DialogueStore;
  dialogueService: DialogueService;
  balance: BalanceService;
  ledger: CreditLedger;
  /**
   * Present only when the development sender is in use, so callers must allow for undefined.
   */
  outbox?: DevOutboxSender;
  urlFor(request: FastifyRequest): UrlFor;
}

/**
 * Tells the compiler about the property; the decorate call in buildServer is what sets it at run
 * time, and the two names must agree.
 */
declare module 'fastify' {
  interface FastifyInstance {
    panel: AppContext;
  }
}
