/** A persistent store of texts by name. `getItem` may hand back a non-text from a damaged store. */
export interface TextStore {
  getItem(name: string): Promise<unknown>;
  setItem(name: string, value: string): Promise<void>;
  removeItem(name: string): Promise<void>;
}
