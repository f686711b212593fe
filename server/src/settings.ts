import path from 'node:path';
import type { Clock } from './clock';
import { MINUTE, DAY } from './clock';
import type { SmsSender } from './sms/sms_sender';

export interface RateLimitSettings {
  /** Least time between two codes to one number. */
  perNumberIntervalMs: number;
  /** Codes per number per hour before the wait between codes grows. */
  perNumberPerHour: number;
  /** Codes per client address within `perClientWindowMs`. */
  perClientMax: number;
  perClientWindowMs: number;
  /** Wrong tries allowed on one code (only its own client address can try it). */
  wrongTriesPerCode: number;
  /**
   * Wrong tries per number within a day: past this from one client address, that address is
   * refused for the number; past this from all addresses together, new codes for the number
   * slow down and allow `slowCodeWrongTries` each.
   */
  wrongTriesPerNumberPerDay: number;
  slowCodeWrongTries: number;
  /** The longest wait between two codes for a number that is slowed down. */
  slowDownMaxWaitMs: number;
  /** Failed sign-ins per client address within `loginPerClientWindowMs`. */
  loginPerClientMax: number;
  loginPerClientWindowMs: number;
  /**
   * One repeat of the code that just signed in (a double tap, a retry), from the same client
   * address while its session is live, answers as the first did.
   */
  repeatedCodeWindowMs: number;
}

export const defaultRateLimits: RateLimitSettings = {
  perNumberIntervalMs: 25_000,
  perNumberPerHour: 5,
  perClientMax: 20,
  perClientWindowMs: 10 * MINUTE,
  wrongTriesPerCode: 5,
  wrongTriesPerNumberPerDay: 10,
  slowCodeWrongTries: 1,
  slowDownMaxWaitMs: 10 * MINUTE,
  loginPerClientMax: 30,
  loginPerClientWindowMs: 10 * MINUTE,
  repeatedCodeWindowMs: 60_000,
};

export interface TimeoutSettings {
  /** Whole request, body included. */
  requestMs: number;
  /** Until the request's headers are complete. */
  headersMs: number;
  /** How often Node looks for requests past those limits. */
  checkIntervalMs: number;
}

// A request that trickles in is closed within request time-out + check interval (26 s).
export const defaultTimeouts: TimeoutSettings = {
  requestMs: 25_000,
  headersMs: 10_000,
  checkIntervalMs: 1_000,
};

export interface ConnectionSettings {
  /** How long an idle keep-alive connection stays open. */
  keepAliveMs: number;
  /** Open connections in all. */
  total: number;
  /** Open connections per client address. */
  perClient: number;
  /** Requests on one connection before it is closed. */
  requestsPerSocket: number;
}

// A browser opens about six connections per origin; the benchmark opens 50 from one address.
export const defaultConnections: ConnectionSettings = {
  keepAliveMs: 5_000,
  total: 1_000,
  perClient: 100,
  requestsPerSocket: 1_000,
};

/** Fastify's trustProxy: off, every hop, or the proxies' addresses (comma-separated, CIDR allowed). */
export type TrustProxy = boolean | string;

export interface RemoteConfigSettings {
  androidCurrentVersion: string;
  vlAndroidCurrentVersion: string;
}

