import AsyncStorage from '@react-native-async-storage/async-storage';

/** A persistent store of texts by name. `getItem` may hand back a non-text from a damaged store. */
export interface TextStore {
  getItem(name: string): Promise<unknown>;
  setItem(name: string, value: string): Promise<void>;
  removeItem(name: string): Promise<void>;
}

/** The app's preferences: AsyncStorage on every platform (the browser's storage on the web). */
export const keyValueStore: TextStore = {
  getItem: (name) => AsyncStorage.getItem(name),
  setItem: (name, value) => AsyncStorage.setItem(name, value),
  removeItem: (name) => AsyncStorage.removeItem(name),
};
