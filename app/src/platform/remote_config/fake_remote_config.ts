import type { RemoteConfig, RemoteConfigSettings } from './types';

/** Remote settings for tests: set `values`, or `failure` to make the fetch fail. */
export class FakeRemoteConfig implements RemoteConfig {
  values: Record<string, string> = {};
  failure?: Error;
  settings?: RemoteConfigSettings;
  fetches = 0;

  setConfigSettings(settings: RemoteConfigSettings): void {
    this.settings = settings;
  }

  async fetchAndActivate(): Promise<boolean> {
    this.fetches += 1;
    if (this.failure) throw this.failure;
    return true;
  }

  getString(key: string): string {
    return this.values[key] ?? '';
  }
}
