/*
 * Builds a ready but not yet listening Fastify server from one options object. Settings are
 * resolved first, then the database opens, then the services are wired by hand in order of
 * dependency and gathered in one context that the routes reach through the server. Demo content is
 * seeded before routes are registered, and the caller decides when to listen. The server owns the
 * database connection: closing the server closes it.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import { openDatabase } from './db/database';
import { systemClock } from './clock';
import { resolveSettings, type ServerOptions } from './settings';
import type { AppContext } from './app_context';
import { TokenService } from './auth/token_service';
import { SessionStore } from './auth/session_store';
import { CodeService } from './auth/code_service';
import { CodeStore } from './auth/code_store';
import { UserStore } from './users/user_store';
import { MemberRecords } from './users/member_records';
import { AccountService } from './users/account_service';
import { DeviceStore } from './users/device_store';
import { ProfileStore } from './profile/profile_store';
import { DialogueStore } from './dialogues/dialogue_store';
import { DialogueService } from './dialogues/dialogue_service';
import { BalanceService } from './balance/balance_service';
import { BalanceStore } from './balance/balance_store';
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
import { absoluteUrl, originFor } from './http/public_url';
import { registerSecurityHeaders } from './http/security_headers';
import { authRoutes } from './routes/auth_routes';
import { memberRoutes } from './routes/member_routes';
import { devRoutes } from './routes/dev_routes';
import { staticRoutes } from './routes/static_routes';
import { remoteConfigRoutes } from './routes/remote_config_routes';
import { isDatabaseEmpty, seedDemoContent } from './seed/seed';

export type { ServerOptions } from './settings';

/** The development server: the app's whole REST contract on one SQLite database. */
export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const settings = resolveSettings(options);
  const clock = options.clock ?? systemClock;
  const db = openDatabase(settings.databaseFile, settings.synchronous);
  // The ledger holds phone numbers hashed with this key. A newly made key could match none of the
  // existing hashes, so a new key together with a filled ledger stops the start. An empty ledger
  // has nothing to lose and may take a new key.
  const numberKey = numberHashKey(options.phoneHashKey, settings.databaseFile);
  const ledger = new CreditLedger(db, numberKey.key);
  if (numberKey.isNew && !ledger.isEmpty()) {
    // The onClose hook that normally closes the database is not there yet, so this path has to do
    // it itself.
    db.close();
    throw new Error('the database holds hashed phone numbers, but their key file is missing');
  }

  // Either a logger flag or a log stream turns logging on. Validation does not convert types, so
  // the string "5" fails where a number is required, and it gathers every error instead of
  // stopping at the first. Ajv strips extra properties only where a schema sets
  // additionalProperties to false. Bodies are limited to 65,536 bytes.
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
  // A sender passed in wins even in development mode, and then there is no outbox. Outside
  // development mode, without one, the unconfigured sender is used.
  if (options.smsSender) sender = options.smsSender;
  else if (settings.devMode) {
    // Writes to the server's log, so the server has to exist before the sender does.
    outbox = new DevOutboxSender(
      () => clock.now(),
      (entry) => server.log.info(`sms-outbox: code ${entry.code} voor ${maskPhone(entry.phone)}`),
    );
    sender = outbox;
  } else sender = new UnconfiguredSmsSender();

  const tokens = new TokenService(new SessionStore(db), clock, settings);
  const users = new UserStore(db);
  const profile = new ProfileStore(db);
  const dialogues = new DialogueStore(db);
  const balance = new BalanceService(db, clock, settings, users, new BalanceStore(db));
  // The token service doubles as the session check that decides whether a repeated code may get
  // its first answer again. Without a codeHashSecret the code service makes a random key, so codes
  // sent before a restart no longer match after it.
  const codes = new CodeService(
    db,
    new CodeStore(db),
    clock,
    settings,
    sender,
    options.codeHashSecret,
    tokens,
  );
  const records = new MemberRecords(db);
  // Not part of the context itself; it is handed to the account service only.
  const devices = new DeviceStore(db);
  const ctx: AppContext = {
    db,
    clock,
    settings,
    tokens,
    codes,
    users,
    records,
    accounts: new AccountService(
      db,
      clock,
      settings,
      users,
      codes,
      tokens,
      ledger,
      records,
      devices,
    ),
    profile,
    dialogues,
    dialogueService: new DialogueService(db, clock, dialogues, balance, ledger),
    balance,
    ledger,
    outbox,
    // Works out the origin once per request and returns a function that applies it to each stored
    // address, so a list of items does not repeat that work.
    urlFor: (request) => {
      const origin = originFor(server, request, settings.publicUrl);
      return (stored) => absoluteUrl(origin, stored);
    },
  };
  // Must come before the route plugins: Fastify's child contexts inherit the decorators of their
  // parent.
  server.decorate('panel', ctx);
  // Declaring both fields up front gives every request object the same shape.
  server.decorateRequest('userId', '');
  server.decorateRequest('sessionId', '');
  server.addHook('onClose', async () => {
    db.close();
  });

  // Demo members and their points belong on a development machine only.
  if ((options.seed ?? settings.devMode) && isDatabaseEmpty(db)) seedDemoContent(ctx);

  // These calls act on the root instance, ahead of the route plugins, so that the contexts made by
  // register inherit what is set here.
  registerSecurityHeaders(server);
  limitConnections(server, settings.connections);
  registerErrorHandling(server);
  registerJsonBodyParser(server);
  if (settings.devMode) registerDevCors(server, settings.webAppPort);

  await server.register(remoteConfigRoutes);
  await server.register(staticRoutes);
  if (settings.devMode) await server.register(devRoutes);
  // The wrapping plugin gives both route groups one prefix: a route declared as /dialogues answers
  // at /api/v1/dialogues.
  await server.register(
    async (api) => {
      await api.register(authRoutes);
      await api.register(memberRoutes);
    },
    { prefix: '/api/v1' },
  );
  return server;
}
