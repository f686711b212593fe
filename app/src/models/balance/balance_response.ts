/*
 * Turns the balance JSON into a typed object and back. `fromJson` takes the keys through one
 * JsonReader and hands the activities and bank details to the readers of their own classes;
 * `toJson` mirrors it with the same five keys, so a written balance can be read again.
 */
import { BalanceActivityModel } from '@/models/balance/balance_activity_model';
import { JsonReader, writeOptional, type JsonObject } from '@/models/json/json_reader';
import { UserBankDetails } from '@/models/user_bank_details';

export interface BalanceResponseFields {
  points: number;
  pointsPerEuro: number;
  minimumWithdrawal: number;
  latestActivity: readonly BalanceActivityModel[];
  userBankDetails?: UserBankDetails;
}

/** The member's points, their rate in euro, the payout threshold and recent activity. */
export class BalanceResponse {
  readonly points: number;
  readonly pointsPerEuro: number;
  readonly minimumWithdrawal: number;
  /** In the server's order. */
  readonly latestActivity: readonly BalanceActivityModel[];
  /**
   * `undefined` when the JSON holds null for it.
   */
  readonly userBankDetails?: UserBankDetails;

  /**
   * Keeps the list it is given without copying it, so the caller must not change that list
   * afterwards.
   */
  constructor(fields: BalanceResponseFields) {
    this.points = fields.points;
    this.pointsPerEuro = fields.pointsPerEuro;
    this.minimumWithdrawal = fields.minimumWithdrawal;
    this.latestActivity = fields.latestActivity;
    this.userBankDetails = fields.userBankDetails;
  }

  /**
   * `path` is where this object sits in a larger document, for error reports. The activity list is
   * required, though it may be empty.
   */
  static fromJson(json: unknown, path?: string): BalanceResponse {
    const r = JsonReader.of('BalanceResponse', json, path);
    return new BalanceResponse({
      points: r.requiredInt('points'),
      pointsPerEuro: r.requiredInt('pointsPerEuro'),
      minimumWithdrawal: r.requiredInt('minimumWithdrawal'),
      latestActivity: r.requiredList('latestActivity', BalanceActivityModel.fromJson),
      userBankDetails: r.optionalObject('userBankDetails', UserBankDetails.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      points: this.points,
      pointsPerEuro: this.pointsPerEuro,
      minimumWithdrawal: this.minimumWithdrawal,
      latestActivity: this.latestActivity.map((activity) => activity.toJson()),
      userBankDetails: writeOptional(this.userBankDetails),
    };
  }
}