export interface ServerOptions {
  /** SQLite file, or ':memory:' (the default). */
  databaseFile?: string;
  /** Development outbox, CORS for the web app and dev-only routes. Default true. */
  devMode?: boolean;
  /** Port of the web app on this machine, the one origin CORS answers. Default 8081. */
  webAppPort?: number;
  /** Fastify's request log. Default false. */
  logger?: boolean;
  /** Where the log goes instead of standard output; turns the log on (for tests). */
  logStream?: { write(line: string): void };
  /** Base of absolute picture addresses; by default taken from the request's host. */
  publicUrl?: string;
  rateLimits?: Partial<RateLimitSettings>;
  /** Replaces the SMS channel (the outbox in development mode). */
  smsSender?: SmsSender;
  clock?: Clock;
  /** Load the demo content into an empty database. Default true. */
  seed?: boolean;
  remoteConfig?: Partial<RemoteConfigSettings>;
  /** Key for hashing SMS codes; random per process when absent. */
  codeHashSecret?: string;
  /**
   * Key (at least 32 characters) for the hashed phone numbers kept after an account is
   * deleted; when absent, made once and kept in a file beside the database file.
   */
  phoneHashKey?: string;
  timeouts?: Partial<TimeoutSettings>;
  connections?: Partial<ConnectionSettings>;
  /** Take the client address from X-Forwarded-For (behind a reverse proxy). Default off. */
  trustProxy?: TrustProxy;
  /**
   * SQLite's `synchronous`: 'full' (the default) makes every commit survive a power loss;
   * 'normal' only for the benchmark's comparison.
   */
  synchronous?: 'full' | 'normal';
}

export interface Settings {
  databaseFile: string;
  devMode: boolean;
  webAppPort: number;
  publicUrl?: string;
  rateLimits: RateLimitSettings;
  timeouts: TimeoutSettings;
  connections: ConnectionSettings;
  trustProxy: TrustProxy;
  synchronous: 'full' | 'normal';
  remoteConfig: RemoteConfigSettings;
  codeLifetimeMs: number;
  accessTokenLifetimeMs: number;
  refreshTokenLifetimeMs: number;
  pointsPerEuro: number;
  minimumWithdrawalEuro: number;
  /** Push tokens kept per member, newest first. */
  devicesPerMember: number;
}

export function resolveSettings(options: ServerOptions): Settings {
  return {
    databaseFile: options.databaseFile ?? ':memory:',
    devMode: options.devMode ?? true,
    webAppPort: options.webAppPort ?? 8081,
    publicUrl: options.publicUrl?.replace(/\/+$/, ''),
    rateLimits: { ...defaultRateLimits, ...options.rateLimits },
    timeouts: { ...defaultTimeouts, ...options.timeouts },
    connections: { ...defaultConnections, ...options.connections },
    trustProxy: options.trustProxy ?? false,
    synchronous: options.synchronous ?? 'full',
    remoteConfig: {
      androidCurrentVersion: options.remoteConfig?.androidCurrentVersion ?? '1.0.0',
      vlAndroidCurrentVersion: options.remoteConfig?.vlAndroidCurrentVersion ?? '1.0.0',
    },
    codeLifetimeMs: 5 * MINUTE,
    accessTokenLifetimeMs: 30 * DAY,
    refreshTokenLifetimeMs: 90 * DAY,
    pointsPerEuro: 100,
    minimumWithdrawalEuro: 10,
    devicesPerMember: 20,
  };
}

export const defaultDatabaseFile = path.join(__dirname, '..', 'data', 'dev.sqlite');

export interface EnvSettings {
  port: number;
  host: string;
  options: ServerOptions;
}

function envBoolean(env: NodeJS.ProcessEnv, name: string, fallback: boolean): boolean {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  if (/^(true|1|yes|on)$/i.test(raw)) return true;
  if (/^(false|0|no|off)$/i.test(raw)) return false;
  throw new Error(`${name} must be true or false, not "${raw}"`);
}

function envInteger(env: NodeJS.ProcessEnv, name: string, fallback: number): number {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  if (!/^\d+$/.test(raw)) throw new Error(`${name} must be a whole number, not "${raw}"`);
  return Number(raw);
}

function envSeconds(env: NodeJS.ProcessEnv, name: string, fallbackMs: number): number {
  return envInteger(env, name, fallbackMs / 1000) * 1000;
}

