/*
 * Holds questions and the answers given to them, converts both from and to JSON, and makes the
 * display text of an answer. A question may embed its answer and an answer its question, so the
 * two `fromJson` methods call each other, as do the writers, down to the depth the data has. Both
 * classes have read-only fields; a changed answer is made with `copyWith`, which leaves the first
 * one as it was. The question type decides which of an answer's fields is shown.
 */
import { ImageQuestion } from '@/models/dialogue/image_question';
import { IntermediaryType, parseIntermediaryType } from '@/models/enums/intermediary_type';
import {
  ProfileQuestionsType,
  parseProfileQuestionsType,
} from '@/models/enums/profile_questions_type';
import { QuestionItemType } from '@/models/enums/question_item_type';
import {
  JsonReader,
  writeOptional,
  writeOptionalList,
  type JsonObject,
  type JsonValue,
} from '@/models/json/json_reader';

// Questions and answers hold each other, so both records live in this one module.

export interface QuestionFields {
  id: string;
  index?: number;
  isActive?: boolean;
  title?: string;
  imageAnswer?: string;
  type: ProfileQuestionsType;
  max?: number;
  allowOther?: boolean;
  allowNoneOfTheAbove?: boolean;
  description?: string;
  options?: readonly string[];
  min?: number;
  maxChars?: number;
  leftLabel?: string;
  rightLabel?: string;
  imageUrls?: readonly string[];
  imageOptions?: readonly ImageQuestion[];
  category?: string;
  pointsEarned?: number;
  intermediaryType?: IntermediaryType;
  /**
   * Embedded answer, if any. It may carry a question of its own, but linking the two objects to
   * each other would make `toJson` recurse without end.
   */
  answer?: Answer;
  responseTimeMs?: number;
  imageUrl?: string;
  videoUrl?: string;
  /** Kind of chat item; `question` unless given. */
  itemType?: QuestionItemType;
}

/**
 * One question, and also one chat item of the conversation. Two distinct question objects are
 * never equal, even with the same id, so every new list of questions counts as a new state.
 */
export class Question {
  readonly id: string;
  readonly index?: number;
  readonly isActive?: boolean;
  readonly title?: string;
  readonly imageAnswer?: string;
  readonly type: ProfileQuestionsType;
  readonly max?: number;
  readonly allowOther?: boolean;
  readonly allowNoneOfTheAbove?: boolean;
  readonly description?: string;
  readonly options?: readonly string[];
  readonly min?: number;
  readonly maxChars?: number;
  readonly leftLabel?: string;
  readonly rightLabel?: string;
  readonly imageUrls?: readonly string[];
  readonly imageOptions?: readonly ImageQuestion[];
  readonly category?: string;
  readonly pointsEarned?: number;
  readonly intermediaryType?: IntermediaryType;
  readonly answer?: Answer;
  readonly responseTimeMs?: number;
  readonly imageUrl?: string;
  readonly videoUrl?: string;
  readonly itemType: QuestionItemType;

  /**
   * Takes the fields as given and shares their lists. Only `itemType` gets a default.
   */
  constructor(fields: QuestionFields) {
    this.id = fields.id;
    this.index = fields.index;
    this.isActive = fields.isActive;
    this.title = fields.title;
    this.imageAnswer = fields.imageAnswer;
    this.type = fields.type;
    this.max = fields.max;
    this.allowOther = fields.allowOther;
    this.allowNoneOfTheAbove = fields.allowNoneOfTheAbove;
    this.description = fields.description;
    this.options = fields.options;
    this.min = fields.min;
    this.maxChars = fields.maxChars;
    this.leftLabel = fields.leftLabel;
    this.rightLabel = fields.rightLabel;
    this.imageUrls = fields.imageUrls;
    this.imageOptions = fields.imageOptions;
    this.category = fields.category;
    this.pointsEarned = fields.pointsEarned;
    this.intermediaryType = fields.intermediaryType;
    this.answer = fields.answer;
    this.responseTimeMs = fields.responseTimeMs;
    this.imageUrl = fields.imageUrl;
    this.videoUrl = fields.videoUrl;
    // Questions read from JSON end up here without an item type, so they become `question` items;
    // other kinds have to be set through the constructor.
    this.itemType = fields.itemType ?? QuestionItemType.question;
  }

