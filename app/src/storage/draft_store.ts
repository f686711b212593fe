import { StorageModel } from '@/models/storage_model';

import { StorageKeys, type StorageService } from './storage_service';

type Entries = Record<string, unknown>;

// One read-change-write at a time across every DraftStore, so two changes never lose each other.
let queue: Promise<unknown> = Promise.resolve();

/**
 * Named drafts kept on the device until the server has confirmed them: an answer not yet
 * confirmed, an unsettled payout attempt, a failed profile edit, the start of a timed question.
 * All of them live in the one `drafts` entry, so signing out (which wipes the store) drops them.
 */
export class DraftStore {
  constructor(private readonly storage: Pick<StorageService, 'readData' | 'writeData'>) {}

  async read<T>(name: string, isValue: (value: unknown) => value is T): Promise<T | undefined> {
    await queue.catch(() => undefined);
    const value = (await this.entries())[name];
    return isValue(value) ? value : undefined;
  }

  /** Every draft whose name starts with `prefix`, by name. */
  async readAll<T>(
    prefix: string,
    isValue: (value: unknown) => value is T,
  ): Promise<Map<string, T>> {
    await queue.catch(() => undefined);
    const found = new Map<string, T>();
    for (const [name, value] of Object.entries(await this.entries())) {
      if (name.startsWith(prefix) && isValue(value)) found.set(name, value);
    }
    return found;
  }

  write(name: string, value: unknown): Promise<void> {
    return this.change((entries) => ({ ...entries, [name]: value }));
  }

  remove(name: string): Promise<void> {
    return this.change((entries) => {
      if (!(name in entries)) return undefined;
      const rest = { ...entries };
      delete rest[name];
      return rest;
    });
  }

  /** Drops every draft whose name starts with `prefix` (all drafts of one dialogue). */
  removeAll(prefix: string): Promise<void> {
    return this.change((entries) => {
      const names = Object.keys(entries).filter((name) => name.startsWith(prefix));
      if (names.length === 0) return undefined;
      const rest = { ...entries };
      for (const name of names) delete rest[name];
      return rest;
    });
  }

  private change(update: (entries: Entries) => Entries | undefined): Promise<void> {
    const done = queue
      .catch(() => undefined)
      .then(async () => {
        const next = update(await this.entries());
        if (next !== undefined) {
          await this.storage.writeData(new StorageModel(StorageKeys.drafts, JSON.stringify(next)));
        }
      });
    queue = done;
    return done;
  }

  private async entries(): Promise<Entries> {
    const text = await this.storage.readData(StorageKeys.drafts);
    if (text === undefined) return {};
    try {
      const parsed: unknown = JSON.parse(text);
      return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
        ? (parsed as Entries)
        : {};
    } catch {
      // A damaged entry holds nothing worth keeping; the next change overwrites it.
      return {};
    }
  }
}
