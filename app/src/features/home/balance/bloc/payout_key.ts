import { randomUUID } from 'expo-crypto';

/** A fresh random key for one payout attempt. */
export function newPayoutKey(): string {
  return randomUUID();
}
