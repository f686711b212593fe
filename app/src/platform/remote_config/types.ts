export type RemoteConfigSettings = {
  fetchTimeoutMillis: number;
  minimumFetchIntervalMillis: number;
};

/** Remote settings: fetched at most once per interval, then read as texts. */
export interface RemoteConfig {
  setConfigSettings(settings: RemoteConfigSettings): void;
  /** Activates the values of the last fetch kept on the device, without the network. */
  activateCached(): Promise<void>;
  /** Fetches (unless the last fetch is recent enough) and activates; true when new values came in. */
  fetchAndActivate(): Promise<boolean>;
  /** The active value of a key, "" when there is none. */
  getString(key: string): string;
}