  /**
   * Only `_id` and `type` are required. An unknown `type` fails the read instead of falling back
   * to some default, and so does an unknown `intermediaryType`, although that key may be absent.
   * `Answer` is declared further down, which works because it is looked up only when this method
   * runs.
   */
  static fromJson(json: unknown, path?: string): Question {
    const r = JsonReader.of('Question', json, path);
    return new Question({
      id: r.requiredString('_id'),
      index: r.optionalInt('index'),
      isActive: r.optionalBool('isActive'),
      title: r.optionalString('title'),
      imageAnswer: r.optionalString('imageAnswer'),
      type: r.requiredEnum('type', parseProfileQuestionsType, 'ProfileQuestionsType'),
      max: r.optionalInt('max'),
      allowOther: r.optionalBool('allowOther'),
      allowNoneOfTheAbove: r.optionalBool('allowNoneOfTheAbove'),
      description: r.optionalString('description'),
      options: r.optionalStringList('options'),
      min: r.optionalInt('min'),
      maxChars: r.optionalInt('maxChars'),
      leftLabel: r.optionalString('leftLabel'),
      rightLabel: r.optionalString('rightLabel'),
      imageUrls: r.optionalStringList('imageUrls'),
      imageOptions: r.optionalList('imageOptions', ImageQuestion.fromJson),
      category: r.optionalString('category'),
      pointsEarned: r.optionalInt('pointsEarned'),
      intermediaryType: r.optionalEnum(
        'intermediaryType',
        parseIntermediaryType,
        'IntermediaryType',
      ),
      answer: r.optionalObject('answer', Answer.fromJson),
      responseTimeMs: r.optionalInt('responseTimeMs'),
      imageUrl: r.optionalString('imageUrl'),
      videoUrl: r.optionalString('videoUrl'),
    });
  }

  /** Identity, never the fields: see the class comment. */
  equals(other: unknown): boolean {
    // A copy made with `new Question({ ...a })` is therefore not equal to `a`, even though all its
    // fields are.
    return this === other;
  }

  /** `itemType` is a view concern and never written. */
  toJson(): JsonObject {
    // The text lists are copied, so changing the written JSON does not reach back into this
    // question. A new field has to be added here as well as in the interface, the constructor and
    // `fromJson`, or it gets lost on a round trip.
    return {
      _id: this.id,
      index: this.index ?? null,
      isActive: this.isActive ?? null,
      title: this.title ?? null,
      imageAnswer: this.imageAnswer ?? null,
      type: this.type,
      max: this.max ?? null,
      allowOther: this.allowOther ?? null,
      allowNoneOfTheAbove: this.allowNoneOfTheAbove ?? null,
      description: this.description ?? null,
      options: this.options ? [...this.options] : null,
      min: this.min ?? null,
      maxChars: this.maxChars ?? null,
      leftLabel: this.leftLabel ?? null,
      rightLabel: this.rightLabel ?? null,
      imageUrls: this.imageUrls ? [...this.imageUrls] : null,
      imageOptions: writeOptionalList(this.imageOptions),
      category: this.category ?? null,
      pointsEarned: this.pointsEarned ?? null,
      intermediaryType: this.intermediaryType ?? null,
      answer: writeOptional(this.answer),
      responseTimeMs: this.responseTimeMs ?? null,
      imageUrl: this.imageUrl ?? null,
      videoUrl: this.videoUrl ?? null,
    };
  }
}

/**
 * Which of `text`, `value`, `texts` and `imageOption` matters for display depends on `type`;
 * nothing here enforces that the matching one is set.
 */
export interface AnswerFields {
  id: string;
  questionId: string;
  userId?: string;
  type: ProfileQuestionsType;
  answer?: JsonValue;
  text?: string;
  value?: number;
  texts?: readonly string[];
  noneOfTheAbove?: boolean;
  index?: number;
  optionId?: string;
  imageOption?: ImageQuestion;
  question?: Question;
}

/**
 * Dutch for "None of the above"; shown in place of the chosen options.
 */
const noneOfTheAboveText = 'Geen van bovenstaande';

/** A stored answer, for dialogue questions and profile questions alike. */
export class Answer {
  readonly id: string;
  readonly questionId: string;
  readonly userId?: string;
  readonly type: ProfileQuestionsType;
  /** The answer as the profile endpoints store it: a text, a list of texts or a number. */
  readonly answer?: JsonValue;
  readonly text?: string;
  readonly value?: number;
  readonly texts?: readonly string[];
  readonly noneOfTheAbove?: boolean;
  readonly index?: number;
  readonly optionId?: string;
  readonly imageOption?: ImageQuestion;
  readonly question?: Question;

