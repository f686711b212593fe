/*
 * Decodes one results entry from JSON, keeps it as a record and writes it back. `fromJson` gives
 * each nested part its own reader and its path in the document; a part that throws rejects the
 * entry, and through `listFromJson` the whole array. Absent optional parts are undefined in memory
 * and null in the output, which `fromJson` accepts again.
 */
import { DialogueOwnAnswer } from '@/models/dialogue/results/dialogue_own_answer';
import { DialogueResult } from '@/models/dialogue/results/dialogue_result';
import { DialogueResultsAvg } from '@/models/dialogue/results/dialogue_results_avg';
import {
  ProfileQuestionsType,
  parseProfileQuestionsType,
} from '@/models/enums/profile_questions_type';
import {
  JsonReader,
  writeOptional,
  writeOptionalList,
  type JsonObject,
} from '@/models/json/json_reader';

/**
 * Only `type`, `ownAnswer` and `questionTitle` are mandatory, the same three keys that `fromJson`
 * demands.
 */
export interface DialogueResultsResponseFields {
  questionId?: string;
  type: ProfileQuestionsType;
  all?: DialogueResult;
  other?: DialogueResult;
  noneOfTheAbove?: DialogueResult;
  original?: readonly DialogueResult[];
  ownAnswer: DialogueOwnAnswer;
  avg?: DialogueResultsAvg;
  options?: readonly DialogueResult[];
  ratings?: readonly DialogueResult[];
  questionTitle: string;
}

/** How the panel answered one question of a finished dialogue, and what the member answered. */
export class DialogueResultsResponse {
  readonly questionId?: string;
  readonly type: ProfileQuestionsType;
  /** Totals over all answers; its count is the base of every percentage. */
  readonly all?: DialogueResult;
  readonly other?: DialogueResult;
  readonly noneOfTheAbove?: DialogueResult;
  readonly original?: readonly DialogueResult[];
  readonly ownAnswer: DialogueOwnAnswer;
  readonly avg?: DialogueResultsAvg;
  readonly options?: readonly DialogueResult[];
  readonly ratings?: readonly DialogueResult[];
  readonly questionTitle: string;

  /**
   * Keeps the lists and nested records by reference, so a caller that later changes a list it
   * passed in changes this record too.
   */
  constructor(fields: DialogueResultsResponseFields) {
    this.questionId = fields.questionId;
    this.type = fields.type;
    this.all = fields.all;
    this.other = fields.other;
    this.noneOfTheAbove = fields.noneOfTheAbove;
    this.original = fields.original;
    this.ownAnswer = fields.ownAnswer;
    this.avg = fields.avg;
    this.options = fields.options;
    this.ratings = fields.ratings;
    this.questionTitle = fields.questionTitle;
  }

  /**
   * An undefined `path` triggers the default in `JsonReader.of`, so places then start at the
   * record name, such as `DialogueResultsResponse.avg.value`.
   */
  static fromJson(json: unknown, path?: string): DialogueResultsResponse {
    const r = JsonReader.of('DialogueResultsResponse', json, path);
    // Properties are evaluated in the order written, so with several bad keys the first one here
    // is reported: an unknown `type` comes before a missing `questionTitle`.
    return new DialogueResultsResponse({
      questionId: r.optionalString('questionId'),
      type: r.requiredEnum('type', parseProfileQuestionsType, 'ProfileQuestionsType'),
      all: r.optionalObject('all', DialogueResult.fromJson),
      other: r.optionalObject('other', DialogueResult.fromJson),
      noneOfTheAbove: r.optionalObject('noneOfTheAbove', DialogueResult.fromJson),
      original: r.optionalList('original', DialogueResult.fromJson),
      ownAnswer: r.requiredObject('ownAnswer', DialogueOwnAnswer.fromJson),
      avg: r.optionalObject('avg', DialogueResultsAvg.fromJson),
      options: r.optionalList('options', DialogueResult.fromJson),
      ratings: r.optionalList('ratings', DialogueResult.fromJson),
      questionTitle: r.requiredString('questionTitle'),
    });
  }

  /** Reads the JSON array of the results endpoint, one entry per question. */
  static listFromJson(json: unknown): DialogueResultsResponse[] {
    // `fromJson` is passed without its class, which works because it refers to
    // `DialogueResultsResponse` by name and not through `this`. The base path turns a bad `type`
    // in the second entry into `results[1].type`. An empty array gives an empty list.
    return JsonReader.list(
      'DialogueResultsResponse',
      json,
      DialogueResultsResponse.fromJson,
      'results',
    );
  }

  /** A new list of the option groups; sorting or extending it leaves this record untouched. */
  getOriginal(): DialogueResult[] {
    // An absent list becomes an empty one here; read the `original` field itself where that
    // difference matters. The items are shared, so setting a field on one also changes it in the
    // record.
    return [...(this.original ?? [])];
  }

  /** A new list of the slider bands or picture groups, like `getOriginal`. */
  getOptions(): DialogueResult[] {
    return [...(this.options ?? [])];
  }

  toJson(): JsonObject {
    // Optional keys are written as null instead of being left out, so the same eleven keys appear
    // in this order for every entry. An empty list stays `[]` and only an absent one becomes null.
    return {
      questionId: this.questionId ?? null,
      type: this.type,
      all: writeOptional(this.all),
      other: writeOptional(this.other),
      noneOfTheAbove: writeOptional(this.noneOfTheAbove),
      original: writeOptionalList(this.original),
      ownAnswer: this.ownAnswer.toJson(),
      avg: writeOptional(this.avg),
      options: writeOptionalList(this.options),
      ratings: writeOptionalList(this.ratings),
      questionTitle: this.questionTitle,
    };
  }
}
