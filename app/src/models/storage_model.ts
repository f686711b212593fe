import type { StorageKeys } from '@/storage/storage_keys';

/** One write request for the local store. */
export class StorageModel {
  constructor(
    readonly key: StorageKeys,
    readonly value: string,
  ) {}
}
