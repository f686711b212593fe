/*
 * Checks which of the two sign-in tokens the browser build persists. Both are written through the
 * same store object, and the AsyncStorage double is then inspected directly to see what would
 * outlive the page.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { TextStore } from './text_store';
import { StorageKeys } from './storage_keys';

// The browser build's store (Jest would resolve the phone's).
const { secureTokenStore } = jest.requireActual<{ secureTokenStore: TextStore }>(
  './secure_token_store.web.ts',
);

// What the browser's storage holds: the AsyncStorage test double stands in for localStorage.
const browserStorage = () =>
  (AsyncStorage as unknown as { __INTERNAL_MOCK_STORAGE__: object }).__INTERNAL_MOCK_STORAGE__;

// Empties the persisted side only; the refresh token sits in a map inside the module, which this
// does not touch.
beforeEach(() => AsyncStorage.clear());

test("the access token survives in the browser's storage; the refresh token never goes there", async () => {
  await secureTokenStore.setItem(StorageKeys.authToken, 'access-1');
  await secureTokenStore.setItem(StorageKeys.refreshToken, 'refresh-1');

  // Comparing the whole object also catches a refresh token saved under some other name.
  expect(browserStorage()).toEqual({ authToken: 'access-1' });
  expect(await secureTokenStore.getItem(StorageKeys.refreshToken)).toBe('refresh-1');
  expect(await secureTokenStore.getItem(StorageKeys.authToken)).toBe('access-1');

  await secureTokenStore.removeItem(StorageKeys.refreshToken);
  await secureTokenStore.removeItem(StorageKeys.authToken);
  expect(await secureTokenStore.getItem(StorageKeys.refreshToken)).toBeUndefined();
  expect(browserStorage()).toEqual({});
});
