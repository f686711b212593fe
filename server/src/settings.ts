import path from 'node:path';
import type { Clock } from './clock';
import { MINUTE, DAY } from './clock';
import type { SmsSender } from './sms/sms_sender';

export interface RateLimitSettings {
  /** Least time between two codes to one number. */
  perNumberIntervalMs: number;
  /** Codes per number per hour. */
  perNumberPerHour: number;
  /** Codes per client address within `perClientWindowMs`. */
  perClientMax: number;
  perClientWindowMs: number;
  /** Wrong tries allowed on one code. */
  wrongTriesPerCode: number;
  /** Wrong tries allowed per number within a day. */
  wrongTriesPerNumberPerDay: number;
}

export const defaultRateLimits: RateLimitSettings = {
  perNumberIntervalMs: 25_000,
  perNumberPerHour: 5,
  perClientMax: 20,
  perClientWindowMs: 10 * MINUTE,
  wrongTriesPerCode: 5,
  wrongTriesPerNumberPerDay: 10,
};

export interface RemoteConfigSettings {
  androidCurrentVersion: string;
  vlAndroidCurrentVersion: string;
}

export interface ServerOptions {
  /** SQLite file, or ':memory:' (the default). */
  databaseFile?: string;
  /** Development outbox, CORS for the web app and dev-only routes. Default true. */
  devMode?: boolean;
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
}

export interface Settings {
  databaseFile: string;
  devMode: boolean;
  publicUrl?: string;
  rateLimits: RateLimitSettings;
  remoteConfig: RemoteConfigSettings;
  codeLifetimeMs: number;
  accessTokenLifetimeMs: number;
  refreshTokenLifetimeMs: number;
  pointsPerEuro: number;
  minimumWithdrawalEuro: number;
}

export function resolveSettings(options: ServerOptions): Settings {
  return {
    databaseFile: options.databaseFile ?? ':memory:',
    devMode: options.devMode ?? true,
    publicUrl: options.publicUrl?.replace(/\/+$/, ''),
    rateLimits: { ...defaultRateLimits, ...options.rateLimits },
    remoteConfig: {
      androidCurrentVersion: options.remoteConfig?.androidCurrentVersion ?? '1.0.0',
      vlAndroidCurrentVersion: options.remoteConfig?.vlAndroidCurrentVersion ?? '1.0.0',
    },
    codeLifetimeMs: 5 * MINUTE,
    accessTokenLifetimeMs: 30 * DAY,
    refreshTokenLifetimeMs: 90 * DAY,
    pointsPerEuro: 100,
    minimumWithdrawalEuro: 10,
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
      logger: true,
      publicUrl: env.PUBLIC_URL || undefined,
      codeHashSecret: env.CODE_HASH_SECRET || undefined,
      rateLimits: {
        perClientMax: envInteger(env, 'SMS_LIMIT_PER_CLIENT', defaultRateLimits.perClientMax),
        perClientWindowMs:
          envInteger(
            env,
            'SMS_LIMIT_CLIENT_WINDOW_SECONDS',
            defaultRateLimits.perClientWindowMs / 1000,
          ) * 1000,
      },
      remoteConfig: {
        androidCurrentVersion: env.ANDROID_CURRENT_VERSION || undefined,
        vlAndroidCurrentVersion: env.VL_ANDROID_CURRENT_VERSION || undefined,
      },
    },
  };
}
