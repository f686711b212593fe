/*
 * Keeps texts by name in the phone's secure storage by handing each call straight to Expo
 * SecureStore.
 */
import * as SecureStore from 'expo-secure-store';

import type { TextStore } from './text_store';

/** Keystore-backed on Android, Keychain on iOS. */
export const secureTokenStore: TextStore = {
  getItem: (name) => SecureStore.getItemAsync(name),
  setItem: (name, value) => SecureStore.setItemAsync(name, value),
  removeItem: (name) => SecureStore.deleteItemAsync(name),
};