  constructor(fields: AnswerFields) {
    this.id = fields.id;
    this.questionId = fields.questionId;
    this.userId = fields.userId;
    this.type = fields.type;
    this.answer = fields.answer;
    this.text = fields.text;
    this.value = fields.value;
    this.texts = fields.texts;
    this.noneOfTheAbove = fields.noneOfTheAbove;
    this.index = fields.index;
    this.optionId = fields.optionId;
    this.imageOption = fields.imageOption;
    this.question = fields.question;
  }

  /**
   * `answer` is taken as any JSON value, so its shape is not checked against `type`. `value` is
   * read as an integer: 42.7 becomes 42.
   */
  static fromJson(json: unknown, path?: string): Answer {
    const r = JsonReader.of('Answer', json, path);
    return new Answer({
      id: r.requiredString('_id'),
      questionId: r.requiredString('questionId'),
      userId: r.optionalString('userId'),
      type: r.requiredEnum('type', parseProfileQuestionsType, 'ProfileQuestionsType'),
      answer: r.optionalJson('answer'),
      text: r.optionalString('text'),
      value: r.optionalInt('value'),
      texts: r.optionalStringList('texts'),
      noneOfTheAbove: r.optionalBool('noneOfTheAbove'),
      index: r.optionalInt('index'),
      optionId: r.optionalString('optionId'),
      imageOption: r.optionalObject('imageOption', ImageQuestion.fromJson),
      question: r.optionalObject('question', Question.fromJson),
    });
  }

  /**
   * Returns a new answer with the given fields replaced. A key that is present with the value
   * `undefined` also replaces, so `copyWith({ text: undefined })` clears the text, while leaving
   * the key out keeps it.
   */
  copyWith(changes: Partial<AnswerFields>): Answer {
    return new Answer({ ...this, ...changes });
  }

  /** The text that stands for this answer in a chat bubble or a list. */
  getTextToDisplay(): string {
    // There is no default branch, so under strict null checks the compiler reports a question type
    // that is added without a case here.
    switch (this.type) {
      case ProfileQuestionsType.singleChoice:
        // Tested before the text, so the flag wins even when a text is stored as well. False and
        // absent both fall through.
        if (this.noneOfTheAbove === true) return noneOfTheAboveText;
        return this.text ?? 'No answer';
      case ProfileQuestionsType.multipleChoice:
        if (this.noneOfTheAbove === true) return noneOfTheAboveText;
        // ['a', 'b'] becomes "a," and "b" on two lines; an empty list gives an empty text, just
        // like an absent one.
        return this.texts?.join(',\n') ?? '';
      case ProfileQuestionsType.reorderItems: {
        // The local constant keeps the check for `undefined` valid inside the callback below.
        // Positions count from 1: x, y, x is numbered 1, 2, 1, since `indexOf` finds the first x
        // both times.
        const texts = this.texts;
        if (texts === undefined) return '';
        // Equal entries share the position of the first of them.
        return texts.map((entry) => `${texts.indexOf(entry) + 1}. ${entry}`).join(',\n');
      }
      case ProfileQuestionsType.starRating:
        // `repeat` throws a RangeError on a negative count, so the value is held at 0 or more. A
        // value of 3 gives three stars, an absent one an empty text.
        return '⭐'.repeat(Math.max(0, this.value ?? 0));
      case ProfileQuestionsType.imageChoice:
        // Gives the address of the picture, not a caption, so a caller that wants to show the
        // picture has to load it.
        return this.imageOption?.url ?? '';
      case ProfileQuestionsType.openEnded:
        return this.text ?? '';
      case ProfileQuestionsType.numeric:
      case ProfileQuestionsType.slider:
      case ProfileQuestionsType.intermediary:
      case ProfileQuestionsType.lightning:
        // An absent value gives the word 'null' as text, not an empty text; the tests expect
        // exactly that.
        return this.value === undefined ? 'null' : String(this.value);
    }
  }

  /**
   * Writes absent values as null and keeps `noneOfTheAbove` false and `value` 0 as they are. An
   * embedded question is written in full, including its own answer.
   */
  toJson(): JsonObject {
    return {
      _id: this.id,
      questionId: this.questionId,
      userId: this.userId ?? null,
      type: this.type,
      answer: this.answer ?? null,
      text: this.text ?? null,
      value: this.value ?? null,
      texts: this.texts ? [...this.texts] : null,
      noneOfTheAbove: this.noneOfTheAbove ?? null,
      index: this.index ?? null,
      optionId: this.optionId ?? null,
      imageOption: writeOptional(this.imageOption),
      question: writeOptional(this.question),
    };
  }
}
