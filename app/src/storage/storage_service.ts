import type { StorageModel } from '@/models/storage_model';
import { errorText } from '@/utils/error_hook';

import { keyValueStore } from '@/platform/key_value_store';

import type { TextStore } from './text_store';
import { secureTokenStore } from './secure_token_store';
import { StorageKeys } from './storage_keys';

export { StorageKeys } from './storage_keys';

const ALL_KEYS = Object.values(StorageKeys);
const TOKEN_KEYS: readonly StorageKeys[] = [StorageKeys.authToken, StorageKeys.refreshToken];

function storeFor(key: StorageKeys): TextStore {
  return TOKEN_KEYS.includes(key) ? secureTokenStore : keyValueStore;
}

function log(line: string): void {
  console.log('StorageService - ' + line);
}

// Process-wide, like the stores themselves: every StorageService shares them.
// Changes not yet persisted, so that a read right after a write sees it (undefined = deleted).
const unsaved = new Map<StorageKeys, { value: string | undefined; op: number }>();
let lastOp = 0;
// Changes reach the stores one after another, in the order they were asked for.
let tail: Promise<unknown> = Promise.resolve();

function change<T>(
  keys: readonly StorageKeys[],
  value: string | undefined,
  persist: () => Promise<T>,
): Promise<T> {
  const op = ++lastOp;
  for (const key of keys) unsaved.set(key, { value, op });
  const done = tail.then(persist).finally(() => {
    for (const key of keys) {
      if (unsaved.get(key)?.op === op) unsaved.delete(key);
    }
  });
  tail = done.catch(() => undefined);
  return done;
}

async function removeAll(): Promise<void> {
  await change(ALL_KEYS, undefined, async () => {
    const results = await Promise.allSettled(ALL_KEYS.map((key) => storeFor(key).removeItem(key)));
    const failure = results.find((r) => r.status === 'rejected');
    if (failure) log('Deleting data exception ' + errorText(failure.reason));
  });
}

/** The only way to the device's local entries. */
export class StorageService {
  /** The signed-in member's token, if any (the HTTP client's token source). */
  readToken(): Promise<string | undefined> {
    return this.readData(StorageKeys.authToken);
  }

  async writeData(model: StorageModel): Promise<boolean> {
    log('Writing new data having key ' + model.key);
    return change([model.key], model.value, () =>
      storeFor(model.key)
        .setItem(model.key, model.value)
        .then(
          () => true,
          (error: unknown) => {
            log('Writing data exception ' + errorText(error));
            return false;
          },
        ),
    );
  }

  async readData(key: StorageKeys): Promise<string | undefined> {
    log('Reading data having key StorageKeys.' + key);
    const pending = unsaved.get(key);
    if (pending) return pending.value;
    try {
      const value = await storeFor(key).getItem(key);
      if (value == null) return undefined;
      if (typeof value !== 'string') throw new TypeError(`entry ${key} is not a text`);
      return value;
    } catch (error) {
      // A damaged store is not trusted any more: wipe it, which also signs the member out.
      log('Reading data exception ' + errorText(error));
      await removeAll();
      return undefined;
    }
  }

  async deleteData(key: StorageKeys): Promise<void> {
    log('Deleting data having key ' + key);
    await change([key], undefined, () => storeFor(key).removeItem(key)).catch((error: unknown) =>
      log('Deleting data exception ' + errorText(error)),
    );
  }

  async deleteAllData(): Promise<void> {
    log('Deleting all data');
    await removeAll();
  }
}
