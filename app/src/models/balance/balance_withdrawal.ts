import type { JsonObject } from '@/models/json/json_reader';
import { Utils } from '@/utils/utils';

/** A payout request. */
export class BalanceWithdrawal {
  constructor(
    /** The amount in euro cents. */
    readonly cashAmount: number,
  ) {}

  /**
   * From the euro amount the member typed: cut to two decimals, then in cents. The product is
   * rounded so binary noise (0.57 * 100 = 56.99999999999999) never reaches the server.
   */
  static fromEuros(euros: number): BalanceWithdrawal {
    return new BalanceWithdrawal(Math.round(Utils.truncateDecimals(euros) * 100));
  }

  toJson(): JsonObject {
    return { cashAmount: this.cashAmount };
  }
}
