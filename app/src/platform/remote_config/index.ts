import { F } from '@/flavors';
import { keyValueStore } from '@/platform/key_value_store';

import { HttpRemoteConfig, remoteConfigEndpoint } from './http_remote_config';

export * from './types';

/** The one remote-configuration client of the process, on the flavor's server. */
export const remoteConfig = new HttpRemoteConfig({
  endpoint: () => remoteConfigEndpoint(F.apiBaseUrl),
  store: keyValueStore,
});
