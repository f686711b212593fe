/** Asks for the member's points, their worth and the history. */
export class GetBalance {
  readonly kind = 'GetBalance';
}

export type BalanceEvent = GetBalance;
