import { ImageQuestion } from '@/models/dialogue/image_question';
import { Question } from '@/models/dialogue/question';
import {
  ProfileQuestionsType,
  parseProfileQuestionsType,
} from '@/models/enums/profile_questions_type';
import {
  JsonReader,
  writeOptional,
  type JsonObject,
  type JsonValue,
} from '@/models/json/json_reader';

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

  copyWith(changes: Partial<AnswerFields>): Answer {
    return new Answer({ ...this, ...changes });
  }

  /** The text that stands for this answer in a chat bubble or a list. */
  getTextToDisplay(): string {
    switch (this.type) {
      case ProfileQuestionsType.singleChoice:
        if (this.noneOfTheAbove === true) return noneOfTheAboveText;
        return this.text ?? 'No answer';
      case ProfileQuestionsType.multipleChoice:
        if (this.noneOfTheAbove === true) return noneOfTheAboveText;
        return this.texts?.join(',\n') ?? '';
      case ProfileQuestionsType.reorderItems: {
        const texts = this.texts;
        if (texts === undefined) return '';
        // Equal entries share the position of the first of them.
        return texts.map((entry) => `${texts.indexOf(entry) + 1}. ${entry}`).join(',\n');
      }
      case ProfileQuestionsType.starRating:
        return '⭐'.repeat(Math.max(0, this.value ?? 0));
      case ProfileQuestionsType.imageChoice:
        return this.imageOption?.url ?? '';
      case ProfileQuestionsType.openEnded:
        return this.text ?? '';
      case ProfileQuestionsType.numeric:
      case ProfileQuestionsType.slider:
      case ProfileQuestionsType.intermediary:
      case ProfileQuestionsType.lightning:
        return this.value === undefined ? 'null' : String(this.value);
    }
  }

  /** Value equality over every field. */
  props(): unknown[] {
    return Object.values(this);
  }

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
