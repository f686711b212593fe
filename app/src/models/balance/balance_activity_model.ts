/*
 * Holds one entry of a member's balance history and turns it into display texts. `fromJson` reads
 * a decoded record through `JsonReader` into the constructor, the text methods derive points, date
 * and origin from the stored fields, and `toJson` writes the record back under the same keys.
 */
import {
  BalanceActivityType,
  parseBalanceActivityType,
} from '@/models/enums/balance_activity_type';
import { JsonReader, type JsonObject } from '@/models/json/json_reader';
import { PvDateUtils } from '@/utils/date_utils';
import { format } from '@/utils/string_extensions';

export interface BalanceActivityModelFields {
  id: string;
  pointAmount: number;
  userId: string;
  createdAt: string;
  dialogueId?: string;
  dialogueTitle?: string;
  type: BalanceActivityType;
}

/** One earning or payout of the member. */
export class BalanceActivityModel {
  /**
   * Read from and written to the key `_id`.
   */
  readonly id: string;
  /** Without sign; the direction comes from `type`. */
  readonly pointAmount: number;
  readonly userId: string;
  /** ISO-8601. */
  readonly createdAt: string;
  readonly dialogueId?: string;
  readonly dialogueTitle?: string;
  readonly type: BalanceActivityType;

  /**
   * Passing the values by name keeps the several string fields from being swapped unnoticed.
   */
  constructor(fields: BalanceActivityModelFields) {
    this.id = fields.id;
    this.pointAmount = fields.pointAmount;
    this.userId = fields.userId;
    this.createdAt = fields.createdAt;
    this.dialogueId = fields.dialogueId;
    this.dialogueTitle = fields.dialogueTitle;
    this.type = fields.type;
  }

  static fromJson(json: unknown, path?: string): BalanceActivityModel {
    const r = JsonReader.of('BalanceActivityModel', json, path);
    return new BalanceActivityModel({
      id: r.requiredString('_id'),
      pointAmount: r.requiredInt('pointAmount'),
      userId: r.requiredString('userId'),
      createdAt: r.requiredString('createdAt'),
      dialogueId: r.optionalString('dialogueId'),
      dialogueTitle: r.optionalString('dialogueTitle'),
      type: r.requiredEnum('type', parseBalanceActivityType, 'BalanceActivityType'),
    });
  }

  /** "- 150 ptn" for a payout, "+ 20 ptn" for an earning. */
  getPoints(): string {
    // Every type other than withdrawal gets a plus. For a withdrawal of 150 the placeholders take
    // "-" and " 150" with its leading blank, which gives "- 150 ptn".
    const sign = this.type === BalanceActivityType.withdrawal ? '-' : '+';
    return format('{#}{#} ptn', [sign, ` ${this.pointAmount}`]);
  }

  /** "05 Jan, 2023"; "" when the date cannot be read. */
  getDate(): string {
    return PvDateUtils.getDateFormatted(this.createdAt, 'dd MMM, yyyy') ?? '';
  }

  /** "Via: " and the dialogue's title, or nothing after the blank without one. */
  getFrom(): string {
    return format('Via: {#}', [this.dialogueTitle ?? '']);
  }

  /**
   * Missing dialogue fields become null rather than undefined, so their keys survive
   * `JSON.stringify`, which drops undefined ones.
   */
  toJson(): JsonObject {
    return {
      _id: this.id,
      pointAmount: this.pointAmount,
      userId: this.userId,
      createdAt: this.createdAt,
      dialogueId: this.dialogueId ?? null,
      dialogueTitle: this.dialogueTitle ?? null,
      type: this.type,
    };
  }
}
