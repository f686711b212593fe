import type { DraftStore } from '@/storage/draft_store';

/**
 * A payout sent without a clear answer: the server may have paid it. Kept on the device until
 * settled, so every retry, from any page and after a restart, carries the same key.
 */
export interface PayoutAttempt {
  readonly key: string;
  /** Euro cents. */
  readonly cashAmount: number;
  /** The payouts in the history before this attempt; a new one of this amount settles it. */
  readonly knownPayoutIds?: readonly string[];
}

const NAME = 'payout';

function isAttempt(value: unknown): value is PayoutAttempt {
  if (typeof value !== 'object' || value === null) return false;
  const { key, cashAmount, knownPayoutIds } = value as Record<string, unknown>;
  return (
    typeof key === 'string' &&
    key !== '' &&
    typeof cashAmount === 'number' &&
    Number.isInteger(cashAmount) &&
    (knownPayoutIds === undefined ||
      (Array.isArray(knownPayoutIds) && knownPayoutIds.every((id) => typeof id === 'string')))
  );
}

/** The one unsettled payout attempt of this device. */
export class PayoutAttemptStore {
  constructor(private readonly drafts: DraftStore) {}

  read(): Promise<PayoutAttempt | undefined> {
    return this.drafts.read(NAME, isAttempt);
  }

  write(attempt: PayoutAttempt): Promise<void> {
    return this.drafts.write(NAME, attempt);
  }

  settle(): Promise<void> {
    return this.drafts.remove(NAME);
  }
}
