import { enumParser } from '@/models/json/json_reader';

/** An earning or a payout; the values are the JSON texts. */
export enum BalanceActivityType {
  withdrawal = 'withdrawal',
  earning = 'earning',
}

export const parseBalanceActivityType = enumParser(BalanceActivityType);
