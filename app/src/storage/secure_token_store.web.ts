import { keyValueStore } from '@/platform/key_value_store';

import type { TextStore } from './text_store';
import { StorageKeys } from './storage_keys';

// Nothing on the device ever reads the refresh token, so it need not outlive the page: it stays
// in memory, out of the browser's storage that every script of this origin can read.
const inMemory = new Map<string, string>();
const pageOnly: ReadonlySet<string> = new Set([StorageKeys.refreshToken]);

/**
 * A browser has no secure storage for the app. The access token lives in the browser's storage,
 * so a reload keeps the member signed in; the refresh token lives in memory only.
 */
export const secureTokenStore: TextStore = {
  getItem: async (name) => (pageOnly.has(name) ? inMemory.get(name) : keyValueStore.getItem(name)),
  setItem: async (name, value) => {
    if (pageOnly.has(name)) inMemory.set(name, value);
    else await keyValueStore.setItem(name, value);
  },
  removeItem: async (name) => {
    if (pageOnly.has(name)) inMemory.delete(name);
    else await keyValueStore.removeItem(name);
  },
};
