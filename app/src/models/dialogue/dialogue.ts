/*
 * Holds a dialogue as typed data and converts it from and to JSON. `fromJson` checks the keys one
 * by one through a JsonReader and passes both question lists to `Question.fromJson`, so a fault
 * deep inside a question makes the whole dialogue fail. Absent optional values are `undefined` in
 * the object and null in the written JSON, which reads back as `undefined` again.
 */
import { Question } from '@/models/dialogue/question';
import { DialogueStatus, parseDialogueStatus } from '@/models/enums/dialogue_status';
import { JsonReader, writeOptionalList, type JsonObject } from '@/models/json/json_reader';

export interface DialogueFields {
  id: string;
  title: string;
  targetedUsers: number;
  currentUsers: number;
  discloseResults?: boolean;
  imageUrl?: string;
  completionStatus?: DialogueStatus;
  /**
   * `undefined` means the list was absent or null, which is different from an empty list; readers
   * of this field should keep the two apart.
   */
  nextQuestions?: readonly Question[];
  prevQuestions?: readonly Question[];
  pointsEarned?: number;
  completedAt?: string;
  longestPath?: number;
}

/** A dialogue: its list data and, once started, the questions answered and still to ask. */
export class Dialogue {
  readonly id: string;
  readonly title: string;
  readonly targetedUsers: number;
  readonly currentUsers: number;
  readonly discloseResults?: boolean;
  readonly imageUrl?: string;
  readonly completionStatus?: DialogueStatus;
  readonly nextQuestions?: readonly Question[];
  readonly prevQuestions?: readonly Question[];
  readonly pointsEarned?: number;
  /** ISO-8601 date and time. */
  readonly completedAt?: string;
  readonly longestPath?: number;

  /**
   * Copies field by field without checks or defaults; validation happens in `fromJson`. The
   * question lists are shared with the caller, not copied.
   */
  constructor(fields: DialogueFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.targetedUsers = fields.targetedUsers;
    this.currentUsers = fields.currentUsers;
    this.discloseResults = fields.discloseResults;
    this.imageUrl = fields.imageUrl;
    this.completionStatus = fields.completionStatus;
    this.nextQuestions = fields.nextQuestions;
    this.prevQuestions = fields.prevQuestions;
    this.pointsEarned = fields.pointsEarned;
    this.completedAt = fields.completedAt;
    this.longestPath = fields.longestPath;
  }

  /**
   * The keys are read in the order written here, so with several faults the first one in this
   * order is reported. `Question.fromJson` is handed over as a bare function, which works because
   * it refers to its class by name and not through `this`. A fractional `pointsEarned` such as 7.9
   * becomes 7.
   */
  static fromJson(json: unknown, path?: string): Dialogue {
    const r = JsonReader.of('Dialogue', json, path);
    return new Dialogue({
      id: r.requiredString('_id'),
      title: r.requiredString('title'),
      targetedUsers: r.requiredInt('targetedUsers'),
      currentUsers: r.requiredInt('currentUsers'),
      discloseResults: r.optionalBool('discloseResults'),
      imageUrl: r.optionalString('imageUrl'),
      completionStatus: r.optionalEnum('completionStatus', parseDialogueStatus, 'DialogueStatus'),
      nextQuestions: r.optionalList('nextQuestions', Question.fromJson),
      prevQuestions: r.optionalList('prevQuestions', Question.fromJson),
      pointsEarned: r.optionalInt('pointsEarned'),
      completedAt: r.optionalString('completedAt'),
      longestPath: r.optionalInt('longestPath'),
    });
  }

  /**
   * Writes all twelve keys in a fixed order that the tests check. `?? null` replaces only absent
   * values, so `discloseResults` false and `pointsEarned` 0 are written as they are; `||` would
   * turn both into null.
   */
  toJson(): JsonObject {
    return {
      _id: this.id,
      title: this.title,
      targetedUsers: this.targetedUsers,
      currentUsers: this.currentUsers,
      discloseResults: this.discloseResults ?? null,
      imageUrl: this.imageUrl ?? null,
      completionStatus: this.completionStatus ?? null,
      nextQuestions: writeOptionalList(this.nextQuestions),
      prevQuestions: writeOptionalList(this.prevQuestions),
      pointsEarned: this.pointsEarned ?? null,
      completedAt: this.completedAt ?? null,
      longestPath: this.longestPath ?? null,
    };
  }
}
