/*
 * Hands each call straight to expo-secure-store under the given name; a failure reaches the caller
 * as a rejected promise.
 */
import * as SecureStore from 'expo-secure-store';

import type { TextStore } from './key_value_store';

/** Keystore-backed on Android, Keychain on iOS. */
export const secureTokenStore: TextStore = {
  getItem: (name) => SecureStore.getItemAsync(name),
  setItem: (name, value) => SecureStore.setItemAsync(name, value),
  removeItem: (name) => SecureStore.deleteItemAsync(name),
};
