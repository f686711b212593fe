import Fastify, { type FastifyInstance } from 'fastify';
import { openDatabase } from './db/database';
import { systemClock } from './clock';
import { resolveSettings, type ServerOptions } from './settings';
import type { AppContext } from './app_context';
import { TokenService } from './auth/token_service';
import { CodeService } from './auth/code_service';
import { UserStore } from './users/user_store';
import { MemberRecords } from './users/member_records';
import { ProfileStore } from './profile/profile_store';
import { DialogueStore } from './dialogues/dialogue_store';
import { DialogueService } from './dialogues/dialogue_service';
import { BalanceService } from './balance/balance_service';
import { CreditLedger } from './balance/credit_ledger';
import { numberHashKey } from './balance/number_hash_key';
import { DevOutboxSender } from './sms/dev_outbox_sender';
import { UnconfiguredSmsSender, type SmsSender } from './sms/sms_sender';
import {
  clientErrorAnswer,
  frameworkErrorReply,
  registerErrorHandling,
} from './http/error_handler';
import { limitConnections } from './http/connection_limits';
import { logSafeRequest, maskPhone } from './http/log_privacy';
import { registerJsonBodyParser } from './http/json_body_parser';
import { registerDevCors } from './http/cors';
import { requireBearerToken } from './http/auth_guard';
import { absoluteUrl, originFor } from './http/public_url';
import { registerSecurityHeaders } from './http/security_headers';
import { authRoutes } from './routes/auth_routes';
import { userRoutes } from './routes/user_routes';
import { profileRoutes } from './routes/profile_routes';
import { dialogueRoutes } from './routes/dialogue_routes';
import { payoutRoutes } from './routes/payout_routes';
import { devRoutes } from './routes/dev_routes';
import { staticRoutes } from './routes/static_routes';
import { isDatabaseEmpty, seedDemoContent } from './seed/seed';
import { extraDialogue } from './seed/demo_dialogues';

declare module 'fastify' {
  interface FastifyInstance {
    panel: AppContext;
  }
}

export type { ServerOptions } from './settings';

/** The development server: the app's whole REST contract on one SQLite database. */
export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const settings = resolveSettings(options);
  const clock = options.clock ?? systemClock;
  const db = openDatabase(settings.databaseFile, settings.synchronous);
  const numberKey = numberHashKey(options.phoneHashKey, settings.databaseFile);
  const ledger = new CreditLedger(db, numberKey.key);
  if (numberKey.isNew && !ledger.isEmpty()) {
    db.close();
    throw new Error('the database holds hashed phone numbers, but their key file is missing');
  }

  const server = Fastify({
    logger:
      options.logger || options.logStream
        ? { level: 'info', serializers: { req: logSafeRequest }, stream: options.logStream }
        : false,
    frameworkErrors: frameworkErrorReply,
    ajv: { customOptions: { coerceTypes: false, allErrors: true, removeAdditional: true } },
    bodyLimit: 64 * 1024,
    trustProxy: settings.trustProxy,
    keepAliveTimeout: settings.connections.keepAliveMs,
    clientErrorHandler: clientErrorAnswer,
    // Fastify's time-out alone is checked only as often as Node looks at its connections.
    requestTimeout: settings.timeouts.requestMs,
    http: {
      requestTimeout: settings.timeouts.requestMs,
      headersTimeout: settings.timeouts.headersMs,
      connectionsCheckingInterval: settings.timeouts.checkIntervalMs,
      // Refused with an error record by the error handling below instead.
      requireHostHeader: false,
    },
  });

  let outbox: DevOutboxSender | undefined;
  let sender: SmsSender;
  if (options.smsSender) sender = options.smsSender;
  else if (settings.devMode) {
    outbox = new DevOutboxSender(
      () => clock.now(),
      (entry) => server.log.info(`sms-outbox: code ${entry.code} voor ${maskPhone(entry.phone)}`),
    );
    sender = outbox;
  } else sender = new UnconfiguredSmsSender();

  const tokens = new TokenService(db, clock, settings);
  const users = new UserStore(db);
  const profile = new ProfileStore(db);
  const dialogues = new DialogueStore(db);
  const balance = new BalanceService(db, clock, settings);
  const ctx: AppContext = {
    db,
    clock,
    settings,
    tokens,
    codes: new CodeService(db, clock, settings, sender, options.codeHashSecret, tokens),
    users,
    records: new MemberRecords(db),
    profile,
    dialogues,
    dialogueService: new DialogueService(db, clock, dialogues, balance, ledger),
    balance,
    ledger,
    outbox,
    urlFor: (request) => {
      const origin = originFor(server, request, settings.publicUrl);
      return (stored) => absoluteUrl(origin, stored);
    },
  };
  server.decorate('panel', ctx);
  server.decorateRequest('userId', '');
  server.decorateRequest('sessionId', '');
  server.addHook('onClose', async () => {
    db.close();
  });

  // Demo members and their points belong on a development machine only.
  if ((options.seed ?? settings.devMode) && isDatabaseEmpty(db)) seedDemoContent(ctx);

  registerSecurityHeaders(server);
  limitConnections(server, settings.connections);
  registerErrorHandling(server);
  registerJsonBodyParser(server);
  if (settings.devMode) registerDevCors(server, settings.webAppPort);

  server.get('/remote-config', async () => settings.remoteConfig);
  staticRoutes(server);
  if (settings.devMode) devRoutes(server, ctx);

  await server.register(
    async (api) => {
      authRoutes(api, ctx);
      await api.register(async (member) => {
        requireBearerToken(member, tokens);
        userRoutes(member, ctx);
        profileRoutes(member, ctx);
        dialogueRoutes(member, ctx);
        payoutRoutes(member, ctx);
      });
    },
    { prefix: '/api/v1' },
  );
  return server;
}

/**
 * Adds `count` simple published dialogues (ids "extra-1", "extra-2", ...), older than the
 * demo dialogues, for tests that need longer lists. Returns their ids.
 */
export function seedExtraDialogues(server: FastifyInstance, count: number): string[] {
  const ctx = server.panel;
  const ids: string[] = [];
  const existing = ctx.db
    .prepare("SELECT COUNT(*) FROM dialogues WHERE id LIKE 'extra-%'")
    .pluck()
    .get() as number;
  for (let i = existing + 1; i <= existing + count; i++) {
    const def = extraDialogue(i, ctx.clock.now());
    ctx.dialogues.insert(def);
    ids.push(def.id);
  }
  return ids;
}

/** Closes (or reopens) a dialogue, as an editor would while members are answering. */
export function setDialogueClosed(
  server: FastifyInstance,
  dialogueId: string,
  closed: boolean,
): void {
  const ctx = server.panel;
  ctx.dialogues.setClosed(dialogueId, closed ? ctx.clock.now() : null);
}
