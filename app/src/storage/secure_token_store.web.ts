import { keyValueStore, type TextStore } from './key_value_store';

/** A browser has no secure storage for the app; tokens stay in the browser's own storage. */
export const secureTokenStore: TextStore = keyValueStore;
