import type { KeyValueStore } from '@/platform/key_value_store/types';

import type { RemoteConfig, RemoteConfigSettings } from './types';

type CachedFetch = { fetchedAt: number; values: Record<string, string> };

export type HttpRemoteConfigOptions = {
  /** The address of the settings document; read at fetch time, since the flavor is set late. */
  endpoint: () => string;
  store: KeyValueStore;
  now?: () => number;
  fetchFn?: typeof fetch;
};

/** Persisted copy of the last fetch, the platform client's own cache (not a member's entry). */
export const REMOTE_CONFIG_CACHE_KEY = 'remoteConfig.lastFetch';

const DEFAULT_SETTINGS: RemoteConfigSettings = {
  fetchTimeoutMillis: 60_000,
  minimumFetchIntervalMillis: 12 * 60 * 60 * 1000,
};

/** Reads a flat JSON object of texts from the server; the last fetch is cached on the device. */
export class HttpRemoteConfig implements RemoteConfig {
  private settings = DEFAULT_SETTINGS;
  private active: Record<string, string> = {};
  private cache?: CachedFetch;
  private cacheLoaded = false;
  private readonly now: () => number;
  private readonly fetchFn: typeof fetch;

  constructor(private readonly options: HttpRemoteConfigOptions) {
    this.now = options.now ?? Date.now;
    this.fetchFn = options.fetchFn ?? ((input, init) => fetch(input, init));
  }

  setConfigSettings(settings: RemoteConfigSettings): void {
    this.settings = settings;
  }

  async activateCached(): Promise<void> {
    await this.loadCache();
  }

  async fetchAndActivate(): Promise<boolean> {
    await this.loadCache();
    const cache = this.cache;
    if (cache && this.now() - cache.fetchedAt < this.settings.minimumFetchIntervalMillis) {
      this.active = cache.values;
      return false;
    }
    const values = await this.fetchValues();
    this.cache = { fetchedAt: this.now(), values };
    this.active = values;
    await this.options.store
      .setItem(REMOTE_CONFIG_CACHE_KEY, JSON.stringify(this.cache))
      .catch(() => undefined);
    return true;
  }

  getString(key: string): string {
    return Object.prototype.hasOwnProperty.call(this.active, key) ? this.active[key] : '';
  }

  private async loadCache(): Promise<void> {
    if (this.cacheLoaded) return;
    this.cacheLoaded = true;
    try {
      const text = await this.options.store.getItem(REMOTE_CONFIG_CACHE_KEY);
      const parsed: unknown = text ? JSON.parse(text) : undefined;
      if (isCachedFetch(parsed)) {
        this.cache = parsed;
        this.active = parsed.values;
      }
    } catch {
      // A damaged cache is as good as none: the next fetch replaces it.
    }
  }

  private async fetchValues(): Promise<Record<string, string>> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), this.settings.fetchTimeoutMillis);
    try {
      const response = await this.fetchFn(this.options.endpoint(), {
        headers: { Accept: 'application/json' },
        signal: controller.signal,
      });
      if (!response.ok) throw new Error(`remote config answered ${response.status}`);
      const body: unknown = await response.json();
      if (!isPlainObject(body)) throw new Error('remote config is not an object');
      return textValues(body);
    } catch (error) {
      if (controller.signal.aborted) {
        throw new Error(
          `remote config fetch timed out after ${this.settings.fetchTimeoutMillis} ms`,
        );
      }
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Only texts are settings; anything else under a key counts as absent.
function textValues(body: Record<string, unknown>): Record<string, string> {
  const values: Record<string, string> = {};
  for (const [key, value] of Object.entries(body)) {
    if (typeof value === 'string') values[key] = value;
  }
  return values;
}

function isCachedFetch(value: unknown): value is CachedFetch {
  return (
    isPlainObject(value) &&
    typeof value.fetchedAt === 'number' &&
    isPlainObject(value.values) &&
    Object.values(value.values).every((v) => typeof v === 'string')
  );
}

/** The settings document lives at the server's root, beside the REST base "/api/v1/". */
export function remoteConfigEndpoint(apiBaseUrl: string): string {
  const origin = apiBaseUrl.replace(/\/api\/v1\/?$/, '').replace(/\/+$/, '');
  return `${origin}/remote-config`;
}