/** "false"/"true", or a comma-separated list of the proxies' addresses. */
function envTrustProxy(env: NodeJS.ProcessEnv): TrustProxy {
  const raw = (env.TRUST_PROXY ?? '').trim();
  if (raw === '' || /^(false|0|no|off)$/i.test(raw)) return false;
  if (/^(true|yes|on)$/i.test(raw)) return true;
  return raw;
}

function envTimeouts(env: NodeJS.ProcessEnv): TimeoutSettings {
  const timeouts = {
    requestMs: envSeconds(env, 'REQUEST_TIMEOUT_SECONDS', defaultTimeouts.requestMs),
    headersMs: envSeconds(env, 'HEADERS_TIMEOUT_SECONDS', defaultTimeouts.headersMs),
    checkIntervalMs: envSeconds(env, 'CONNECTION_CHECK_SECONDS', defaultTimeouts.checkIntervalMs),
  };
  if (Object.values(timeouts).some((ms) => ms === 0)) {
    throw new Error('time-outs and CONNECTION_CHECK_SECONDS must be at least 1 second');
  }
  // Node refuses a header time-out longer than the request's.
  if (timeouts.headersMs > timeouts.requestMs) {
    throw new Error('HEADERS_TIMEOUT_SECONDS must not be above REQUEST_TIMEOUT_SECONDS');
  }
  return timeouts;
}

function envConnections(env: NodeJS.ProcessEnv): ConnectionSettings {
  const connections = {
    keepAliveMs: envSeconds(env, 'KEEP_ALIVE_SECONDS', defaultConnections.keepAliveMs),
    total: envInteger(env, 'MAX_CONNECTIONS', defaultConnections.total),
    perClient: envInteger(env, 'MAX_CONNECTIONS_PER_CLIENT', defaultConnections.perClient),
    requestsPerSocket: envInteger(
      env,
      'MAX_REQUESTS_PER_CONNECTION',
      defaultConnections.requestsPerSocket,
    ),
  };
  if (Object.values(connections).some((value) => value === 0)) {
    throw new Error('KEEP_ALIVE_SECONDS and the connection limits must be at least 1');
  }
  return connections;
}

/** Settings of the command-line server, all optional. */
export function settingsFromEnv(env: NodeJS.ProcessEnv): EnvSettings {
  const file = env.DATABASE_FILE;
  const databaseFile =
    file === undefined || file === ''
      ? defaultDatabaseFile
      : file === ':memory:'
        ? file
        : path.resolve(file);
  return {
    port: envInteger(env, 'PORT', 8787),
    host: env.HOST || '127.0.0.1',
    options: {
      databaseFile,
      devMode: envBoolean(env, 'DEV_MODE', true),
      webAppPort: envInteger(env, 'WEB_PORT', 8081),
      logger: true,
      publicUrl: env.PUBLIC_URL || undefined,
      codeHashSecret: env.CODE_HASH_SECRET || undefined,
      phoneHashKey: env.PHONE_HASH_KEY || undefined,
      rateLimits: {
        perClientMax: envInteger(env, 'SMS_LIMIT_PER_CLIENT', defaultRateLimits.perClientMax),
        perClientWindowMs: envSeconds(
          env,
          'SMS_LIMIT_CLIENT_WINDOW_SECONDS',
          defaultRateLimits.perClientWindowMs,
        ),
        loginPerClientMax: envInteger(
          env,
          'LOGIN_LIMIT_PER_CLIENT',
          defaultRateLimits.loginPerClientMax,
        ),
        loginPerClientWindowMs: envSeconds(
          env,
          'LOGIN_LIMIT_CLIENT_WINDOW_SECONDS',
          defaultRateLimits.loginPerClientWindowMs,
        ),
      },
      timeouts: envTimeouts(env),
      connections: envConnections(env),
      trustProxy: envTrustProxy(env),
      remoteConfig: {
        androidCurrentVersion: env.ANDROID_CURRENT_VERSION || undefined,
        vlAndroidCurrentVersion: env.VL_ANDROID_CURRENT_VERSION || undefined,
      },
    },
  };
}
