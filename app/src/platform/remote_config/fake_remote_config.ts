import type { RemoteConfig, RemoteConfigSettings } from './types';

/**
 * Remote settings for tests: set `values` (the active ones, as if cached), `fetched` for what
 * a fetch brings in, or `failure` to make the fetch fail; `answer` holds the fetch back.
 */
export class FakeRemoteConfig implements RemoteConfig {
  values: Record<string, string> = {};
  fetched?: Record<string, string>;
  failure?: Error;
  answer?: Promise<void>;
  settings?: RemoteConfigSettings;
  fetches = 0;

  setConfigSettings(settings: RemoteConfigSettings): void {
    this.settings = settings;
  }

  async activateCached(): Promise<void> {}

  async fetchAndActivate(): Promise<boolean> {
    this.fetches += 1;
    await this.answer;
    if (this.failure) throw this.failure;
    if (this.fetched === undefined) return false;
    this.values = this.fetched;
    return true;
  }

  getString(key: string): string {
    return this.values[key] ?? '';
  }
}
