import { format } from '@/utils/string_extensions';

/** A euro amount with exactly two decimals and a decimal comma: 12,34. */
export function formatEuro(value: number): string {
  return value.toFixed(2).replace('.', ',');
}

/** What `points` are worth in euro; a rate below 1 counts as 1 point per euro. */
export function pointsInEuro(points: number, pointsPerEuro: number): number {
  return points / (pointsPerEuro >= 1 ? pointsPerEuro : 1);
}

/** The sentence under the payout button about the smallest payout, in points and in euro. */
export function thresholdText(minimumWithdrawal: number, pointsPerEuro: number): string {
  return format(
    'Je bent er bijna, je moet nog een aantal vragen beantwoorden. Uitbetalingen kunnen worden aangevraagd vanaf {#} punten ({#}€)',
    [String(minimumWithdrawal * pointsPerEuro), String(minimumWithdrawal)],
  );
}

const plainDecimal = /^\s*(\d+\.?\d*|\.\d+)\s*$/;

/** The typed amount in euro: a comma counts as a decimal point; anything else that is no plain
 * number counts as 0. */
export function readAmount(text: string): number {
  const normalised = text.replace(/,/g, '.');
  return plainDecimal.test(normalised) ? Number(normalised) : 0;
}

/** The payout button works for an amount above 0 to a known account. */
export function canWithdraw(amountText: string, accountNumber: string): boolean {
  return readAmount(amountText) > 0 && accountNumber !== '';
}

const maskChar = '•';

/**
 * An account number as the app shows it: only the last four characters readable, in groups of
 * four. The full number is shown only in the field where the member edits it.
 */
export function maskAccountNumber(accountNumber: string): string {
  const compact = accountNumber.replace(/\s+/g, '');
  const hidden = Math.max(compact.length - 4, 0);
  const masked = maskChar.repeat(hidden) + compact.slice(hidden);
  return masked.replace(/(.{4})(?=.)/g, '$1 ');
}

/** What a screen reader says for a masked account number. */
export function accountNumberLabel(accountNumber: string): string {
  const compact = accountNumber.replace(/\s+/g, '');
  return compact === '' ? 'Geen rekening' : `Rekening eindigend op ${compact.slice(-4)}`;
}
